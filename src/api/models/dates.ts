// Service dates are UTC wall-clock texts without a zone ("2021-03-07 19:45:00"
// or "2021-03-07"). They become instants here and are shown in the device's
// own time zone with English month names, whatever the device's language.

import { JsonDecodeError } from '../json';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const serviceDatePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

// An answer repeats a few kick-off texts many times over: each text is read
// once, and its instant kept (a few thousand texts in a long session).
const instantsByText = new Map<string, number>();
const keptTexts = 10_000;

/** Reads a service date; fractions of a second are dropped. */
export function parseDate(text: string): Date {
  const known = instantsByText.get(text);
  if (known !== undefined) return new Date(known);
  const instant = readServiceDate(text);
  if (instantsByText.size >= keptTexts) instantsByText.clear();
  instantsByText.set(text, instant.getTime());
  return instant;
}

function readServiceDate(text: string): Date {
  const match = serviceDatePattern.exec(text.trim());
  if (!match) throw new JsonDecodeError(`expected a date "yyyy-MM-dd HH:mm:ss", got ${JSON.stringify(text)}`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => (part ? Number(part) : 0));
  const instant = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (instant.getUTCMonth() !== month - 1 || instant.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new JsonDecodeError(`expected a valid calendar date, got ${JSON.stringify(text)}`);
  }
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
