import { StyleSheet, Text } from 'react-native';

import { styles } from './styles';

/** A table column's heading, drawn on the accent colour of the header row. */
export function TableHeader({ leftPadding, text }: { leftPadding: number; text: string }) {
  return (
    <Text style={[styles.kMediumWhiteBoldTextStyle, layout.heading, { paddingLeft: leftPadding }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

const layout = StyleSheet.create({
  heading: { paddingVertical: 12 },
});
