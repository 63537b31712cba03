// A list that was not followed for a while (a closed tile, a page not on
// screen, a channel that was down) missed the messages of that time. The
// state messages that follow repair its minutes and scores, but a match that
// finished meanwhile is simply no longer in them, and the lists that skip
// fixtures a message does not cover would show it in play for good.

import { isLiveStatus } from '../api/models/fixtureStatus';
import type { FixtureModel } from '../api/models/FixtureModel';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import { fixtureKey } from './mergeFixture';

/**
 * Whether the list holds a match in play that the state message no longer
 * has in play: it finished (or was called off) while the list was not
 * followed, and only fetching the list again shows how it ended. An event
 * message tells only what changed and says nothing of it.
 */
export function holdsMissedFinish(fixtures: Iterable<FixtureModel>, message: LiveFixtureNotifications): boolean {
  const timeList = message.fixtureTimeList;
  if (message.notification || timeList === null) return false;
  for (const fixture of fixtures) {
    if (isLiveStatus(fixture.time.status) && !timeList.has(fixtureKey(fixture))) return true;
  }
  return false;
}
