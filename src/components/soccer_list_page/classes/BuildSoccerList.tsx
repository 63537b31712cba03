import { useEffect, useMemo, useReducer } from 'react';
import { FlatList, View } from 'react-native';

import type { FixtureModel } from '../../../api/models/FixtureModel';
import type { LeagueGrouppedFixtureModel } from '../../../api/models/LeagueGrouppedSoccer';
import { liveFixturesQuery } from '../../../api/queries/matchLists';
import { useListMembers } from '../../../hooks/useAppRuntime';
import { fixtureRevision } from '../../../live/fixtureRevision';
import { appController, useAppSelector } from '../../../hooks/useAppSelector';
import { useLiveMember } from '../../../hooks/useLiveFeed';
import { useQuery } from '../../../hooks/useQuery';
import { errorText, errorWidget, Loading, noDataWidget } from '../../includes/Loading';
import { SoccerListNode } from './SoccerListNode';
import { SoccerListNodeContainerEnd, SoccerListNodeContainerHeader } from './SoccerListNodeContainer';
import { themedStyles } from '../../../theme/themedStyles';

/** The live list: fetched once, then kept on the controller and merged. */
export function BuildSoccerList() {
  const live = useQuery(liveFixturesQuery, undefined);
  // React keeps each component's previous render (props, hooks) until it
  // renders again, and the list redraws only when an answer comes: one more
  // render with the same answer lets the previous answer's records go.
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const answer = live.status === 'done' ? live.value : null;
  useEffect(() => {
    if (answer !== null) renderAgain();
  }, [answer]);
  if (live.status === 'loading') return <Loading />;
  if (live.status === 'error') return <View>{errorWidget(errorText(live.error), live.retry)}</View>;
  return <SoccerListStreamBuilder leagues={live.value} />;
}

/** Follows the live channel: every message is merged into the live list before it is drawn. */
export function SoccerListStreamBuilder({ leagues }: { leagues: readonly LeagueGrouppedFixtureModel[] }) {
  const liveListMember = useListMembers().liveList;
  useLiveMember('live', (message) => liveListMember.updateLiveFixtures(message, appController()));
  return <SoccerListViewBuild leagues={leagues} />;
}

type LiveItem =
  | { kind: 'header'; key: string; league: LeagueGrouppedFixtureModel }
  | { kind: 'row'; key: string; fixture: FixtureModel; even: boolean }
  | { kind: 'end'; key: string };

/** The rows of the live list under the flag filter, and the flags of the leagues drawn. */
export function liveItems(leagues: readonly LeagueGrouppedFixtureModel[], selectedCountry: string | null) {
  const items: LiveItem[] = [];
  const flags: string[] = [];
  leagues.forEach((league, leagueIndex) => {
    if (selectedCountry !== null && selectedCountry !== league.countryIso2) return;
    flags.push(league.countryIso2);
    items.push({ kind: 'header', key: `league-${leagueIndex}`, league });
    league.fixtures.forEach((fixture, position) => {
      items.push({ kind: 'row', key: `fixture-${leagueIndex}-${String(fixture.id)}-${position}`, fixture, even: position % 2 === 1 });
    });
    items.push({ kind: 'end', key: `end-${leagueIndex}` });
  });
  return { items, flags };
}

/** The live leagues, each under its "country - league" header, limited by the flag filter. */
export function SoccerListViewBuild({ leagues }: { leagues: readonly LeagueGrouppedFixtureModel[] }) {
  const selectedCountry = useAppSelector((controller) => controller.selectedCountry);
  const showOdds = useAppSelector((controller) => controller.showOdds);
  const { items, flags } = useMemo(() => liveItems(leagues, selectedCountry), [leagues, selectedCountry]);
  // The flag filter offers the countries of the leagues drawn last.
  useEffect(() => {
    appController().countryFlags = flags;
  }, [flags]);
  if (leagues.length === 0) return noDataWidget('no live matches');
  return (
    <FlatList
      testID="live-list"
      // Opaque, so that the browser's compositor scrolls it without painting the rows again.
      style={layout.list}
      data={items}
      extraData={showOdds}
      keyExtractor={(item) => item.key}
      initialNumToRender={20}
      // Every mounted row may redraw on a live message: keep the screen and
      // two more below it (36 rows with seven screens, 27 with five).
      windowSize={5}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'header':
            return (
              <SoccerListNodeContainerHeader
                imagePath={item.league.logoPath}
                headerText={`${item.league.countryName} - ${item.league.name ?? ''}`}
              />
            );
          case 'row':
            return (
              <SoccerListNode fixtureData={item.fixture} even={item.even} showOdds={showOdds} revision={fixtureRevision(item.fixture)} />
            );
          case 'end':
            return <SoccerListNodeContainerEnd />;
        }
      }}
    />
  );
}

const layout = themedStyles((colors) => ({
  list: { backgroundColor: colors.surface },
}));
