import { useMemo } from 'react';
import { FlatList, View } from 'react-native';

import type { AppController } from '../../../api/controllers/AppController';
import type { FixtureModel } from '../../../api/models/FixtureModel';
import { LeagueGrouppedFixtureModel, LeagueGrouppedSoccer } from '../../../api/models/LeagueGrouppedSoccer';
import { useAppController } from '../../../hooks/useAppController';
import { fixtureRevision } from '../../../live/fixtureRevision';
import { errorWidget, Loading, noDataWidget } from '../../includes/Loading';
import { liveListMember } from './liveMembers';
import { SoccerListNode } from './SoccerListNode';
import { SoccerListNodeContainerEnd, SoccerListNodeContainerHeader } from './SoccerListNodeContainer';
import { useListFetch } from '../../../hooks/useListFetch';
import { useLiveMerge } from './useLiveMerge';

// The controller keeps the live list and the flags drawn for the whole process.
function keepLiveFixtures(controller: AppController, list: LeagueGrouppedFixtureModel[]): LeagueGrouppedFixtureModel[] {
  controller.loadedLiveFixtures = list;
  return list;
}

function keepCountryFlags(controller: AppController, flags: readonly string[]): void {
  controller.countryFlags = [...flags];
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The live list: fetched once, then kept on the controller and merged. */
export function BuildSoccerList() {
  const controller = useAppController();
  const live = useListFetch(
    'live',
    controller.getVersion(),
    async () => {
      return keepLiveFixtures(controller, await LeagueGrouppedSoccer.getLiveFixtureList());
    },
    () => controller.loadedLiveFixtures ?? undefined,
  );
  if (live.status === 'loading') return <Loading />;
  if (live.status === 'error') return <View>{errorWidget(errorText(live.error))}</View>;
  return <SoccerListStreamBuilder controller={controller} />;
}

/** Follows the live channel: every message is merged into the live list before it is drawn. */
export function SoccerListStreamBuilder({ controller }: { controller: AppController }) {
  const redraws = useLiveMerge(controller.notificationController, 'live', (message) =>
    liveListMember.updateLiveFixtures(message, controller),
  );
  return <SoccerListViewBuild controller={controller} drawToken={`${controller.getVersion()}/${redraws}`} />;
}

type LiveItem =
  | { kind: 'header'; key: string; league: LeagueGrouppedFixtureModel }
  | { kind: 'row'; key: string; fixture: FixtureModel; even: boolean }
  | { kind: 'end'; key: string };

function liveItems(leagues: readonly LeagueGrouppedFixtureModel[], selectedCountry: string | null) {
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
export function SoccerListViewBuild({ controller, drawToken }: { controller: AppController; drawToken: string }) {
  const leagues = controller.loadedLiveFixtures;
  const selectedCountry = controller.selectedCountry;
  const { items, flags } = useMemo(() => liveItems(leagues ?? [], selectedCountry), [leagues, selectedCountry]);
  // The flag filter offers the countries of the leagues drawn last.
  keepCountryFlags(controller, flags);
  if (leagues === null || leagues.length === 0) return noDataWidget('no live matches');
  const showOdds = controller.showOdds;
  return (
    <FlatList
      testID="live-list"
      data={items}
      extraData={drawToken}
      keyExtractor={(item) => item.key}
      initialNumToRender={20}
      // Every mounted row may redraw on a live message: keep a few screens only.
      windowSize={7}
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
              <SoccerListNode
                fixtureData={item.fixture}
                even={item.even}
                showOdds={showOdds}
                revision={fixtureRevision(item.fixture)}
              />
            );
          case 'end':
            return <SoccerListNodeContainerEnd />;
        }
      }}
    />
  );
}
