// Web: the browser's prefers-color-scheme.

import type { SystemSchemeApi } from './systemScheme-types';

/**
 * Answers null where matchMedia does not exist, as when rendering outside a browser; systemScheme
 * then falls back to 'light' and a subscription becomes a no-op that still returns an unsubscribe
 * function.
 */
const darkQuery = () => (typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia('(prefers-color-scheme: dark)') : null);

export const { systemScheme, subscribeSystemScheme } = {
  systemScheme: () => (darkQuery()?.matches === true ? 'dark' : 'light'),
  subscribeSystemScheme(listener) {
    const query = darkQuery();
    if (query === null) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
} satisfies SystemSchemeApi;
