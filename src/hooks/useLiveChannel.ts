import { useCallback, useSyncExternalStore } from 'react';

import { useKeptAnswersShownSince } from './useKeptAnswers';
import { useAppRuntime } from './useAppRuntime';

/** Whether live messages cannot arrive now: the channel is connecting, reconnecting or was found silent. */
export function useLiveUpdatesPaused(): boolean {
  // Every live row reads this: one subscription to the channel, shared by its readers.
  const { liveChannel, liveChannelStates } = useAppRuntime();
  const paused = useCallback(() => liveChannel.state !== 'connected', [liveChannel]);
  return useSyncExternalStore(liveChannelStates.subscribe, paused, paused);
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
