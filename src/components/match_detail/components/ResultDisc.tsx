/*
 * Turns one result letter into a small disc, deriving both the colour and the spoken name from the
 * same string. Anything except an exact 'W' or 'L' counts as a draw in both, while the letter is
 * printed unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { resultName } from '../infoTexts';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

const discColour = (result: string) => (result === 'W' ? colors.win : result === 'L' ? colors.loss : colors.draw);

/** A recent result of a side in the match header: green win, red loss, grey anything else. */
export function ResultDisc({ result }: { result: string }) {
  return (
    <View
      style={[layout.disc, { backgroundColor: discColour(result) }]}
      accessible
      accessibilityLabel={resultName(result)}
      testID="result-disc"
    >
      <Text preset="kSmallBoldWhiteTextStyle" style={layout.letter}>
        {result}
      </Text>
    </View>
  );
}

/**
 * The radius is half of 14, which makes the square a circle.
 */
const layout = StyleSheet.create({
  disc: { width: 14, height: 14, borderRadius: 7, alignItems: 'center', justifyContent: 'center', marginVertical: 1 },
  letter: { lineHeight: 14, includeFontPadding: false },
});
