import { useSyncExternalStore } from 'react';

import { AppController } from '../api/controllers/AppController';
import { useKeptAnswersShownSince } from './useKeptAnswers';

const channel = () => AppController.instance().notificationController;
const subscribe = (onChange: () => void) => channel().states.subscribe(onChange);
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
