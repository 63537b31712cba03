import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppRuntime } from '../api/appRuntime';
import { boxTypes, type BoxType } from '../api/controllers/AppController';
import { generateIdsList } from '../store/idLists';
import { useAppRuntime } from './useAppRuntime';

/** How many marks a reset could not remove: their removal failed in the box file and was taken back. */
export interface ResetOutcome {
  readonly kept: number;
}

/**
 * Removes every favourite match, team, country and league and every pinned
 * league, each the way a tapped mark is removed (`deleteFromBox`, which
 * reloads that kind once the removal is in the file), and settles once every
 * removal has reached the box files or failed.
 */
export async function resetFavourites(runtime: AppRuntime): Promise<ResetOutcome> {
  const controller = runtime.controller;
  // Opened by its address, the page may be drawn before the boxes are open.
  await runtime.boxes.whenOpened();
  const removals: { readonly id: number; readonly type: BoxType }[] = [];
  for (const type of boxTypes) {
    const box = controller.getBoxByType(type);
    if (box === null) throw new Error(`the favourites box "${type}" is not open`);
    for (const id of generateIdsList(box.toMap())) removals.push({ id: Number(id), type });
  }
  for (const { id, type } of removals) controller.deleteFromBox(id, type);
  await Promise.all(boxTypes.map((type) => controller.getBoxByType(type)?.whenIdle()));
  return { kept: removals.filter(({ id, type }) => controller.isFavorite(id, type)).length };
}

export type ResetState =
  | { readonly status: 'idle' }
  | { readonly status: 'resetting' }
  | { readonly status: 'done' }
  | { readonly status: 'failed'; readonly message: string };

function failureMessage(kept: number): string {
  return kept === 1 ? '1 favourite could not be removed.' : `${kept} favourites could not be removed.`;
}

/** The reset of all favourites and how the last one went. */
export function useResetFavourites(): { readonly state: ResetState; reset(): void } {
  const runtime = useAppRuntime();
  const [state, setState] = useState<ResetState>({ status: 'idle' });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reset = useCallback(() => {
    setState({ status: 'resetting' });
    resetFavourites(runtime).then(
      ({ kept }) => {
        if (mounted.current) setState(kept === 0 ? { status: 'done' } : { status: 'failed', message: failureMessage(kept) });
      },
      (error: unknown) => {
        console.log(`Resetting the favourites failed: ${error instanceof Error ? error.message : String(error)}`);
        if (mounted.current) setState({ status: 'failed', message: 'The favourites could not be reset.' });
      },
    );
  }, [runtime]);

  return { state, reset };
}
