import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fixtureLeagueQuery } from '../../../api/queries/matchTabs';
import { appController } from '../../../hooks/useAppSelector';
import { useQuery } from '../../../hooks/useQuery';
import { currentChoice, restoreChoice } from '../../discover/league/leagueSeasons';
import { Standings } from '../../discover/league/Standings';
import { ErrorView, Loading } from '../../includes/Loading';

function SeasonStandings({ seasonId }: { seasonId: number | null }) {
  // Before the standings draw: they show the controller's season.
  const [previous] = useState(() => {
    const shownBelow = currentChoice(appController());
    appController().initSeasson(seasonId);
    return shownBelow;
  });
  useEffect(() => () => restoreChoice(appController(), previous), [previous]);
  return <Standings currentSeasonId={seasonId} scrolls={false} />;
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
