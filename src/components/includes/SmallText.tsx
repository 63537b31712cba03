import { StyleSheet } from 'react-native';

import { spacing } from '../../theme/tokens';
import { Text } from '../../theme/Text';

/** A table cell's text on one line (or `lines`); "N/A" when there is none. */
export function SmallText({ text, lines = 1 }: { text?: string | null; lines?: number }) {
  return (
    <Text preset="kSmallBlackBoldTextStyle" style={layout.cell} numberOfLines={lines} ellipsizeMode="tail">
      {text ?? 'N/A'}
    </Text>
  );
}

const layout = StyleSheet.create({
  cell: { paddingHorizontal: spacing.xs, paddingVertical: spacing.l },
});
