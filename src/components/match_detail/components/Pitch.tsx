import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FixtureLineupModel } from '../../../api/models/FixtureLineupModel';
import { buildTeamFormation } from '../buildTeamFormation';
import { PlayerDot } from './PlayerDot';
import { themedStyles } from '../../../theme/themedStyles';

const stadium = require('../../../../assets/images/others/stadium.png') as number;

/** The pitch is 130 higher than the screen, so both halves have room. */
export function pitchHeight(screenHeight: number): number {
  return screenHeight - 110 + 240;
}

function Half({ rows, testID }: { rows: ReturnType<typeof buildTeamFormation>; testID: string }) {
  return (
    <View style={layout.half} testID={testID}>
      {rows.map((row, index) => (
        <View key={index} style={layout.row} testID="pitch-row">
          {row.map((player, place) => (
            <PlayerDot key={`${player.playerId ?? 'none'}-${place}`} player={player} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Both starting sides on the pitch by their formations: home in the upper half, away in the lower. */
export function Pitch({ lineup }: { lineup: FixtureLineupModel }) {
  const { height } = useWindowDimensions();
  const home = buildTeamFormation({ formation: lineup.formations.localteamFormation, isHome: true, team: lineup.localTeam.lineup });
  const away = buildTeamFormation({ formation: lineup.formations.visitorteamFormation, isHome: false, team: lineup.visitorTeam.lineup });
  return (
    <View style={[layout.pitch, { height: pitchHeight(height) }]} accessibilityLabel="pitch" testID="pitch">
      <Image source={stadium} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} accessibilityLabel="" />
      <View style={layout.shade} pointerEvents="none" />
      <Half rows={home} testID="pitch-home" />
      <Half rows={away} testID="pitch-away" />
    </View>
  );
}

const layout = themedStyles((colors) => ({
  pitch: { width: '100%' },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.pitchShade },
  half: { flex: 1, margin: 5, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
}));
