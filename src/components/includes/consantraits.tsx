import { StyleSheet, View } from 'react-native';
import { fontSizes } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

const cardColours: Readonly<Record<string, { box: string; text: string }>> = {
  redcard: { box: colors.cardRed, text: colors.onAccent },
  yellowred: { box: colors.cardRed, text: colors.onAccent },
  yellowcard: { box: colors.cardYellow, text: colors.onCardYellow },
};

/** A card badge: the number of cards of one kind that a team has received. */
export function getCardIconWidget(cardType: string, count: number) {
  const colours = cardColours[cardType] ?? cardColours.yellowcard;
  return (
    <View style={[layout.badge, { backgroundColor: colours.box }]} testID={`card-${cardType}`}>
      <Text style={[layout.count, { color: colours.text }]}>{String(count)}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  badge: { width: 15, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: fontSizes.body, lineHeight: 18 },
});
