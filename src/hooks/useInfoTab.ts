import { useIsFocused } from 'expo-router';
import { useState } from 'react';

import type { FixtureEventModel } from '../api/models/FixtureEventModel';
import type { FixtureInfoModel } from '../api/models/FixtureInfoModel';
import { fixtureEventsQuery, fixtureInfoQuery } from '../api/queries/matchDetail';
import { createInfoTabMember } from '../live/infoTabMember';
import { useLiveMember } from './useLiveFeed';
import { useQuery, useQueryEntry, type QueryView } from './useQuery';

export interface InfoTabView {
  readonly info: QueryView<FixtureInfoModel>;
  readonly events: QueryView<FixtureEventModel>;
}

/**
 * The info tab's match information and events: the page's answers, which the
 * tab's live member changes in place (a new minute, a score) or replaces (a
 * reload), for a match that is not over and while its page is on top. The
 * tab redraws from those answers alone.
 */
export function useInfoTab(fixtureId: number): InfoTabView {
  const info = useQuery(fixtureInfoQuery, fixtureId);
  const events = useQuery(fixtureEventsQuery, fixtureId);
  const infoEntry = useQueryEntry(fixtureInfoQuery, fixtureId);
  const eventsEntry = useQueryEntry(fixtureEventsQuery, fixtureId);
  const [member] = useState(() => createInfoTabMember(fixtureId, { info: infoEntry, events: eventsEntry }));
  const onTop = useIsFocused();
  useLiveMember(`info ${fixtureId}`, (message) => member.merge.updateLiveNotifications(message, String(fixtureId)), {
    active: member.followsLive() === true && onTop,
  });
  return { info, events };
}
