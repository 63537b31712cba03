import { StyleSheet, Text, View } from 'react-native';

const cardColours: Readonly<Record<string, { box: string; text: string }>> = {
  redcard: { box: '#F44336', text: '#FFFFFF' },
  yellowred: { box: '#F44336', text: '#FFFFFF' },
  yellowcard: { box: '#FFEB3B', text: '#000000' },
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
  count: { fontSize: 14, lineHeight: 18 },
});
