import { Pressable, View } from 'react-native';

import type { FileShareState } from '../../hooks/useCalendarShare';
import { AppIcon } from './AppIcon';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/tokens';
import { Text } from '../../theme/Text';

export interface CalendarButtonProps {
  /** The button's words: "Add to calendar", "Add fixtures to calendar". */
  label: string;
  onPress: () => void;
  /** Preparing or handing over the file: the button waits. */
  busy: boolean;
  state: FileShareState;
  testID?: string;
}

/** A button that hands a calendar file over, with the reason when that failed. */
export function CalendarButton({ label, onPress, busy, state, testID }: CalendarButtonProps) {
  const waiting = busy || state.status === 'sharing';
  return (
    <View style={layout.area}>
      <Pressable
        style={[layout.button, waiting ? layout.waiting : null]}
        onPress={onPress}
        disabled={waiting}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: waiting, disabled: waiting }}
        testID={testID}
      >
        <AppIcon name="calendar-plus" size={20} color={colors.onAccent} accessible={false} importantForAccessibility="no" />
        <Text preset="kSmallBoldWhiteTextStyle" style={layout.label}>
          {label}
        </Text>
      </Pressable>
      {state.status === 'failed' ? (
        <Text preset="kSmallBlackBoldTextStyle" style={layout.failure} role="alert">
          {`The calendar file could not be made: ${state.message}`}
        </Text>
      ) : null}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  area: { alignItems: 'center', paddingVertical: spacing.m },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: 22,
    backgroundColor: colors.highlight,
  },
  waiting: { opacity: 0.6 },
  label: { marginLeft: spacing.m },
  failure: { marginTop: spacing.s, textAlign: 'center', paddingHorizontal: spacing.xxl },
}));
