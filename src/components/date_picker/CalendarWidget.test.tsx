/*
 * Checks the calendar with the real controller and today's real date, so expected days are worked
 * out at run time instead of being written down. The tests cover the day selected at the start,
 * the path from a picked day to the controller and the closing call, and the colours of the day
 * numbers.
 */
import { appRuntime } from '../../api/appRuntime';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { formatUtcDay } from '../../api/models/dates';
import { quietConsole } from '../../../test/fakeService';
import { CalendarWidget } from './CalendarWidget';

quietConsole();
// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;

/**
 * A month past the end rolls over: in December the month index is 11 + 1 = 12, which `Date.UTC`
 * reads as January of the next year.
 */
function firstOfNextMonth(): string {
  const now = new Date();
  return formatUtcDay(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1)));
}

/**
 * Drops the leading zero the cell does not show: "2021-03-07" gives "07", then 7, then "7".
 */
function dayNumber(date: string) {
  return within(screen.getByTestId(`calendar-day-${date}`)).getByText(String(Number(date.slice(8))));
}

describe('CalendarWidget', () => {
  afterEach(() => controller().setSoccerListDateToday());

  test('starts on today in UTC, whatever day the page shows: today selected in white', () => {
    // A day far from today, so a calendar that started on the page's day would fail.
    controller().setSoccerListDate('2021-03-07');
    render(<CalendarWidget controller={controller()} onClose={jest.fn()} />);
    expect(dayNumber(formatUtcDay(new Date()))).toHaveStyle({ color: '#FFFFFF' });
  });

  test('picking the 1st of next month sets that day on the controller and closes', () => {
    const onClose = jest.fn();
    const notified = jest.fn();
    const stop = controller().addListener(notified);
    render(<CalendarWidget controller={controller()} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('calendar-view.header.rightArrow', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId(`calendar-day-${firstOfNextMonth()}`));
    stop();
    expect(controller().soccerListDate).toBe(firstOfNextMonth());
    expect(notified).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('weekend numbers are red, other days are not', () => {
    render(<CalendarWidget controller={controller()} onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('calendar-view.header.rightArrow', { includeHiddenElements: true }));
    const first = new Date(`${firstOfNextMonth()}T00:00:00Z`);
    // Seven days in a row hold each weekday once, whatever day the month starts on. They lie in
    // next month because today is selected, and the selected colour would win over the weekend's.
    const days = Array.from({ length: 7 }, (_, offset) => new Date(first.getTime() + offset * 86_400_000));
    for (const day of days) {
      const weekend = day.getUTCDay() === 0 || day.getUTCDay() === 6;
      const colour = dayNumber(formatUtcDay(day)).props.style;
      expect(JSON.stringify(colour).includes('#F44336')).toBe(weekend);
    }
  });
});
