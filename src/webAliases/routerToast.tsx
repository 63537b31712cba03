// Web stand-in for expo-router's toast, the note it draws over a route while
// the development server bundles it ("Bundling...", null in an export) or
// when a route file has no default export. The library's own fades in with
// Animated and reads the height of its bottom tab bar, which brings the whole
// bottom tab navigator (which the app does not use) into the first load; this
// one draws the same note plainly.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function ToastWrapper({ children }: { children?: ReactNode }) {
  return <View style={layout.wrapper}>{children}</View>;
}

export function Toast({ children, filename }: { children?: ReactNode; filename?: string; warning?: boolean }) {
  return (
    <View style={layout.toast} role="status">
      <Text style={layout.text}>{children}</Text>
      {filename === undefined ? null : <Text style={layout.text}>{`app${filename.replace(/^\./, '')}`}</Text>}
    </View>
  );
}

const layout = StyleSheet.create({
  wrapper: { flex: 1 },
  toast: { position: 'absolute', left: 16, right: 16, bottom: 16, padding: 12, borderRadius: 4, backgroundColor: '#000000' },
  text: { color: '#FFFFFF' },
});
