import { Pressable, Text, View } from 'react-native';

import type { FileShareState } from '../../hooks/useCalendarShare';
import { AppIcon } from './AppIcon';
import { styles } from './styles';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/colors';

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
        <Text style={[styles.kSmallBoldWhiteTextStyle, layout.label]}>{label}</Text>
      </Pressable>
      {state.status === 'failed' ? (
        <Text style={[styles.kSmallBlackBoldTextStyle, layout.failure]} role="alert">
          {`The calendar file could not be made: ${state.message}`}
        </Text>
      ) : null}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  area: { alignItems: 'center', paddingVertical: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: colors.highlight,
  },
  waiting: { opacity: 0.6 },
  label: { marginLeft: 8 },
  failure: { marginTop: 6, textAlign: 'center', paddingHorizontal: 20 },
}));
