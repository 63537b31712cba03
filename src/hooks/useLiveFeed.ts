import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import { fixtureRevision } from '../live/fixtureRevision';
import type { LiveMergeOutcome } from '../live/LiveMergeOutcome';
import { useAppRuntime } from './useAppRuntime';

type Merge = (message: LiveFixtureNotifications) => LiveMergeOutcome;

/**
 * Keeps a screen's cached fixtures in step with the live channel while it is
 * shown: `catchUp` (else `merge`) runs once with the latest message when the
 * screen appears (or `target` changes), then `merge` once per message. Render
 * stays pure: merging happens here, never while drawing. `active` false stops
 * listening.
 */
export function useLiveMember(target: string, merge: Merge, options: { active?: boolean; catchUp?: Merge } = {}): void {
  const { active = true, catchUp } = options;
  const mergeNow = useEffectEvent((message: LiveFixtureNotifications) => merge(message));
  const catchUpNow = useEffectEvent((message: LiveFixtureNotifications) => (catchUp ?? merge)(message));
  const feed = useAppRuntime().liveFeed;
  useEffect(() => {
    if (!active) return undefined;
    return feed.join({ merge: (message) => mergeNow(message), catchUp: (message) => catchUpNow(message) });
  }, [feed, target, active]);
}

/** The record's revision: the caller redraws when a live merge changed this record. */
export function useFixtureRevision(record: object): number {
  return useFixtureValue(record, fixtureRevision);
}

/**
 * One value read from the record (a primitive, or an object the record
 * keeps), read again whenever a live merge changed the record: the caller
 * redraws only when that value differs, so a new minute redraws the minute.
 * `read` is best a function made once (at module level): a new one at each
 * render costs React an extra effect per value and render.
 */
export function useFixtureValue<Record extends object, T>(record: Record, read: (record: Record) => T): T {
  const feed = useAppRuntime().liveFeed;
  const subscribe = useCallback((onChange: () => void) => feed.subscribeRecord(record, onChange), [feed, record]);
  const snapshot = useCallback(() => read(record), [record, read]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
