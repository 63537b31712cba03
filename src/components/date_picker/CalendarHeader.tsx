/*
 * Draws the top of the month calendar from what the calendar hands it: a title made from the
 * month, an arrow on either side and a row of weekday names. It keeps no state. A press on an
 * arrow calls `addMonth` with -1 or 1, and the new month comes back as a prop, which changes the
 * title.
 */
import { Pressable, View } from 'react-native';

import { AppIcon } from '../includes/AppIcon';
import { appFontFamily } from '../includes/appFont';
import { monthNames } from './monthNames';
import { fontSizes, spacing } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/themedStyles';
import { Text } from '../../theme/Text';

/**
 * Paired by index with `dayNamesInFull`: the short name is drawn, the full one is read out. Sunday
 * comes first, as in the calendar's rows when no `firstDay` is set, so a reordering here would put
 * names over the wrong columns.
 */
const dayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const dayNamesInFull = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** What the calendar hands its header: the month shown and the way to move it. */
export interface CalendarHeaderProps {
  /**
   * Only these two methods are needed, so any date object that has them will do.
   */
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
  testID?: string;
}

/**
 * The calendar's header in the app's face: the month between two arrow
 * buttons, and the weekday names. The library's own header is one slider
 * holding both arrows, which screen readers cannot name or use.
 */
export function CalendarHeader({ month, addMonth, testID }: CalendarHeaderProps) {
  // `getMonth()` counts from 0, as does `monthNames`: 2 and 2021 give "March 2021". Without a
  // month the title is empty, and the arrows still draw.
  const title = month === undefined ? '' : `${monthNames[month.getMonth()]} ${month.getFullYear()}`;
  return (
    <View testID={testID}>
      <View style={layout.row}>
        <MonthArrow direction="left" onPress={() => addMonth?.(-1)} testID={`${testID ?? 'calendar'}.leftArrow`} />
        <Text style={layout.month} accessibilityRole="header" aria-level={2} aria-live="polite">
          {title}
        </Text>
        <MonthArrow direction="right" onPress={() => addMonth?.(1)} testID={`${testID ?? 'calendar'}.rightArrow`} />
      </View>
      <View style={layout.days}>
        {dayNames.map((name, index) => (
          <Text key={name} style={layout.dayName} accessibilityLabel={dayNamesInFull[index]}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The icon alone says nothing to a screen reader, so the direction also picks the spoken label.
 * `hitSlop` lets a press land up to 20 units outside the button.
 */
function MonthArrow({ direction, onPress, testID }: { direction: 'left' | 'right'; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'previous month' : 'next month'}
      hitSlop={20}
      style={layout.arrow}
      testID={testID}
    >
      <AppIcon name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={24} color={colors.accentText} />
    </Pressable>
  );
}

/**
 * The `colors` parameter hides the imported `colors` inside this callback. The fixed width and
 * centred text of `dayName` give the seven columns equal size, whatever the width of the letters.
 */
const layout = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.ml, marginTop: spacing.s },
  arrow: { padding: spacing.ml },
  month: { fontFamily: appFontFamily, fontSize: fontSizes.large, color: colors.dayText, margin: spacing.ml },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: {
    fontFamily: appFontFamily,
    fontSize: fontSizes.small,
    color: colors.dayNameText,
    width: 32,
    textAlign: 'center',
    marginBottom: 7,
  },
}));
