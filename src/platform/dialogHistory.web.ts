// Web: an open dialog puts one history entry of its own on top, at the same
// address, so the browser's back takes that entry away (closing the dialog)
// instead of leaving the page. The router finds its own entry below and keeps
// the page as it is.

import type { DialogHistoryApi } from './dialogHistory-types';

const marker = 'kickoraDialog';
// The browser's history is one per page, whatever the runtime.
let openDialogs = 0;

function isEntryOf(state: unknown, token: number): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[marker] === token;
}

const dialogHistory = {
  holdBackForDialog(onBack) {
    const token = ++openDialogs;
    const below: unknown = window.history.state;
    window.history.pushState({ ...(typeof below === 'object' ? below : null), [marker]: token }, '', window.location.href);
    let held = true;
    const onPopState = () => {
      if (!held || isEntryOf(window.history.state, token)) return;
      held = false;
      window.removeEventListener('popstate', onPopState);
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      if (!held) return;
      held = false;
      window.removeEventListener('popstate', onPopState);
      // Closed by a tap: take the dialog's entry away again.
      if (isEntryOf(window.history.state, token)) window.history.back();
    };
  },
} satisfies DialogHistoryApi;

export const holdBackForDialog: DialogHistoryApi['holdBackForDialog'] = dialogHistory.holdBackForDialog;
