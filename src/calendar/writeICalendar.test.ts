import ICAL from 'ical.js';

import { calendarTextCases, charactersNotAllowed } from '../../test/calendarTextCases';
import {
  calendarFileName,
  fixtureCalendarEvent,
  fixtureUid,
  MAX_CALENDAR_FILE_NAME_LENGTH,
  type CalendarFixture,
} from './fixtureCalendarEvent';
import { foldLine, writeICalendar } from './writeICalendar';

const now = new Date(Date.UTC(2026, 2, 1, 8, 30, 0));

function fixture(overrides: Partial<CalendarFixture> = {}): CalendarFixture {
  return {
    id: 1000001,
    start: new Date(Date.UTC(2026, 2, 7, 19, 45, 0)),
    homeTeam: 'North',
    awayTeam: 'South',
    league: 'Premier League',
    venue: 'North Park',
    ...overrides,
  };
}

/** The events of a calendar text as a calendar app reads them. */
function parse(text: string): ICAL.Event[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
}

/** What a calendar app keeps after importing the files in turn: one event per UID, the later file winning. */
function importInTurn(...texts: string[]): Map<string, ICAL.Event> {
  const kept = new Map<string, ICAL.Event>();
  for (const text of texts) for (const event of parse(text)) kept.set(event.uid, event);
  return kept;
}

describe('the iCalendar file of fixtures', () => {
  test('each fixture is one event: UID, UTC start, two hours, "Home – Away", league and venue', () => {
    const text = writeICalendar([fixtureCalendarEvent(fixture())], { name: 'North fixtures', now });
    const [event] = parse(text);
    expect(event.uid).toBe('fixture-1000001@kickora');
    expect(event.summary).toBe('North – South');
    expect(event.description).toBe('Premier League');
    expect(event.location).toBe('North Park');
    expect(event.startDate.zone.tzid).toBe('UTC');
    expect(event.startDate.toJSDate().toISOString()).toBe('2026-03-07T19:45:00.000Z');
    expect(event.endDate.toJSDate().toISOString()).toBe('2026-03-07T21:45:00.000Z');
    const component = event.component;
    expect(component.getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-03-01T08:30:00Z');
    expect(text).toContain('DTSTART:20260307T194500Z\r\n');
    expect(new ICAL.Component(ICAL.parse(text)).getFirstPropertyValue('version')).toBe('2.0');
  });

  test('a venue or league that is not known is left out, and a called-off match says so', () => {
    const text = writeICalendar(
      [
        fixtureCalendarEvent(fixture({ venue: null, league: null })),
        fixtureCalendarEvent(fixture({ id: 1000002, status: 'CANCL' })),
        fixtureCalendarEvent(fixture({ id: 1000003, status: 'POSTP' })),
      ],
      { name: 'x', now },
    );
    const [plain, cancelled, postponed] = parse(text);
    expect(plain.component.hasProperty('location')).toBe(false);
    expect(plain.component.hasProperty('description')).toBe(false);
    expect(plain.component.hasProperty('status')).toBe(false);
    expect(cancelled.component.getFirstPropertyValue('status')).toBe('CANCELLED');
    expect(postponed.component.getFirstPropertyValue('status')).toBe('TENTATIVE');
  });

  test.each([
    ['commas, semicolons and backslashes', 'Olympique, Nord; Ost \\ West', 'Stade "A", Rue; 1'],
    ['a line break', 'Team\nwith a break', 'Park\r\nGate 2'],
    [
      'long text in letters of several bytes',
      'Ñandú Ünited Αθλητικός Σύλλογος Παναθηναϊκός Ποδοσφαιρική Ομάδα 🏟️⚽',
      'Estadio '.repeat(20),
    ],
  ])('%s survive the round trip, and no line is longer than 75 octets', (_case, homeTeam, venue) => {
    const text = writeICalendar([fixtureCalendarEvent(fixture({ homeTeam, venue, league: `${venue}, ${homeTeam}` }))], {
      name: homeTeam,
      now,
    });
    const [event] = parse(text);
    expect(event.summary).toBe(`${homeTeam} – South`);
    expect(event.location).toBe(venue.replace(/\r\n/g, '\n'));
    expect(event.description).toBe(`${venue}, ${homeTeam}`.replace(/\r\n/g, '\n'));
    const lines = text.split('\r\n');
    expect(lines.pop()).toBe('');
    for (const line of lines) {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      expect(line).not.toMatch(/[\r\n]/);
    }
  });

  test.each(calendarTextCases)('%s in names is written as a calendar may hold it, and every field survives', (_name, sent, read) => {
    const text = writeICalendar(
      [fixtureCalendarEvent(fixture({ homeTeam: `North${sent}Town`, league: `Premier${sent}League`, venue: `North${sent}Park` }))],
      { name: `North${sent}Town fixtures`, now },
    );
    expect(charactersNotAllowed(text)).toEqual([]);
    const [event] = parse(text);
    expect([event.summary, event.description, event.location]).toEqual([
      `North${read}Town – South`,
      `Premier${read}League`,
      `North${read}Park`,
    ]);
  });

  test('folding never splits a character and marks each continuation with one space', () => {
    const line = `SUMMARY:${'é'.repeat(80)}`;
    const folded = foldLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(folded.map((part, index) => (index === 0 ? part : part.slice(1))).join('')).toBe(line);
    expect(folded.every((part) => Buffer.byteLength(part, 'utf8') <= 75)).toBe(true);
    expect(foldLine('DTSTART:20260307T194500Z')).toBe('DTSTART:20260307T194500Z');
  });

  test('importing twice updates each fixture instead of adding a copy', () => {
    const first = writeICalendar([fixtureCalendarEvent(fixture()), fixtureCalendarEvent(fixture({ id: 1000002 }))], { name: 'x', now });
    const moved = new Date(Date.UTC(2026, 2, 8, 15, 0, 0));
    const second = writeICalendar([fixtureCalendarEvent(fixture({ start: moved })), fixtureCalendarEvent(fixture({ id: 1000002 }))], {
      name: 'x',
      now: new Date(now.getTime() + 60_000),
    });
    const kept = importInTurn(first, second);
    expect([...kept.keys()]).toEqual([fixtureUid(1000001), fixtureUid(1000002)]);
    expect(kept.get(fixtureUid(1000001))?.startDate.toJSDate()).toEqual(moved);
    expect(parse(first).map((event) => event.uid)).toEqual(parse(second).map((event) => event.uid));
  });

  test('an empty list is still a calendar; an event that ends before it starts is refused', () => {
    expect(parse(writeICalendar([], { name: 'Nothing yet', now }))).toEqual([]);
    const event = fixtureCalendarEvent(fixture());
    expect(() => writeICalendar([{ ...event, end: event.start }], { name: 'x', now })).toThrow(
      'the event "fixture-1000001@kickora" must end after it starts',
    );
  });

  test.each([
    [['North FC'], 'kickora-north-fc.ics'],
    [['Atlético', 'Ñandú'], 'kickora-atletico-nandu.ics'],
    [['/../'], 'kickora.ics'],
    [['A'.repeat(560), 'fixtures'], `kickora-${'a'.repeat(68)}.ics`],
    [['North '.repeat(90), 'fixtures'], `kickora-${'north-'.repeat(11)}no.ics`],
    [['abc '.repeat(30), 'fixtures'], `kickora-${'abc-'.repeat(16)}abc.ics`],
    [['/'.repeat(70), 'x'.repeat(100)], `kickora-${'x'.repeat(67)}.ics`],
  ])('file name of %j is %s', (words, name) => {
    expect(calendarFileName(...words)).toBe(name);
    expect(name.length).toBeLessThanOrEqual(MAX_CALENDAR_FILE_NAME_LENGTH);
  });
});
