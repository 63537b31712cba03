import { Pressable } from 'react-native';

import { useAppNavigation } from '../../../hooks/navigation';
import { AppIcon } from '../../includes/AppIcon';
import { colors } from '../../../theme/colors';
import { themedStyles } from '../../../theme/themedStyles';

/** The gear at the end of the matches page's header, after the settings it already holds, opening all of them. */
export function SettingsButton() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      style={layout.button}
      onPress={() => navigation.open('/settings')}
      accessibilityRole="link"
      accessibilityLabel="Settings"
      testID="settings-button"
    >
      <AppIcon name="cog" size={24} color={colors.accentText} accessible={false} importantForAccessibility="no" />
    </Pressable>
  );
}

const layout = themedStyles((colors) => ({
  button: { width: 32, height: 50, alignItems: 'center', justifyContent: 'center' },
}));
