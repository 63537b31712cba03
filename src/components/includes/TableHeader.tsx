import { StyleSheet } from 'react-native';

import { spacing } from '../../theme/tokens';
import { Text } from '../../theme/Text';

/** A table column's heading, drawn on the accent colour of the header row. */
export function TableHeader({ leftPadding, text }: { leftPadding: number; text: string }) {
  return (
    <Text preset="kMediumWhiteBoldTextStyle" style={[layout.heading, { paddingLeft: leftPadding }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

const layout = StyleSheet.create({
  heading: { paddingVertical: spacing.l },
});
