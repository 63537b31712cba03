// Web: the browser's own share sheet (the Web Share API) where there is one,
// else the link goes to the clipboard.

import type { ShareLinkApi } from './shareLink-types';

function errorName(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string') return error.name;
  return String(error);
}

async function copyText(text: string): Promise<void> {
  // The clipboard is only there on secure pages (https, localhost).
  if (typeof navigator.clipboard?.writeText !== 'function') throw new Error('this browser gives the page no clipboard');
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    throw new Error(`the browser did not let the link be copied (${errorName(error)})`);
  }
}

export const { shareLink, appAddress }: ShareLinkApi = {
  async shareLink({ title, text, url }) {
    const data: ShareData = url === null ? { title, text } : { title, text, url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The user closed the sheet.
        if (errorName(error) === 'AbortError') return 'cancelled';
        // Refused for another reason (a page in a frame, a policy): the clipboard still works.
        console.log(`Sharing through the browser failed (${errorName(error)}); copying the link instead`);
      }
    }
    await copyText(url ?? text);
    return 'copied';
  },
  appAddress: () => (typeof location === 'undefined' ? null : `${location.origin}/`),
} satisfies ShareLinkApi;
