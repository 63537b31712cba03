// Dates the service writes in ISO 8601 form ("2020-01-05", "2020-01-05T14:30:00",
// optionally with "Z" or an offset). A text without a zone is a wall-clock
// value: it is kept as that wall clock in UTC, so its calendar day is the one
// written, whatever the device's time zone (formatUtcDay gives it back). A text
// with a zone is that instant.

import { FieldReader, JsonDecodeError, readText } from '../json';

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parseIsoDate(text: string): Date {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new JsonDecodeError(`expected an ISO 8601 date, got ${JSON.stringify(text)}`);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => (part ? Number(part) : 0));
  const zone = match[7];
  const wallClock = Date.UTC(year, month - 1, day, hour, minute, second);
  const checked = new Date(wallClock);
  if (checked.getUTCMonth() !== month - 1 || checked.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new JsonDecodeError(`expected a valid calendar date, got ${JSON.stringify(text)}`);
  }
  return new Date(wallClock - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** A date that must be there: an absent, null or unreadable date fails the decode. */
export function requiredIsoDate(key: string): FieldReader<Date> {
  return (object) => {
    const text = readText(object, key);
    if (text === null) throw new JsonDecodeError(`expected an ISO 8601 date at "${key}", got nothing`);
    try {
      return parseIsoDate(text);
    } catch (error) {
      throw new JsonDecodeError(`at "${key}": ${error instanceof Error ? error.message : String(error)}`);
    }
  };
}
