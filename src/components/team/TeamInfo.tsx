/*
 * Draws a label and its value as one string in a single text, so "Points: 12" can be read or
 * matched whole.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../theme/tokens';
import { Text } from '../../theme/Text';

/** One fact of the team: "Coach: A. Coach". */
export function TeamInfo({ label, value }: { label: string; value: string }) {
  return <Text preset="kSmallBoldWhiteTextStyle" style={layout.line}>{`${label}: ${value}`}</Text>;
}

const layout = StyleSheet.create({
  line: { textAlign: 'left', marginBottom: spacing.xs },
});
