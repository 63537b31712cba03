import { Pressable, View } from 'react-native';

import { Text } from '../../theme/Text';
import { themedStyles } from '../../theme/themedStyles';
import { ThemePreference, THEME_CHOICES, type ThemeChoice as Choice } from '../../theme/ThemePreference';
import { radii, spacing } from '../../theme/tokens';
import { useThemeChoice } from '../../theme/useColorScheme';

const choiceLabels: Readonly<Record<Choice, string>> = { system: 'System', light: 'Light', dark: 'Dark' };

/** The theme setting: follow the system, or always light or dark. */
export function ThemeChoice() {
  const chosen = useThemeChoice();
  return (
    <View style={layout.group} role="radiogroup" aria-label="Theme" testID="theme-choice">
      {THEME_CHOICES.map((choice) => {
        const checked = choice === chosen;
        return (
          <Pressable
            key={choice}
            style={[layout.option, checked ? layout.checked : null]}
            role="radio"
            aria-checked={checked}
            aria-label={choiceLabels[choice]}
            onPress={() => ThemePreference.instance().setChoice(choice)}
            testID={`theme-choice-${choice}`}
          >
            <Text preset="bodyBold" color={checked ? 'onAccent' : 'accentText'}>
              {choiceLabels[choice]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  group: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.accentText,
    borderRadius: radii.medium,
    overflow: 'hidden',
  },
  option: { minWidth: 72, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.l },
  checked: { backgroundColor: colors.accent },
}));
