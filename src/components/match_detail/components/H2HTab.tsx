import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { teamH2HQuery, teamLatestFixturesQuery } from '../../../api/queries/teamFixtures';
import { useQuery } from '../../../hooks/useQuery';
import { FixtureTable } from '../../includes/FixtureTable';
import { errorText, ErrorView, Loading } from '../../includes/Loading';

export interface H2HTabProps {
  homeTeamId: number | null;
  awayTeamId: number | null;
}

/** The match page's "h2h" tab: the two teams' meetings, and the home team's latest fixtures. */
export function H2HTab({ homeTeamId, awayTeamId }: H2HTabProps) {
  const meetings = useQuery(teamH2HQuery, { homeTeamId, awayTeamId });
  const latest = useQuery(teamLatestFixturesQuery, homeTeamId);
  useEffect(() => {
    if (meetings.status === 'error') console.log(errorText(meetings.error));
  }, [meetings]);

  let meetingsBlock;
  if (meetings.status === 'loading') meetingsBlock = <Loading />;
  // The general message: which request failed says nothing to the user.
  else if (meetings.status === 'error') meetingsBlock = <ErrorView onRetry={meetings.retry} />;
  else meetingsBlock = <FixtureTable title="Head 2 Head" fixtures={meetings.value} isUpcoming={false} />;

  let latestBlock;
  if (latest.status === 'loading') latestBlock = <View />;
  else if (latest.status === 'error') latestBlock = <ErrorView text="Error" onRetry={latest.retry} />;
  else latestBlock = <FixtureTable title="Latest league fixtures" fixtures={latest.value.fixtures} isUpcoming={false} />;

  return (
    <ScrollView contentContainerStyle={layout.content} testID="h2h-tab">
      {meetingsBlock}
      {latestBlock}
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  content: { flexGrow: 1 },
});
