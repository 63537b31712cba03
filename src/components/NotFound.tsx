import { StyleSheet, Text, View } from 'react-native';

/** Shown for a listed item that has no id to open. */
export function NotFound() {
  return (
    <View style={layout.page}>
      <Text>Not found</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
