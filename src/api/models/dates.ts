// Service dates are UTC wall-clock texts without a zone ("2021-03-07 19:45:00"
// or "2021-03-07"). They become instants here and are shown in the device's
// own time zone with English month names, whatever the device's language.

import { JsonDecodeError } from '../json';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const serviceDatePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

// Every live message repeats the kick-off times of all live fixtures, so the
// texts read last are kept with their instants (a bounded few): a memo of
// pure results, which no runtime can tell from reading them afresh.
const recentlyRead = new Map<string, number>();
const recentlyReadLimit = 512;

/** Reads a service date; fractions of a second are dropped. */
export function parseDate(text: string): Date {
  const known = recentlyRead.get(text);
  if (known !== undefined) return new Date(known);
  const match = serviceDatePattern.exec(text.trim());
  if (!match) throw new JsonDecodeError(`expected a date "yyyy-MM-dd HH:mm:ss", got ${JSON.stringify(text)}`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => (part ? Number(part) : 0));
  // Date.UTC reads years 0 to 99 as 1900 to 1999.
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute, second, 0);
  if (instant.getUTCMonth() !== month - 1 || instant.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new JsonDecodeError(`expected a valid calendar date, got ${JSON.stringify(text)}`);
  }
  if (recentlyRead.size >= recentlyReadLimit) recentlyRead.clear();
  recentlyRead.set(text, instant.getTime());
  return instant;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "H:mm" in local time: 9:05, 21:30. */
export function convertTimeToFormatedTime(instant: Date): string {
  return `${instant.getHours()}:${twoDigits(instant.getMinutes())}`;
}

/** "dd MMM" in local time: 07 Mar. */
export function convertDateToFormatedMonthTime(instant: Date): string {
  return `${twoDigits(instant.getDate())} ${monthNames[instant.getMonth()]}`;
}

/** "yyyy-MM-dd" of the instant's local calendar day. */
export function formatLocalDay(instant: Date): string {
  return `${instant.getFullYear()}-${twoDigits(instant.getMonth() + 1)}-${twoDigits(instant.getDate())}`;
}

/** "yyyy-MM-dd" of the instant's UTC calendar day. */
export function formatUtcDay(instant: Date): string {
  return `${instant.getUTCFullYear()}-${twoDigits(instant.getUTCMonth() + 1)}-${twoDigits(instant.getUTCDate())}`;
}

/** The English three-letter month name, 0-based month. */
export function monthName(monthIndex: number): string {
  return monthNames[monthIndex];
}
