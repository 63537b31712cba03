import { memo } from 'react';
import { View } from 'react-native';

import { pageNumberId } from '../../hooks/navigation';
import { teamInfoQuery } from '../../api/queries/teams';
import { usePageTitle } from '../../hooks/usePageTitle';
import { PageQueries, useQuery } from '../../hooks/useQuery';
import { FavoriteBellWidget } from '../includes/FavoriteBellWidget';
import { MainAppBar } from '../includes/MainAppBar';
import { useTabController } from '../includes/TabController';
import { TabPages } from '../includes/TabPages';
import { NotFound } from '../NotFound';
import { Squad } from './Squad';
import { Fixtures } from './TeamFixtures';
import { Transfers } from './Transfers';
import { Trophies } from './Trophies';
import { themedStyles } from '../../theme/themedStyles';

const tabs = ['squad', 'fixtures', 'transfers', 'trophies'] as const;

/**
 * Names the browser's tab after the team. A leaf of its own: whether the page
 * is on top changes with every page opened over it, and only this redraws.
 */
function TeamTitle({ teamId }: { teamId: number }) {
  // The squad tab asks for the same information: one request serves both.
  const info = useQuery(teamInfoQuery, teamId);
  usePageTitle(info.status === 'done' ? info.value.name : null);
  return null;
}

function TeamPage({ teamId }: { teamId: number }) {
  const tabController = useTabController(tabs.length);
  return (
    <View style={layout.page} testID="team-page">
      <TeamTitle teamId={teamId} />
      <MainAppBar
        title="Team"
        height={110}
        tabs={tabs}
        tabController={tabController}
        rightSideWidgets={[<FavoriteBellWidget key="bell" icon={61594} id={teamId} boxType="teams" label="favourite team" />]}
      />
      <TabPages
        controller={tabController}
        labels={tabs}
        renderPage={(index) => {
          if (index === 0) return <Squad teamId={teamId} />;
          if (index === 1) return <Fixtures teamId={teamId} />;
          if (index === 2) return <Transfers teamId={teamId} />;
          return <Trophies teamId={teamId} />;
        }}
      />
    </View>
  );
}

/** The team page at /team/<id>, in four tabs that each fetch their own data once while the page is open. */
export const Team = memo(function Team({ teamId }: { teamId: string }) {
  const id = pageNumberId(teamId);
  if (id === null) {
    return (
      <View style={layout.page} testID="team-page">
        <MainAppBar title="Team" />
        <NotFound withWayHome />
      </View>
    );
  }
  return (
    <PageQueries>
      <TeamPage teamId={id} />
    </PageQueries>
  );
});

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
}));
