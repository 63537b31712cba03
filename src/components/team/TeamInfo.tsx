import { StyleSheet, Text } from 'react-native';

import { styles } from '../includes/styles';

/** One fact of the team: "Coach: A. Coach". */
export function TeamInfo({ label, value }: { label: string; value: string }) {
  return <Text style={[styles.kSmallBoldWhiteTextStyle, layout.line]}>{`${label}: ${value}`}</Text>;
}

const layout = StyleSheet.create({
  line: { textAlign: 'left', marginBottom: 4 },
});
