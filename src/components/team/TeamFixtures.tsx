import { ScrollView, StyleSheet } from 'react-native';

import type { TeamFixturesModel } from '../../api/models/TeamLastFixturesModel';
import { teamLatestFixturesQuery, teamUpcomingFixturesQuery } from '../../api/queries/teamFixtures';
import { useQuery, type QueryView } from '../../hooks/useQuery';
import { FixtureTable } from '../includes/FixtureTable';
import { ErrorView, Loading } from '../includes/Loading';
import { TeamCalendarButton } from './TeamCalendarButton';

function fixtureBlock(title: string, team: QueryView<TeamFixturesModel>, isUpcoming = false) {
  if (team.status === 'loading') return <Loading />;
  if (team.status === 'error') return <ErrorView error={team.error} onRetry={team.retry} />;
  return <FixtureTable title={title} fixtures={team.value.fixtures} isUpcoming={isUpcoming} />;
}

/** The team's next fixtures, then its latest played ones. */
export function Fixtures({ teamId }: { teamId: number | null }) {
  const upcoming = useQuery(teamUpcomingFixturesQuery, teamId);
  const previous = useQuery(teamLatestFixturesQuery, teamId);
  return (
    <ScrollView contentContainerStyle={layout.content}>
      {teamId === null ? null : <TeamCalendarButton teamId={teamId} />}
      {fixtureBlock('Upcoming', upcoming, true)}
      {fixtureBlock('Previous', previous)}
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  content: { flexGrow: 1 },
});
