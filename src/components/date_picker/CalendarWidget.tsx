/*
 * Shows a month in which picking a day sets the matches page's day and closes the dialog.
 * `CalendarWidget` holds the selected day and gives it, with today and the pick handler, to the
 * day cells through a context, because the calendar library creates the cells itself. Days are
 * compared as date strings, so `formatUtcDay` and the library's `dateString` must keep the same
 * form.
 */
import { createContext, useContext, useState } from 'react';
import { Pressable, View } from 'react-native';
// The package root also loads the agenda, timeline and list calendars.
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { DateData } from 'react-native-calendars/src/types';

import type { AppController } from '../../api/controllers/AppController';
import { formatUtcDay } from '../../api/models/dates';
import { CalendarHeader } from './CalendarHeader';
import { monthNames } from './monthNames';
import { usePalette } from '../../theme/usePalette';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

export interface CalendarWidgetProps {
  controller: AppController;
  /** Closes the dialog that holds the calendar. */
  onClose: () => void;
}

/**
 * The library counts months from 1 and `Date.UTC` from 0. For 7 March 2021 this is `Date.UTC(2021,
 * 2, 7)`, whose UTC weekday is 0, a Sunday. Building and reading in UTC keeps the device's time
 * zone from moving the day.
 */
function isWeekend(date: DateData): boolean {
  const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  return weekday === 0 || weekday === 6;
}

interface DayChoiceValue {
  selected: string;
  today: string;
  pick: (date: DateData) => void;
}

/**
 * The default serves a cell drawn outside the provider; pressing such a cell does nothing.
 */
const DayChoice = createContext<DayChoiceValue>({ selected: '', today: '', pick: () => undefined });

/**
 * The order of the checks is the rule: selected wins over today, and today over weekend. A Sunday
 * that is today and selected takes the selected colour, not the weekend's.
 */
function dayColor(date: DateData, { selected, today }: DayChoiceValue): string {
  if (date.dateString === selected) return colors.onAccent;
  if (date.dateString === today) return colors.text;
  if (isWeekend(date)) return colors.weekendText;
  return colors.dayText;
}

/** "7 March 2021": the number shown first, as screen readers should hear it. */
function dayName(date: DateData): string {
  return `${date.day} ${monthNames[date.month - 1]} ${date.year}`;
}

/**
 * Declared at module level so that the library gets the same component on each render; one created
 * inside `CalendarWidget` would be a new type every time, and React would mount the cells anew. A
 * cell without a date still fills its 36 by 36 place, which keeps the others in their columns.
 */
function DayCell({ date }: DayProps & { date?: DateData }) {
  const choice = useContext(DayChoice);
  if (date === undefined) return <View style={layout.day} />;
  const isSelected = date.dateString === choice.selected;
  return (
    <Pressable
      style={[layout.day, isSelected ? layout.selected : null]}
      onPress={() => choice.pick(date)}
      accessibilityRole="button"
      accessibilityLabel={dayName(date)}
      aria-current={date.dateString === choice.today ? 'date' : undefined}
      testID={`calendar-day-${date.dateString}`}
    >
      <Text style={[layout.dayText, { color: dayColor(date, choice) }]}>{date.day}</Text>
    </Pressable>
  );
}

/** The month calendar of the matches page; the day picked becomes the day shown. */
export function CalendarWidget({ controller, onClose }: CalendarWidgetProps) {
  // A new calendar always starts at today, taken in UTC, whatever day is shown.
  const [selected, setSelected] = useState(() => formatUtcDay(new Date()));
  // Worked out on each render, while `selected` is set once at mount. If midnight UTC passes with
  // the calendar open, a later render moves today but leaves the selection.
  const today = formatUtcDay(new Date());
  const palette = usePalette();

  // The controller has the new day before `onClose` runs, so whatever closing brings back into
  // view can already read it.
  const pick = (date: DateData) => {
    setSelected(date.dateString);
    controller.setSoccerListDate(date.dateString);
    onClose();
  };

  return (
    <DayChoice.Provider value={{ selected, today, pick }}>
      <View style={layout.area} testID="calendar">
        <Calendar
          testID="calendar-view"
          current={selected}
          hideExtraDays
          markingType="custom"
          dayComponent={DayCell}
          customHeader={CalendarHeader}
          theme={{ calendarBackground: palette.surface, monthTextColor: palette.dayText, textSectionTitleColor: palette.dayNameText }}
        />
      </View>
    </DayChoice.Provider>
  );
}

export default CalendarWidget;

/**
 * A radius of 18 is half the cell's 36, which makes the selected day's background a circle.
 */
const layout = themedStyles((colors) => ({
  area: { width: '100%', minHeight: 350, backgroundColor: colors.surface },
  day: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  selected: { backgroundColor: colors.accent },
  dayText: { fontSize: fontSizes.large },
}));
