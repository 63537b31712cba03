import { View } from 'react-native';

import { useLiveDelaySeconds } from '../../hooks/useLiveDelay';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes, spacing } from '../../theme/tokens';
import { Text } from '../../theme/Text';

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

const layout = themedStyles((colors) => ({
  line: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.l, paddingVertical: spacing.xxs },
  mark: {
    fontSize: fontSizes.caption,
    fontWeight: '700',
    color: colors.onAccent,
    backgroundColor: colors.highlight,
    borderRadius: 8,
    paddingHorizontal: spacing.s,
    paddingVertical: 1,
    overflow: 'hidden',
  },
}));
