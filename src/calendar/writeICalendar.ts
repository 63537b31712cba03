// iCalendar (RFC 5545) text of a list of events, for calendar apps to import
// or subscribe to. Plain TypeScript with no platform in it: the app's
// downloads and the substitute service's feed write the same text.

export interface CalendarEvent {
  /** The same for every file that holds this event, so a second import updates it. */
  readonly uid: string;
  readonly start: Date;
  readonly end: Date;
  readonly summary: string;
  readonly description?: string | null;
  readonly location?: string | null;
  /** Left out when the event simply takes place. */
  readonly status?: 'TENTATIVE' | 'CANCELLED';
}

export interface CalendarOptions {
  /** Shown by calendar apps as the calendar's name. */
  readonly name: string;
  /** When the file is written (DTSTAMP). */
  readonly now: Date;
}

const productId = '-//Kickora//Fixtures//EN';
const maxLineOctets = 75;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A UTC date-time: 20260307T194500Z. */
export function formatUtcDateTime(instant: Date): string {
  if (Number.isNaN(instant.getTime())) throw new RangeError('an event time must be a valid date');
  return (
    `${String(instant.getUTCFullYear()).padStart(4, '0')}${twoDigits(instant.getUTCMonth() + 1)}${twoDigits(instant.getUTCDate())}` +
    `T${twoDigits(instant.getUTCHours())}${twoDigits(instant.getUTCMinutes())}${twoDigits(instant.getUTCSeconds())}Z`
  );
}

// Calendar TEXT holds no control character but TAB (line breaks are written
// "\n"). DEL, NEL and the Unicode line and paragraph separators go too: some
// parsers take them for line ends and lose the properties that follow.
const notInText = /[\u0000-\u0008\u000B-\u001F\u007F\u0085\u2028\u2029]/g;

/**
 * A TEXT value: line breaks written as "\n", every other control character a
 * space, then backslashes, semicolons and commas escaped.
 */
export function escapeText(value: string): string {
  return value
    .replace(/\r\n|\r|\n/g, '\n')
    .replace(notInText, ' ')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\n/g, '\\n');
}

function utf8Length(character: string): number {
  const code = character.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
}

/**
 * Folds a content line into lines of at most 75 octets, each continuation
 * starting with one space. Characters are never split across lines.
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character);
    // A continuation line's leading space counts towards its 75 octets.
    const limit = pieces.length === 0 ? maxLineOctets : maxLineOctets - 1;
    if (octets + size > limit) {
      pieces.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  pieces.push(current);
  return pieces.join('\r\n ');
}

function eventLines(event: CalendarEvent, stamp: string): string[] {
  if (event.end.getTime() <= event.start.getTime()) {
    throw new RangeError(`the event "${event.uid}" must end after it starts`);
  }
  const lines = [
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${formatUtcDateTime(event.start)}`,
    `DTEND:${formatUtcDateTime(event.end)}`,
    `SUMMARY:${escapeText(event.summary)}`,
  ];
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.status) lines.push(`STATUS:${event.status}`);
  lines.push('END:VEVENT');
  return lines;
}

/** The calendar text: CRLF line endings, long lines folded, times in UTC. */
export function writeICalendar(events: readonly CalendarEvent[], { name, now }: CalendarOptions): string {
  const stamp = formatUtcDateTime(now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${productId}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(name)}`,
    ...events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
