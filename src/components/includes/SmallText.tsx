import { StyleSheet, Text } from 'react-native';

import { styles } from './styles';

/** A table cell's text; "N/A" when there is none. */
export function SmallText({ text }: { text?: string | null }) {
  return (
    <Text style={[styles.kSmallBlackBoldTextStyle, layout.cell]} numberOfLines={1} ellipsizeMode="tail">
      {text ?? 'N/A'}
    </Text>
  );
}

const layout = StyleSheet.create({
  cell: { paddingHorizontal: 4, paddingVertical: 12 },
});
