/*
 * Draws a header button that flips spoiler-safe mode. It holds no state of its own: the hook
 * supplies the current value, a press writes the opposite to the shared mode, and the icon,
 * colours and announced toggle state follow from the value read.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { spoilerSafeMode, useSpoilerSafeEnabled } from '../../../hooks/useSpoilerSafeMode';
import { toggleButtonState } from '../../includes/accessibility';
import { AppColors } from '../../includes/AppColors';
import { AppIcon } from '../../includes/AppIcon';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart; it
 * stays the same whether the mode is on or off.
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
        color={on ? AppColors.mainPurpleColor : AppColors.mainActiveColor}
        accessible={false}
        importantForAccessibility="no"
      />
      <Text style={[layout.label, on ? layout.labelOn : null]}>{spoilerSafeLabel}</Text>
    </Pressable>
  );
}

/**
 * labelOn comes after label in the style array, so its colour wins while the mode is on.
 */
const layout = StyleSheet.create({
  button: { minWidth: 56, height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { fontSize: 10, fontWeight: '700', color: AppColors.mainActiveColor },
  labelOn: { color: AppColors.mainPurpleColor },
});
