import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CirculeCachedImage } from '../../includes/CirculeCachedImage';
import { noDataWidget } from '../../includes/Loading';
import { MainContainerWidget } from '../../includes/MainContainerWidget';
import { useMatchDetailNavigation } from '../MatchDetailNavigation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

export interface TablePlayer {
  playerId: number | null;
  playerName: string | null;
}

export interface LineupTableProps {
  title: string;
  homeLogo: string | null;
  homePlayers: readonly TablePlayer[];
  awayLogo: string | null;
  awayPlayers: readonly TablePlayer[];
}

export const rowBackground = (index: number) => (index % 2 === 0 ? colors.surfaceShaded : colors.surface);

function PlayerRow({ player, logo, index, away }: { player: TablePlayer; logo: string | null; index: number; away: boolean }) {
  const navigation = useMatchDetailNavigation();
  const image = <CirculeCachedImage imageUrl={logo} width={26} height={26} />;
  const name = (
    <Text preset="kMediumBlackBoldTextStyle" style={[layout.name, away ? layout.awayName : null]} numberOfLines={1} ellipsizeMode="tail">
      {player.playerName ?? ''}
    </Text>
  );
  return (
    <Pressable
      onPress={() => navigation.openPlayer(player.playerId)}
      style={[layout.row, { backgroundColor: rowBackground(index) }]}
      accessibilityRole="link"
      accessibilityLabel={player.playerName ?? 'player'}
    >
      {away ? name : image}
      <View style={layout.gap} />
      {away ? image : name}
    </Pressable>
  );
}

/** Two columns of players, home at the left and away at the right. */
export function LineupTable({ title, homeLogo, homePlayers, awayLogo, awayPlayers }: LineupTableProps) {
  useEffect(() => {
    console.log(homePlayers);
  }, [homePlayers]);
  return (
    <MainContainerWidget headerText={title}>
      {homePlayers.length === 0 ? (
        noDataWidget()
      ) : (
        <View style={layout.columns} testID={`lineup-table-${title}`}>
          <View style={layout.column} testID="home-column">
            {homePlayers.map((player, index) => (
              <PlayerRow key={index} player={player} logo={homeLogo} index={index} away={false} />
            ))}
          </View>
          <View style={layout.column} testID="away-column">
            {awayPlayers.map((player, index) => (
              <PlayerRow key={index} player={player} logo={awayLogo} index={index} away />
            ))}
          </View>
        </View>
      )}
    </MainContainerWidget>
  );
}

const layout = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingVertical: spacing.ml },
  gap: { width: 2 },
  name: { flex: 1 },
  awayName: { textAlign: 'right' },
});
