import { Pressable } from 'react-native';

import { useLiveDelayChoice } from '../../../hooks/useLiveDelayChoice';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

/**
 * The live delay, in the matches page's header beside the spoiler-safe eye:
 * each press moves to the next choice (off, 15, 30, 60, 90 s, off).
 */
export function LiveDelayButton() {
  const { seconds, label, chooseNext } = useLiveDelayChoice();
  const on = seconds > 0;
  return (
    <Pressable
      style={layout.button}
      onPress={chooseNext}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Chooses the next delay"
      testID="live-delay-button"
    >
      {/* One text, so that what is seen ("delay 30") is part of what is heard. */}
      <Text style={[layout.label, on ? layout.on : null]}>
        delay{'\n'}
        <Text style={[layout.value, on ? layout.on : null]}>{on ? String(seconds) : 'off'}</Text>
      </Text>
    </Pressable>
  );
}

const layout = themedStyles((colors) => ({
  // As narrow as its text, so that the header's controls and the settings gear fit a 390-wide phone.
  button: { minWidth: 36, height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxs },
  label: { fontSize: fontSizes.label, fontWeight: '700', color: colors.accentText, textAlign: 'center' },
  value: { fontSize: fontSizes.body },
  on: { color: colors.highlightText },
}));
