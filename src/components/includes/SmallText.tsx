import { StyleSheet, Text } from 'react-native';

import { styles } from './styles';

/** A table cell's text on one line (or `lines`); "N/A" when there is none. */
export function SmallText({ text, lines = 1 }: { text?: string | null; lines?: number }) {
  return (
    <Text style={[styles.kSmallBlackBoldTextStyle, layout.cell]} numberOfLines={lines} ellipsizeMode="tail">
      {text ?? 'N/A'}
    </Text>
  );
}

const layout = StyleSheet.create({
  cell: { paddingHorizontal: 4, paddingVertical: 12 },
});
