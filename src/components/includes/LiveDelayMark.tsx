import { StyleSheet, Text, View } from 'react-native';

import { useLiveDelaySeconds } from '../../hooks/useLiveDelay';
import { AppColors } from './AppColors';

/** The mark's text, or null without a delay. */
export function liveDelayMarkText(seconds: number): string | null {
  return seconds > 0 ? `Live +${seconds} s` : null;
}

/** "Live +30 s" while the live delay is on: what shows as live is that late on purpose. */
export function LiveDelayMark() {
  const text = liveDelayMarkText(useLiveDelaySeconds());
  if (text === null) return null;
  return (
    <View style={layout.line} testID="live-delay-mark">
      <Text style={layout.mark}>{text}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 2 },
  mark: {
    fontSize: 11,
    fontWeight: '700',
    color: AppColors.mainWhiteColor,
    backgroundColor: AppColors.mainPurpleColor,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
});
