// The live member of one open match's info tab: it holds the tab's match
// information and events for the tab's life and follows that one fixture.

import { FixtureEventModel } from '../api/models/FixtureEventModel';
import { FixtureInfoModel } from '../api/models/FixtureInfoModel';
import { sound } from '../platform/sound';
import { createInfoTabMerge, type InfoTabMerge, type InfoTabState } from './infoTabMerge';

export interface InfoTabMember {
  readonly fixtureId: number;
  readonly state: InfoTabState<FixtureInfoModel, FixtureEventModel>;
  readonly merge: InfoTabMerge;
  /**
   * Whether the tab follows the live feed: decided once, from the first
   * information it holds (null before), so a match that ends while shown
   * keeps following until the tab is built again.
   */
  readonly followsLive: () => boolean | null;
  /** Holds the first answers of the tab's requests; later ones come from the merge's reloads. */
  seed(info: FixtureInfoModel | null, events: FixtureEventModel | null): void;
}

/** Statuses of a match that is over or will not be played. */
const settledStatuses: ReadonlySet<string> = new Set(['FT', 'FT_PEN', 'CANCL', 'POSTP']);

export function isSettledStatus(status: string | null): boolean {
  return status !== null && settledStatuses.has(status);
}

/** `onReloaded` redraws the tab once a reload has replaced its info or events. */
export function createInfoTabMember(fixtureId: number, onReloaded: () => void): InfoTabMember {
  const state: InfoTabState<FixtureInfoModel, FixtureEventModel> = { info: null, events: null };
  const merge = createInfoTabMerge(state, {
    getFixtureInfo: () => FixtureInfoModel.getFixtureInfo(fixtureId),
    getFixtureEvents: () => FixtureEventModel.getFixtureEvents(fixtureId),
    playNotificationSound: () => sound.playNotificationSound(),
    onReloaded,
  });
  let follows: boolean | null = null;
  return {
    fixtureId,
    state,
    merge,
    followsLive: () => follows,
    seed(info, events) {
      if (state.info === null && info !== null) state.info = info;
      if (state.events === null && events !== null) state.events = events;
      if (follows === null && state.info !== null) follows = !isSettledStatus(state.info.time.status);
    },
  };
}
