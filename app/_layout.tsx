import { useState } from 'react';
import { Stack, usePathname } from 'expo-router';
import { Platform, View } from 'react-native';

import { appRuntime } from '../src/api/appRuntime';
import { AppFontGate } from '../src/components/includes/appFont';
import { panesShownAt, WideShellPanes } from '../src/components/wide/WideShellPanes';
import { AppRuntimeProvider } from '../src/hooks/useAppRuntime';
import { useWindowPanes } from '../src/hooks/useWindowPanes';
import { loadSharedCodeWithLaterChunks } from '../src/platform/chunkLoading';
import { colors } from '../src/theme/colors';
import { ThemeRoot } from '../src/theme/ThemeRoot';
import { themedStyles } from '../src/theme/themedStyles';

loadSharedCodeWithLaterChunks();

export default function RootLayout() {
  const panes = useWindowPanes();
  const pathname = usePathname();
  const wide = panes !== 'phone' && panesShownAt(pathname);
  // The runtime the app's start made: every screen's hooks read it from here.
  const [runtime] = useState(appRuntime);
  // The stack keeps its place among the children whatever the width, so a
  // resize across a step never remounts the pages.
  return (
    <AppRuntimeProvider runtime={runtime}>
      <ThemeRoot>
        <View style={wide ? layout.panes : layout.outside}>
          {wide ? <WideShellPanes withLiveColumn={panes === 'three'} /> : null}
          <View style={wide ? layout.pagePane : layout.column}>
            <AppFontGate>
              <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }} />
            </AppFontGate>
          </View>
        </View>
      </ThemeRoot>
    </AppRuntimeProvider>
  );
}

// On a screen wider than a phone the app is drawn in a centred phone-width
// column; on a wide window the page opened sits beside the home shell.
const layout = themedStyles((colors) => ({
  outside: { flex: 1, backgroundColor: Platform.OS === 'web' ? colors.outside : colors.background, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480, backgroundColor: colors.background, overflow: 'hidden' },
  panes: { flex: 1, flexDirection: 'row', backgroundColor: colors.outside },
  pagePane: { flex: 1, minWidth: 0, backgroundColor: colors.background, overflow: 'hidden' },
}));
