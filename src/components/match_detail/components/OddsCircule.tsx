import { Pressable, StyleSheet, View } from 'react-native';

import { spokenAs } from '../../includes/spoken';
import { openBookmaker } from '../openLink';
import { fontSizes } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

export interface OddsCirculeProps {
  label: string | null;
  discColour: string;
  labelColour: string;
  /** The price's colour under the disc; the disc's unless given (a page colour may need a lighter one). */
  priceColour?: string;
  price: string | null;
}

/** An outcome's label on a disc with its price under it; a tap opens the bookmaker. */
export function OddsCircule({ label, discColour, labelColour, priceColour = discColour, price }: OddsCirculeProps) {
  return (
    <Pressable
      onPress={openBookmaker}
      style={layout.cell}
      accessibilityRole="link"
      testID="odds-circle"
      {...spokenAs(
        `${label ?? ''} at ${price ?? ''}, open the bookmaker`,
        <>
          <View style={[layout.disc, { backgroundColor: discColour }]}>
            <Text style={[layout.text, { color: labelColour }]} numberOfLines={1}>
              {label ?? ''}
            </Text>
          </View>
          <Text style={[layout.text, layout.price, { color: priceColour }]} numberOfLines={1}>
            {price ?? ''}
          </Text>
        </>,
      )}
    />
  );
}

const layout = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700', fontSize: fontSizes.heading },
  price: { marginTop: 5 },
});
