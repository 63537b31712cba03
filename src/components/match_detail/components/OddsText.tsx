import { Pressable, StyleSheet } from 'react-native';

import { spokenAs } from '../../includes/spoken';
import { openBookmaker } from '../openLink';
import { fontSizes } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

/** A bold odds text; a tap opens the bookmaker. */
export function OddsText({ text, colour, label }: { text: string | null; colour: string; label?: string }) {
  return (
    <Pressable
      onPress={openBookmaker}
      accessibilityRole="link"
      {...spokenAs(`${label ?? text ?? ''}, open the bookmaker`, <Text style={[layout.text, { color: colour }]}>{text ?? ''}</Text>)}
    />
  );
}

const layout = StyleSheet.create({
  text: { fontWeight: '700', fontSize: fontSizes.large },
});
