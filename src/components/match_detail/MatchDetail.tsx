import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { FixtureModel } from '../../api/models/FixtureModel';
import { fixtureByIdQuery } from '../../api/queries/fixtures';
import { matchPage, usePageRecord } from '../../hooks/navigation';
import { usePageTitle } from '../../hooks/usePageTitle';
import { PageQueries } from '../../hooks/useQuery';
import { claimsHorizontalSwipes } from '../includes/claimsHorizontalSwipes';
import { FavoriteBellWidget } from '../includes/FavoriteBellWidget';
import { ErrorView, Loading } from '../includes/Loading';
import { MainAppBar } from '../includes/MainAppBar';
import { useTabController } from '../includes/TabController';
import { NotFound } from '../NotFound';
import { CommentsTab } from './components/CommentsTab';
import { H2HTab } from './components/H2HTab';
import { InfoSection } from './components/InfoSection';
import { LineUpSection } from './components/LineUpSection';
import { OddsSectionn } from './components/OddsSectionn';
import { StatsSection } from './components/StatsSection';
import { TableTab } from './components/TableTab';
import { useMatchDetailNavigation } from './MatchDetailNavigation';
import { MatchSpoilers } from './MatchSpoilers';

export const matchDetailTabs = ['info', 'stat', 'lineup', 'h2h', 'comments', 'table', 'odds'] as const;
export const oddsTabIndex = matchDetailTabs.indexOf('odds');
const title = 'Match Details';
const routes = matchDetailTabs.map((label) => ({ key: label, title: label }));

const decimalId = /^\d+$/;

/** The match page at /match/<id>: the row's record when a row opened it, else the fixture fetched by its id. */
export function MatchDetail({ fixtureId }: { fixtureId: string }) {
  return (
    <PageQueries>
      {decimalId.test(fixtureId) ? <MatchDetailPage fixtureId={fixtureId} /> : <PageFrame body={<NotFound />} />}
    </PageQueries>
  );
}

function PageFrame({ body }: { body: ReactNode }) {
  const navigation = useMatchDetailNavigation();
  return (
    <View style={layout.page} testID="match-page">
      <MainAppBar title={title} onBack={navigation.goBack} />
      <View style={layout.body}>{body}</View>
    </View>
  );
}

function MatchDetailPage({ fixtureId }: { fixtureId: string }) {
  const fixture = usePageRecord(matchPage, fixtureId, fixtureByIdQuery);
  if (fixture.status === 'loading') return <PageFrame body={<Loading />} />;
  if (fixture.status === 'error') return <PageFrame body={<ErrorView error={fixture.error} onRetry={fixture.retry} />} />;
  if (fixture.value === null) return <PageFrame body={<NotFound />} />;
  return <MatchTabs fixture={fixture.value} fixtureId={Number(fixtureId)} />;
}

function MatchTabs({ fixture, fixtureId }: { fixture: FixtureModel; fixtureId: number }) {
  // The teams only: a score in the tab's title would give the result away.
  usePageTitle(`${fixture.localTeam.name ?? 'N/A'} – ${fixture.visitorTeam.name ?? 'N/A'}`);
  const navigation = useMatchDetailNavigation();
  const tabController = useTabController(matchDetailTabs.length);
  const { width } = useWindowDimensions();
  const [initialLayout] = useState(() => ({ width: Math.min(width, 480) }));

  const renderScene = ({ route }: { route: (typeof routes)[number] }) => {
    let scene: ReactNode;
    switch (route.key) {
      case 'info':
        scene = <InfoSection fixtureId={fixtureId} fixture={fixture} onMoreOdds={() => tabController.animateTo(oddsTabIndex)} />;
        break;
      case 'stat':
        scene = <StatsSection fixture={fixture} fixtureId={fixtureId} />;
        break;
      case 'lineup':
        scene = <LineUpSection fixture={fixture} fixtureId={fixtureId} />;
        break;
      case 'h2h':
        scene = <H2HTab homeTeamId={fixture.localTeam.id} awayTeamId={fixture.visitorTeam.id} />;
        break;
      case 'comments':
        scene = <CommentsTab fixtureId={fixtureId} />;
        break;
      case 'table':
        scene = <TableTab fixtureId={fixtureId} />;
        break;
      case 'odds':
        scene = <OddsSectionn fixture={fixture} fixtureId={fixtureId} />;
        break;
    }
    return (
      <View style={layout.scene} role="tabpanel" aria-label={route.title} testID={`tab-panel-${route.key}`}>
        {scene}
      </View>
    );
  };

  return (
    <MatchSpoilers fixtureId={fixtureId} fixture={fixture}>
      <View style={layout.page} testID="match-page">
        <MainAppBar
          title={title}
          height={110}
          tabs={matchDetailTabs}
          tabController={tabController}
          onBack={navigation.goBack}
          rightSideWidgets={[<FavoriteBellWidget key="bell" icon={61594} id={fixture.id} boxType="fixtures" />]}
        />
        <TabView
          navigationState={{ index: tabController.index, routes }}
          onIndexChange={tabController.animateTo}
          renderScene={renderScene}
          renderTabBar={() => null}
          initialLayout={initialLayout}
          lazy
          style={[layout.body, claimsHorizontalSwipes]}
        />
      </View>
    </MatchSpoilers>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFF' },
  body: { flex: 1, backgroundColor: '#F8FAFF' },
  // A scene's neighbour must not show through a fraction of a pixel at its edge.
  scene: { flex: 1, overflow: 'hidden' },
});
