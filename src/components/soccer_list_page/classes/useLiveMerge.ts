import { useEffect, useEffectEvent, useReducer } from 'react';

import type { NotificationController } from '../../../api/controllers/NotificationController';
import {
  decodeLiveMessage,
  LiveFixtureNotifications,
} from '../../../api/models/LiveFixtureNotifications';
import type { LiveMergeOutcome } from '../../../live/LiveMergeOutcome';
import { fixturesChanged } from './fixtureChanges';
import { onLiveReload } from './liveMembers';

// The last text the channel delivered, so that a list that (re)appears can
// catch up with it at once instead of waiting for the next message.
let latestText: string | null = null;
const watchedChannels = new WeakSet<NotificationController>();

function watchLatest(channel: NotificationController): void {
  if (watchedChannels.has(channel)) return;
  watchedChannels.add(channel);
  channel.subscribe((text) => {
    latestText = text;
  });
}

/**
 * Keeps a list in step with the live channel: merges the latest message when
 * the list appears (or `target` changes), then every message as it arrives.
 * Changed rows redraw themselves; the caller redraws when a reload replaced
 * the list's data. Render stays pure: merging happens here, never in render.
 * Returns how many times it has redrawn the caller.
 */
export function useLiveMerge(
  channel: NotificationController,
  target: string,
  merge: (message: LiveFixtureNotifications) => LiveMergeOutcome,
): number {
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);
  const mergeNow = useEffectEvent((message: LiveFixtureNotifications | null) => {
    if (message === null) return;
    // The rows whose fixtures changed redraw themselves; the list itself only
    // redraws when a reload has replaced its data.
    if (merge(message).changed > 0) fixturesChanged();
  });

  useEffect(() => {
    watchLatest(channel);
    // One "no message" record per appearance: a member that reloads when no
    // message has come yet does so once, not on every redraw.
    mergeNow(latestText === null ? LiveFixtureNotifications.noMessage() : decodeLiveMessage(latestText));
    const stopMessages = channel.subscribe((text) => mergeNow(decodeLiveMessage(text)));
    const stopReloads = onLiveReload(redraw);
    return () => {
      stopMessages();
      stopReloads();
    };
  }, [channel, target]);
  return redraws;
}

/** For tests: forget the last message seen. */
export function forgetLatestLiveMessage(): void {
  latestText = null;
}
