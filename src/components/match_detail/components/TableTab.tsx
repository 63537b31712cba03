import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fixtureLeagueQuery } from '../../../api/queries/matchTabs';
import { appController } from '../../../hooks/useAppSelector';
import { PageSeasonProvider } from '../../../hooks/usePageSeason';
import { useQuery } from '../../../hooks/useQuery';
import { PageSeason } from '../../discover/league/PageSeason';
import { Standings } from '../../discover/league/Standings';
import { ErrorView, Loading } from '../../includes/Loading';

function SeasonStandings({ seasonId }: { seasonId: number | null }) {
  // The tab's own season: a league page under or over the match page keeps its own.
  const [season] = useState(() => new PageSeason(appController(), { season: seasonId, stage: null }));
  // The controller is told silently; its stage and picker line are the league page's.
  useEffect(() => season.initSeasson(seasonId), [season, seasonId]);
  return (
    <PageSeasonProvider season={season}>
      <Standings currentSeasonId={seasonId} scrolls={false} />
    </PageSeasonProvider>
  );
}

/** The match page's "table" tab: the standings of the season of the match's league. */
export function TableTab({ fixtureId }: { fixtureId: number | null }) {
  const league = useQuery(fixtureLeagueQuery, fixtureId);
  let content;
  if (league.status === 'loading') content = <Loading />;
  else if (league.status === 'error') content = <ErrorView text="Error" onRetry={league.retry} />;
  else content = <SeasonStandings seasonId={league.value.currentSeasonId} />;
  return (
    <ScrollView contentContainerStyle={layout.content} testID="table-tab">
      <View>{content}</View>
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  content: { flexGrow: 1 },
});
