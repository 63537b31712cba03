import { ScrollView, View } from 'react-native';

import type { TrophiesModel } from '../../api/models/TrophiesModel';
import { teamTrophiesQuery } from '../../api/queries/teams';
import { useQuery } from '../../hooks/useQuery';
import { ErrorView, Loading, noDataWidget } from '../includes/Loading';
import { MainContainerWidget } from '../includes/MainContainerWidget';
import { keyboardScrollable } from '../includes/keyboardScrollable';
import { fontSizes, spacing } from '../../theme/tokens';
import { themedStyles } from '../../theme/themedStyles';
import { Text } from '../../theme/Text';

export interface TrophyProps {
  league: string;
  status: string;
  times: string;
  seasons: string;
}

/** One trophy line: the competition, the achievement, how often, and the seasons. */
export function Trophy({ league, status, times, seasons }: TrophyProps) {
  return (
    <View style={layout.row} testID="team-trophy">
      <Text style={[layout.text, { flex: 8 }]}>{league}</Text>
      <Text style={[layout.text, { flex: 5 }]}>{status}</Text>
      <View style={layout.gap} />
      <Text style={[layout.text, { flex: 2 }]}>{times}</Text>
      <Text style={[layout.text, layout.seasons]}>{seasons}</Text>
    </View>
  );
}

function trophyRow(trophy: TrophiesModel, index: number) {
  return (
    <Trophy
      key={index}
      league={trophy.league ?? 'N/A'}
      status={trophy.status ?? 'N/A'}
      times={trophy.times === null ? 'N/A' : String(trophy.times)}
      seasons={trophy.seasons ?? 'N/A'}
    />
  );
}

/** The team's trophies in the service's order. */
export function Trophies({ teamId }: { teamId: number | null }) {
  const trophies = useQuery(teamTrophiesQuery, teamId);
  let content;
  if (trophies.status === 'loading') content = <Loading />;
  else if (trophies.status === 'error') content = <ErrorView error={trophies.error} onRetry={trophies.retry} />;
  else if (trophies.value.length === 0) content = noDataWidget();
  else {
    content = (
      <MainContainerWidget icon={62776} headerText="Trophies">
        <View>{trophies.value.map(trophyRow)}</View>
      </MainContainerWidget>
    );
  }
  return (
    <ScrollView contentContainerStyle={layout.content} {...keyboardScrollable('Trophies')}>
      {content}
    </ScrollView>
  );
}

const layout = themedStyles((colors) => ({
  content: { flexGrow: 1 },
  row: { minHeight: 45, width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.ml, paddingVertical: 15 },
  text: { fontSize: fontSizes.small, fontWeight: '700', color: colors.text },
  gap: { width: 2 },
  seasons: { flex: 15, textAlign: 'left' },
}));
