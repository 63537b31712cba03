/*
 * Draws the theme options as one segmented radio group and passes a press on to the shared
 * ThemePreference. The checked option is read back from that preference through a hook, not held
 * here, so a choice made elsewhere moves the mark too. The outcome of storing a choice goes
 * through useKeptWrite to the note under the group.
 */
import { Pressable, View } from 'react-native';

import { useKeptWrite } from '../../hooks/useKeptWrite';

import { Text } from '../../theme/Text';
import { themedStyles } from '../../theme/themedStyles';
import { ThemePreference, THEME_CHOICES, type ThemeChoice as Choice } from '../../theme/ThemePreference';
import { radii, spacing } from '../../theme/tokens';
import { useThemeChoice } from '../../theme/useColorScheme';
import { NotKept } from './NotKept';

/**
 * A Record over the whole choice type, so a theme added there without a label here does not
 * compile. Each label is both the visible text and the accessible name.
 */
const choiceLabels: Readonly<Record<Choice, string>> = { system: 'System', light: 'Light', dark: 'Dark' };

/** The theme setting: follow the system, or always light or dark; says so under it when the device did not keep a choice. */
export function ThemeChoice() {
  const chosen = useThemeChoice();
  const themeKept = useKeptWrite();
  return (
    <>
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
              onPress={() => {
                // A press on the option already chosen is ignored: it starts no write and leaves
                // the note of an earlier failure standing. Otherwise setChoice gets the promise's
                // resolver as its callback, which gives keep a promise to follow.
                if (choice !== chosen) themeKept.keep(new Promise((kept) => ThemePreference.instance().setChoice(choice, kept)));
              }}
              testID={`theme-choice-${choice}`}
            >
              <Text preset="bodyBold" color={checked ? 'onAccent' : 'accentText'}>
                {choiceLabels[choice]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <NotKept failure={themeKept.failure} testID="theme-not-kept" />
    </>
  );
}

/**
 * overflow: 'hidden' clips the filled background of a checked first or last option to the group's
 * rounded corners.
 */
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
