import { Pressable, StyleSheet, Text } from 'react-native';

import { liveDelay, useLiveDelaySeconds } from '../../../hooks/useLiveDelay';
import { AppColors } from '../../includes/AppColors';

/** What a screen reader says: the setting and its value. */
export function liveDelayLabel(seconds: number): string {
  return seconds > 0 ? `Live delay ${seconds} seconds` : 'Live delay off';
}

/**
 * The live delay, in the matches page's header beside the spoiler-safe eye:
 * each press moves to the next choice (off, 15, 30, 60, 90 s, off).
 */
export function LiveDelayButton() {
  const seconds = useLiveDelaySeconds();
  const on = seconds > 0;
  return (
    <Pressable
      style={layout.button}
      onPress={() => liveDelay().setSeconds(liveDelay().nextChoice())}
      accessibilityRole="button"
      accessibilityLabel={liveDelayLabel(seconds)}
      accessibilityHint="Chooses the next delay"
      testID="live-delay-button"
    >
      <Text style={[layout.value, on ? layout.on : null]}>{on ? `+${seconds}s` : 'off'}</Text>
      <Text style={[layout.label, on ? layout.on : null]}>delay</Text>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  button: { minWidth: 44, height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  value: { fontSize: 15, fontWeight: '700', color: AppColors.mainActiveColor },
  label: { fontSize: 10, fontWeight: '700', color: AppColors.mainActiveColor },
  on: { color: AppColors.mainPurpleColor },
});
