import { Stack } from 'expo-router';
import { Platform, View } from 'react-native';

import { AppFontGate } from '../src/components/includes/appFont';
import { loadSharedCodeWithLaterChunks } from '../src/platform/chunkLoading';
import { colors } from '../src/theme/colors';
import { ThemeRoot } from '../src/theme/ThemeRoot';
import { themedStyles } from '../src/theme/themedStyles';

loadSharedCodeWithLaterChunks();

export default function RootLayout() {
  return (
    <ThemeRoot>
      <View style={layout.outside}>
        <View style={layout.column}>
          <AppFontGate>
            <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }} />
          </AppFontGate>
        </View>
      </View>
    </ThemeRoot>
  );
}

// On a screen wider than a phone the app is drawn in a centred phone-width column.
const layout = themedStyles((colors) => ({
  outside: { flex: 1, backgroundColor: Platform.OS === 'web' ? colors.outside : colors.background, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480, backgroundColor: colors.background, overflow: 'hidden' },
}));
