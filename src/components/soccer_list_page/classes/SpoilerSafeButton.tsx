/*
 * Draws a button that turns spoiler-safe mode on and off. The hook supplies the current setting,
 * which picks the icon, the colours and the accessibility state, and a press writes the opposite
 * back; the button keeps no state of its own.
 */
import { Pressable } from 'react-native';

import { spoilerSafeMode, useSpoilerSafeEnabled } from '../../../hooks/useSpoilerSafeMode';
import { toggleButtonState } from '../../includes/accessibility';
import { AppIcon } from '../../includes/AppIcon';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, spacing } from '../../../theme/tokens';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

/**
 * Serves as both the visible text and the spoken label. The words stay the same in either
 * position, so toggleButtonState has to carry the on or off.
 */
export const spoilerSafeLabel = 'hide scores';

/**
 * The switch of spoiler-safe mode, in the matches page's header beside the
 * odds switch: the other choice about what the lists show.
 */
export function SpoilerSafeButton() {
  const on = useSpoilerSafeEnabled();
  return (
    <Pressable
      style={layout.button}
      onPress={() => spoilerSafeMode().setEnabled(!on)}
      accessibilityRole="button"
      accessibilityLabel={spoilerSafeLabel}
      {...toggleButtonState(on)}
      testID="spoiler-safe-button"
    >
      <AppIcon
        name={on ? 'eye-off' : 'eye'}
        size={26}
        color={on ? colors.highlightText : colors.accentText}
        accessible={false}
        importantForAccessibility="no"
      />
      <Text style={[layout.label, on ? layout.labelOn : null]}>{spoilerSafeLabel}</Text>
    </Pressable>
  );
}

/**
 * Inside this callback `colors` is the parameter, which hides the imported `colors` that the icon
 * uses.
 */
const layout = themedStyles((colors) => ({
  button: { minWidth: 56, height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxs },
  label: { fontSize: fontSizes.label, fontWeight: '700', color: colors.accentText },
  labelOn: { color: colors.highlightText },
}));
