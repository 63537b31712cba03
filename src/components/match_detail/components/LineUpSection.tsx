import { ScrollView } from 'react-native';

import type { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureBenchQuery, fixtureLineupQuery, fixtureSidelinedQuery } from '../../../api/queries/matchDetail';
import { useQuery } from '../../../hooks/useQuery';
import { ErrorView, Loading } from '../../includes/Loading';
import { BenchBlock, LineupBlock, SidelinedBlock } from './LineupViews';
import { themedStyles } from '../../../theme/themedStyles';

/** The "lineup" tab: the line-ups, the benches and the players out, each fetched on its own. */
export function LineUpSection({ fixture, fixtureId }: { fixture: FixtureModel; fixtureId: number }) {
  const lineup = useQuery(fixtureLineupQuery, fixtureId);
  const bench = useQuery(fixtureBenchQuery, fixtureId);
  const sidelined = useQuery(fixtureSidelinedQuery, fixtureId);
  return (
    <ScrollView style={layout.page} testID="lineup-tab">
      {lineup.status === 'loading' ? <Loading /> : null}
      {lineup.status === 'error' ? <ErrorView onRetry={lineup.retry} /> : null}
      {lineup.status === 'done' ? <LineupBlock lineup={lineup.value} /> : null}
      {bench.status === 'error' ? <ErrorView onRetry={bench.retry} /> : null}
      {bench.status === 'done' ? <BenchBlock bench={bench.value} /> : null}
      {sidelined.status === 'error' ? <ErrorView text="Error" onRetry={sidelined.retry} /> : null}
      {sidelined.status === 'done' ? <SidelinedBlock sidelined={sidelined.value} fixture={fixture} /> : null}
    </ScrollView>
  );
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surfaceShaded },
}));
