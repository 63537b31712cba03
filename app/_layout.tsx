import { Stack, usePathname } from 'expo-router';
import { Platform, StyleSheet, View } from 'react-native';

import { AppFontGate } from '../src/components/includes/appFont';
import { panesShownAt, WideShellPanes } from '../src/components/wide/WideShellPanes';
import { useWindowPanes } from '../src/hooks/useWindowPanes';
import { loadSharedCodeWithLaterChunks } from '../src/platform/chunkLoading';

loadSharedCodeWithLaterChunks();

export default function RootLayout() {
  const panes = useWindowPanes();
  const pathname = usePathname();
  const wide = panes !== 'phone' && panesShownAt(pathname);
  // The stack keeps its place among the children whatever the width, so a
  // resize across a step never remounts the pages.
  return (
    <View style={wide ? layout.panes : layout.outside}>
      {wide ? <WideShellPanes withLiveColumn={panes === 'three'} /> : null}
      <View style={wide ? layout.pagePane : layout.column}>
        <AppFontGate>
          <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }} />
        </AppFontGate>
      </View>
    </View>
  );
}

// On a screen wider than a phone the app is drawn in a centred phone-width
// column; on a wide window the page opened sits beside the home shell.
const layout = StyleSheet.create({
  outside: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E9EBF5' : '#FFFFFF', alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  panes: { flex: 1, flexDirection: 'row', backgroundColor: '#E9EBF5' },
  pagePane: { flex: 1, minWidth: 0, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
