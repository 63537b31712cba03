import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from '../includes/styles';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes } from '../../theme/tokens';
import { Text } from '../../theme/Text';

/** One titled part of the settings page: a heading on the purple strip, its rows under it. */
export function SettingsSection({ title, testID, children }: { title: string; testID?: string; children?: ReactNode }) {
  return (
    <View testID={testID}>
      <View style={layout.strip}>
        <Text style={styles.kBigWhiteBoldTextStyle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={layout.body}>{children}</View>
    </View>
  );
}

/** A sentence under a setting: what it does, or the state the platform reports. */
export function SettingNote({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={layout.note} testID={testID}>
      {children}
    </Text>
  );
}

/** What went wrong, said at once to screen readers. */
export function SettingError({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={layout.error} role="alert" testID={testID}>
      {children}
    </Text>
  );
}

const layout = themedStyles((colors) => ({
  strip: { backgroundColor: colors.highlight, paddingHorizontal: 20, paddingVertical: 10 },
  body: { paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  note: { fontSize: fontSizes.body, color: colors.textSecondary },
  error: { fontSize: fontSizes.body, fontWeight: '700', color: colors.errorText },
}));
