import { useIsFocused } from 'expo-router';
import { useState } from 'react';

import type { FixtureEventModel } from '../api/models/FixtureEventModel';
import type { FixtureInfoModel } from '../api/models/FixtureInfoModel';
import { fixtureEventsQuery, fixtureInfoQuery } from '../api/queries/matchDetail';
import { createInfoTabMember, type InfoTabMember } from '../live/infoTabMember';
import { useLiveMember } from './useLiveFeed';
import { useQuery, useQueryEntry, type QueryView } from './useQuery';

export interface InfoTabView {
  readonly info: QueryView<FixtureInfoModel>;
  readonly events: QueryView<FixtureEventModel>;
  /** What merges live messages into those answers: given to `useInfoTabLive`. */
  readonly member: InfoTabMember;
}

/**
 * The info tab's match information and events: the page's answers, which the
 * tab's live member changes in place (a new minute, a score) or replaces (a
 * reload) while `useInfoTabLive` follows the feed. The tab redraws from those
 * answers alone.
 */
export function useInfoTab(fixtureId: number): InfoTabView {
  const info = useQuery(fixtureInfoQuery, fixtureId);
  const events = useQuery(fixtureEventsQuery, fixtureId);
  const infoEntry = useQueryEntry(fixtureInfoQuery, fixtureId);
  const eventsEntry = useQueryEntry(fixtureEventsQuery, fixtureId);
  const [member] = useState(() => createInfoTabMember(fixtureId, { info: infoEntry, events: eventsEntry }));
  return { info, events, member };
}

/**
 * Merges the live feed into the info tab's answers, for a match that is not
 * over and while its page is on top. Call it in a leaf that the tab redraws:
 * whether the page is on top changes with every page opened over it, and
 * redraws the caller.
 */
export function useInfoTabLive(member: InfoTabMember): void {
  const onTop = useIsFocused();
  useLiveMember(`info ${member.fixtureId}`, (message) => member.merge.updateLiveNotifications(message, String(member.fixtureId)), {
    active: member.followsLive() === true && onTop,
  });
}
