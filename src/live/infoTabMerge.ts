// The info tab of an open match follows only its own fixture: it takes the
// time and the scores from the messages, and fetches the match information or
// the event list again when a message says they changed.

import type { Scores, Time } from '../api/models/FixtureModel';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import { bumpFixtureRevision } from './fixtureRevision';
import type { LiveMergeOutcome } from './LiveMergeOutcome';
import { replaceScores, replaceTime } from './mergeFixture';
import { ReloadGate } from './ReloadGate';

/** What the merge needs of the match information record. */
export interface LiveFixtureInfo {
  time: Time;
  scores: Scores;
}

/** Where the tab's information is held: reading gives what it shows now, writing replaces it for every reader. */
export interface InfoTabState<Info extends LiveFixtureInfo, Events> {
  info: Info | null;
  events: Events | null;
}

export interface InfoTabMergeOptions<Info extends LiveFixtureInfo, Events> {
  getFixtureInfo: (fixtureId: string) => Promise<Info>;
  getFixtureEvents: (fixtureId: string) => Promise<Events>;
  /** The short notification sound, played once when new events have arrived. */
  playNotificationSound: () => void;
  log?: (line: string) => void;
}

export interface InfoTabMerge {
  updateLiveNotifications(message: LiveFixtureNotifications, fixtureId: string): LiveMergeOutcome;
}

export function createInfoTabMerge<Info extends LiveFixtureInfo, Events>(
  state: InfoTabState<Info, Events>,
  options: InfoTabMergeOptions<Info, Events>,
): InfoTabMerge {
  const infoGate = new ReloadGate();
  const eventsGate = new ReloadGate();
  const log = options.log ?? ((line: string) => console.log(line));

  function reloadInfo(message: LiveFixtureNotifications, fixtureId: string): boolean {
    return infoGate.request(message, async () => {
      state.info = await options.getFixtureInfo(fixtureId);
    });
  }

  function reloadEvents(message: LiveFixtureNotifications, fixtureId: string): boolean {
    return eventsGate.request(message, async () => {
      state.events = await options.getFixtureEvents(fixtureId);
      options.playNotificationSound();
    });
  }

  return {
    updateLiveNotifications(message, fixtureId) {
      log('Fixture page notification process');
      const info = state.info;
      if (info === null) return { changed: 0, reloadRequested: false };
      const timeList = message.fixtureTimeList;
      if (timeList === null) return { changed: 0, reloadRequested: reloadInfo(message, fixtureId) };

      let reloadRequested = false;
      let changed = false;
      const time = timeList.get(fixtureId);
      if (time === undefined) reloadRequested = reloadInfo(message, fixtureId) || reloadRequested;
      else changed = replaceTime(info, time);

      if (!message.notification) {
        const scores = message.fixtureScores?.get(fixtureId);
        if (scores !== undefined && replaceScores(info, scores)) changed = true;
      } else {
        if (message.newEventOccured && message.newEventList?.has(fixtureId) === true) {
          reloadRequested = reloadEvents(message, fixtureId) || reloadRequested;
        }
        // New odds come with event messages only; a state message's odds flag means nothing.
        if (message.oddsUpdated && message.updatedOddsList?.has(fixtureId) === true) {
          reloadRequested = reloadInfo(message, fixtureId) || reloadRequested;
        }
      }

      if (changed) bumpFixtureRevision(info);
      return { changed: changed ? 1 : 0, reloadRequested };
    },
  };
}
