import { Pressable, StyleSheet } from 'react-native';

import type { FixtureSidelinedRecords } from '../../../api/models/FixtureSidelinedModel';
import { MainContainerWidget } from '../../includes/MainContainerWidget';
import { useMatchDetailNavigation } from '../MatchDetailNavigation';
import { rowBackground } from './LineupTable';
import { spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

/** A side's players who are out, with why. */
export function SideLinedSection({
  teamName,
  sidelined,
}: {
  teamName: string | null;
  sidelined: readonly FixtureSidelinedRecords.Sidelined[];
}) {
  const navigation = useMatchDetailNavigation();
  return (
    <MainContainerWidget headerText={`${teamName ?? ''} - Side Lined`}>
      {sidelined.map((player, index) => (
        <Pressable
          key={index}
          onPress={() => navigation.openPlayer(player.playerId)}
          style={[layout.row, { backgroundColor: rowBackground(index) }]}
          accessibilityRole="link"
          accessibilityLabel={`${player.playerName ?? 'player'}, ${player.reason ?? ''}`}
        >
          <Text preset="kMediumBlackBoldTextStyle" style={layout.name} numberOfLines={1}>
            {player.playerName ?? ''}
          </Text>
          <Text preset="kMediumBlackBoldTextStyle" style={layout.reason} numberOfLines={1}>
            {player.reason ?? ''}
          </Text>
        </Pressable>
      ))}
    </MainContainerWidget>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: spacing.ml, gap: spacing.ml },
  name: { flexShrink: 1 },
  reason: { flexShrink: 1, textAlign: 'right' },
});
