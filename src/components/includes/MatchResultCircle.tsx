import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';

function resultColours(result: string): { circle: string; letter: string } {
  if (result === 'W') return { circle: AppColors.mainGreenColor, letter: AppColors.darkGreen };
  if (result === 'L') return { circle: AppColors.red, letter: AppColors.darkRed };
  return { circle: AppColors.mainWhiteColor, letter: AppColors.mainActiveColor };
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
  letter: { fontSize: 10, textAlign: 'center', includeFontPadding: false },
});
