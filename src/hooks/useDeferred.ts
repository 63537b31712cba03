import { useEffect, useState } from 'react';

export type Deferred<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T };

const loading: Deferred<never> = { status: 'loading' };

/**
 * Runs `start` when the caller mounts and whenever `key` (a text naming the
 * inputs) changes, and tracks its result. An answer for an older key is
 * ignored, so a slow request never overwrites a newer one. When `cached`
 * gives a value, no request is made.
 */
export function useDeferred<T>(
  key: string,
  start: () => Promise<T>,
  cached?: () => T | undefined,
): Deferred<T> {
  const [settled, setSettled] = useState<{ key: string; result: Deferred<T> } | null>(null);
  const hit = cached?.();

  useEffect(() => {
    if (hit !== undefined) return undefined;
    let current = true;
    start().then(
      (value) => {
        if (current) setSettled({ key, result: { status: 'done', value } });
      },
      (error: unknown) => {
        if (current) setSettled({ key, result: { status: 'error', error } });
      },
    );
    return () => {
      current = false;
    };
    // Only a new key starts a new request; `start` is a fresh closure each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, hit === undefined]);

  if (hit !== undefined) return { status: 'done', value: hit };
  if (settled !== null && settled.key === key) return settled.result;
  return loading;
}
