import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FixtureModel } from '../../api/models/FixtureModel';
import { fixtureByIdQuery } from '../../api/queries/fixtures';
import { matchPage, usePageRecord } from '../../hooks/navigation';
import { PageQueries } from '../../hooks/useQuery';
import { FavoriteBellWidget } from '../includes/FavoriteBellWidget';
import { LiveDelayMark } from '../includes/LiveDelayMark';
import { ErrorView, Loading } from '../includes/Loading';
import { MainAppBar } from '../includes/MainAppBar';
import { PageTitle } from '../includes/PageTitle';
import { useTabController } from '../includes/TabController';
import { TabPages } from '../includes/TabPages';
import { NotFound } from '../NotFound';
import { CommentsTab } from './components/CommentsTab';
import { H2HTab } from './components/H2HTab';
import { InfoSection } from './components/InfoSection';
import { LineUpSection } from './components/LineUpSection';
import { MatchShareButton, MatchShareMessage, MatchShareStatus } from './components/MatchShare';
import { OddsSectionn } from './components/OddsSectionn';
import { StatsSection } from './components/StatsSection';
import { TableTab } from './components/TableTab';
import { useMatchDetailNavigation } from './MatchDetailNavigation';
import { MatchSpoilers } from './MatchSpoilers';
import { themedStyles } from '../../theme/themedStyles';

export const matchDetailTabs = ['info', 'stat', 'lineup', 'h2h', 'comments', 'table', 'odds'] as const;
export const oddsTabIndex = matchDetailTabs.indexOf('odds');
const title = 'Match Details';
const panelTestIds = matchDetailTabs.map((label) => `tab-panel-${label}`);

const decimalId = /^\d+$/;

/** The match page at /match/<id>: the row's record when a row opened it, else the fixture fetched by its id. */
export function MatchDetail({ fixtureId }: { fixtureId: string }) {
  return (
    <PageQueries>{decimalId.test(fixtureId) ? <MatchDetailPage fixtureId={fixtureId} /> : <PageFrame body={<NotFound />} />}</PageQueries>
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
  const navigation = useMatchDetailNavigation();
  const tabController = useTabController(matchDetailTabs.length);
  const [shareStatus] = useState(() => new MatchShareStatus());
  const renderPage = (index: number): ReactNode => {
    switch (matchDetailTabs[index]) {
      case 'info':
        return <InfoSection fixtureId={fixtureId} fixture={fixture} onMoreOdds={() => tabController.animateTo(oddsTabIndex)} />;
      case 'stat':
        return <StatsSection fixture={fixture} fixtureId={fixtureId} />;
      case 'lineup':
        return <LineUpSection fixture={fixture} fixtureId={fixtureId} />;
      case 'h2h':
        return <H2HTab homeTeamId={fixture.localTeam.id} awayTeamId={fixture.visitorTeam.id} />;
      case 'comments':
        return <CommentsTab fixtureId={fixtureId} />;
      case 'table':
        return <TableTab fixtureId={fixtureId} />;
      case 'odds':
        return <OddsSectionn fixture={fixture} fixtureId={fixtureId} />;
      default:
        return null;
    }
  };

  return (
    <MatchSpoilers fixtureId={fixtureId} fixture={fixture}>
      <View style={layout.page} testID="match-page">
        {/* The teams only: a score in the tab's title would give the result away. */}
        <PageTitle name={`${fixture.localTeam.name ?? 'N/A'} – ${fixture.visitorTeam.name ?? 'N/A'}`} />
        <MainAppBar
          title={title}
          height={110}
          tabs={matchDetailTabs}
          tabController={tabController}
          onBack={navigation.goBack}
          rightSideWidgets={[
            <MatchShareButton key="share" fixtureId={fixtureId} fixture={fixture} status={shareStatus} />,
            <FavoriteBellWidget key="bell" icon={61594} id={fixture.id} boxType="fixtures" />,
          ]}
        />
        <LiveDelayMark />
        <View style={layout.body}>
          <TabPages controller={tabController} labels={matchDetailTabs} renderPage={renderPage} pageTestIds={panelTestIds} swipeable />
          <MatchShareMessage status={shareStatus} />
        </View>
      </View>
    </MatchSpoilers>
  );
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surfaceShaded },
  body: { flex: 1, backgroundColor: colors.surfaceShaded },
}));
