import { useSyncExternalStore } from 'react';

import { AppController } from '../api/controllers/AppController';
import { useKeptAnswersShownSince } from './useKeptAnswers';

// Every live row reads this: one subscription to the channel, and a set of
// readers, so that a day of a thousand rows does not copy a listener list on
// each mount.
const readers = new Set<() => void>();
let stopListening: (() => void) | null = null;

const channel = () => AppController.instance().notificationController;

function subscribe(onChange: () => void): () => void {
  readers.add(onChange);
  stopListening ??= channel().states.subscribe(() => {
    for (const reader of [...readers]) reader();
  });
  return () => {
    readers.delete(onChange);
    if (readers.size === 0 && stopListening !== null) {
      stopListening();
      stopListening = null;
    }
  };
}

const paused = () => channel().state !== 'connected';

/** Whether live messages cannot arrive now: the channel is connecting, reconnecting or was found silent. */
export function useLiveUpdatesPaused(): boolean {
  return useSyncExternalStore(subscribe, paused, paused);
}

/**
 * Whether a live box can show only what was last seen: the lists come from
 * answers kept on the device, or the live channel delivers nothing now.
 */
export function useLastSeenOnly(): boolean {
  const offline = useKeptAnswersShownSince() !== null;
  const pausedNow = useLiveUpdatesPaused();
  return offline || pausedNow;
}
