// One fixture as a calendar event. The UID depends on the fixture id alone,
// so the app's files and the service's feed name the same event alike and a
// calendar that imports a fixture again updates it instead of adding a copy.

import type { CalendarEvent } from './writeICalendar';

export interface CalendarFixture {
  readonly id: number;
  readonly start: Date;
  readonly homeTeam: string;
  readonly awayTeam: string;
  /** The league's name. */
  readonly league: string | null;
  readonly venue: string | null;
  /** The fixture's status as the service writes it ("NS", "POSTP", ...). */
  readonly status?: string | null;
}

/** A match is given two hours in the calendar. */
export const fixtureDurationMs = 2 * 60 * 60 * 1000;

export function fixtureUid(fixtureId: number): string {
  return `fixture-${fixtureId}@kickora`;
}

function eventStatus(status: string | null | undefined): CalendarEvent['status'] {
  if (status === 'CANCL') return 'CANCELLED';
  if (status === 'POSTP' || status === 'TBA') return 'TENTATIVE';
  return undefined;
}

export function fixtureCalendarEvent(fixture: CalendarFixture): CalendarEvent {
  return {
    uid: fixtureUid(fixture.id),
    start: fixture.start,
    end: new Date(fixture.start.getTime() + fixtureDurationMs),
    summary: `${fixture.homeTeam} – ${fixture.awayTeam}`,
    description: fixture.league,
    location: fixture.venue,
    status: eventStatus(fixture.status),
  };
}

/** The longest calendar file name: file systems and share sheets cut or refuse long ones. */
export const MAX_CALENDAR_FILE_NAME_LENGTH = 80;

/** A file name of letters, digits and dashes, at most 80 characters: "kickora-north-fc.ics". */
export function calendarFileName(...words: string[]): string {
  const [prefix, extension] = ['kickora', '.ics'];
  const slug = words
    .join(' ')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, MAX_CALENDAR_FILE_NAME_LENGTH - prefix.length - 1 - extension.length)
    .replace(/^-+|-+$/g, '');
  return `${prefix}${slug === '' ? '' : `-${slug}`}${extension}`;
}
