import { StyleSheet, View } from 'react-native';
import { fontSizes } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

function resultColours(result: string): { circle: string; letter: string } {
  if (result === 'W') return { circle: colors.positive, letter: colors.positiveStrong };
  if (result === 'L') return { circle: colors.danger, letter: colors.dangerStrong };
  return { circle: colors.onAccent, letter: colors.accent };
}

/** The mark of one past result of a team: "W", "L" or another letter. */
export function MatchResultCircle({ result }: { result: string }) {
  const colours = resultColours(result);
  return (
    <View style={[layout.circle, { backgroundColor: colours.circle }]} testID="match-result-circle">
      <Text style={[layout.letter, { color: colours.letter }]}>{result}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  circle: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: fontSizes.label, textAlign: 'center', includeFontPadding: false },
});
