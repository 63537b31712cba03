// The live member of one open match's info tab: it follows that one fixture
// and keeps its information where the tab reads it, the page's answers to
// the match information and event requests. A merge changes the record in
// place (the record's revision redraws it) or replaces the answer (the
// answer's readers redraw), so the tab has one source for what it shows.

import { FixtureEventModel } from '../api/models/FixtureEventModel';
import { FixtureInfoModel } from '../api/models/FixtureInfoModel';
import type { QueryEntry } from '../api/queries/query';
import { sound } from '../platform/sound';
import { createInfoTabMerge, type InfoTabMerge, type InfoTabState } from './infoTabMerge';

export interface InfoTabMember {
  readonly fixtureId: number;
  readonly merge: InfoTabMerge;
  /**
   * Whether the tab follows the live feed: decided once, from the first
   * information it holds (null before), so a match that ends while shown
   * keeps following until the tab is built again.
   */
  readonly followsLive: () => boolean | null;
}

/** The page's answers the tab is drawn from. */
export interface InfoTabAnswers {
  readonly info: QueryEntry<number, FixtureInfoModel>;
  readonly events: QueryEntry<number, FixtureEventModel>;
}

/** Statuses of a match that is over or will not be played. */
const settledStatuses: ReadonlySet<string> = new Set(['FT', 'FT_PEN', 'CANCL', 'POSTP']);

export function isSettledStatus(status: string | null): boolean {
  return status !== null && settledStatuses.has(status);
}

function answerOf<T>(entry: QueryEntry<number, T>): T | null {
  const state = entry.getState();
  return state.status === 'done' ? state.value : null;
}

/** The merge reads the answers as they are now; what it reloads replaces them. */
function stateOver(answers: InfoTabAnswers): InfoTabState<FixtureInfoModel, FixtureEventModel> {
  return {
    get info() {
      return answerOf(answers.info);
    },
    set info(value) {
      if (value !== null) answers.info.replace(value);
    },
    get events() {
      return answerOf(answers.events);
    },
    set events(value) {
      if (value !== null) answers.events.replace(value);
    },
  };
}

export function createInfoTabMember(fixtureId: number, answers: InfoTabAnswers): InfoTabMember {
  const merge = createInfoTabMerge(stateOver(answers), {
    getFixtureInfo: () => FixtureInfoModel.getFixtureInfo(fixtureId),
    getFixtureEvents: () => FixtureEventModel.getFixtureEvents(fixtureId),
    playNotificationSound: () => sound.playNotificationSound(),
  });
  let follows: boolean | null = null;
  return {
    fixtureId,
    merge,
    followsLive() {
      if (follows === null) {
        const info = answerOf(answers.info);
        if (info !== null) follows = !isSettledStatus(info.time.status);
      }
      return follows;
    },
  };
}
