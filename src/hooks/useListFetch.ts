import { useEffect, useState } from 'react';

export type Deferred<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T };

interface Settled<T> {
  key: string;
  attempt: string;
  result: Deferred<T>;
  /** The controller version at which the request was started. */
  version: number;
}

/**
 * A list's fetch: none when `cached` has the value; otherwise one request per
 * `key`. A failed request is tried again at the next redraw for a newer
 * controller `version` (the next notification), never in a loop.
 */
export function useListFetch<T>(
  key: string,
  version: number,
  start: () => Promise<T>,
  cached: () => T | undefined,
): Deferred<T> {
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const hit = cached();
  const mine = settled !== null && settled.key === key ? settled : null;
  // An attempt keeps its name while it runs, so a redraw during a request
  // never starts a second one.
  let attempt: string | null = null;
  if (hit === undefined) {
    if (mine === null) attempt = `${key}#first`;
    else if (mine.result.status === 'error' && mine.version !== version) attempt = `${key}#${version}`;
    else attempt = mine.attempt;
  }

  useEffect(() => {
    if (attempt === null) return;
    let current = true;
    const name = attempt;
    start().then(
      (value) => {
        if (current) setSettled({ key, attempt: name, result: { status: 'done', value }, version });
      },
      (error: unknown) => {
        if (current) setSettled({ key, attempt: name, result: { status: 'error', error }, version });
      },
    );
    return () => {
      current = false;
    };
    // Only a new attempt starts a request; `start` is a fresh closure each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  if (hit !== undefined) return { status: 'done', value: hit };
  if (mine !== null && mine.attempt === attempt) return mine.result;
  return { status: 'loading' };
}
