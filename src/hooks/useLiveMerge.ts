import { useEffect, useReducer, useRef } from 'react';

import { AppController } from '../api/controllers/AppController';
import { decodeLiveMessage, LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';

// The latest live text, so a list that (re)appears merges what the channel
// said last instead of waiting for the next message.
let latestText: string | null = null;
let trackingLatest = false;

export function trackLatestMessage(): void {
  if (trackingLatest) return;
  trackingLatest = true;
  AppController.instance().notificationController.subscribe((text) => {
    latestText = text;
  });
}

/** The latest message decoded, or the "no message" record before any arrived. */
export function latestLiveMessage(): LiveFixtureNotifications | null {
  return decodeLiveMessage(latestText);
}

/**
 * Merges live messages into a screen's cached fixtures and re-renders it.
 * `merge` runs once when the screen mounts (and whenever `enabled` turns on),
 * with the latest message, then once per arriving message inside its delivery;
 * a message that cannot be decoded is skipped. Merges are idempotent, so the
 * extra merge on mount is harmless.
 */
export function useLiveMerge(merge: (message: LiveFixtureNotifications) => void, enabled = true): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latestMerge = useRef(merge);
  useEffect(() => {
    latestMerge.current = merge;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    trackLatestMessage();
    const current = latestLiveMessage();
    if (current !== null) latestMerge.current(current);
    redraw();
    return AppController.instance().notificationController.subscribe((text) => {
      const message = decodeLiveMessage(text);
      if (message === null) return;
      latestMerge.current(message);
      redraw();
    });
  }, [enabled]);
}
