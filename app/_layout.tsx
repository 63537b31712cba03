import { Stack } from 'expo-router';
import { Platform, StyleSheet, View } from 'react-native';

import { AppFontGate } from '../src/components/includes/appFont';
import { loadSharedCodeWithLaterChunks } from '../src/platform/chunkLoading';

loadSharedCodeWithLaterChunks();

export default function RootLayout() {
  return (
    <View style={layout.outside}>
      <View style={layout.column}>
        <AppFontGate>
          <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }} />
        </AppFontGate>
      </View>
    </View>
  );
}

// On a screen wider than a phone the app is drawn in a centred phone-width column.
const layout = StyleSheet.create({
  outside: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E9EBF5' : '#FFFFFF', alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
