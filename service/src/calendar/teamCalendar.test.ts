import ICAL from 'ical.js';

import { startService, type RunningService } from '../server';

const startTime = new Date('2026-12-20T18:00:00Z');

interface UpcomingJson {
  name: string;
  fixtures: { id: number; time: { starting_at: { date_time: string } }; localTeam: { name: string }; visitorTeam: { name: string } }[];
}

function eventsOf(text: string): ICAL.Event[] {
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
}

describe("a team's calendar feed", () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ port: 0, seed: 2, startTime });
  }, 30_000);
  afterAll(() => service.close());

  const teamId = 2001;

  test("holds the team's upcoming fixtures as the app lists them: UIDs, UTC kick-offs, names, league and venue", async () => {
    const response = await fetch(`${service.url}/calendar/team/${teamId}.ics`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/calendar; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const text = await response.text();
    const upcoming = (await (await fetch(`${service.url}/api/team/upcoming/${teamId}?limit=20`)).json()) as UpcomingJson;
    const events = eventsOf(text);

    expect(upcoming.fixtures.length).toBeGreaterThan(0);
    expect(events.map((event) => event.uid)).toEqual(upcoming.fixtures.map((fixture) => `fixture-${fixture.id}@kickora`));
    upcoming.fixtures.forEach((fixture, index) => {
      const event = events[index];
      expect(event.summary).toBe(`${fixture.localTeam.name} – ${fixture.visitorTeam.name}`);
      expect(event.startDate.zone.tzid).toBe('UTC');
      expect(event.startDate.toJSDate().toISOString()).toBe(`${fixture.time.starting_at.date_time.replace(' ', 'T')}.000Z`);
      expect(event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime()).toBe(2 * 60 * 60 * 1000);
      expect(event.description).toEqual(expect.any(String));
      expect(event.location).toEqual(expect.any(String));
    });
    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe(`${upcoming.name} fixtures`);
    expect(text.split('\r\n').every((line) => Buffer.byteLength(line) <= 75)).toBe(true);
  });

  test('answers the same events at every request (a second subscription or import adds nothing)', async () => {
    const [first, second] = await Promise.all(
      [0, 1].map(async () => eventsOf(await (await fetch(`${service.url}/calendar/team/${teamId}.ics`)).text())),
    );
    expect(second.map((event) => [event.uid, event.startDate.toString()])).toEqual(first.map((event) => [event.uid, event.startDate.toString()]));
  });

  test.each([
    ['an unknown team', '/calendar/team/9.ics', 'GET', 404],
    ['an address of another form', '/calendar/team/2001', 'GET', 404],
    ['HEAD', `/calendar/team/${teamId}.ics`, 'HEAD', 200],
    ['another method', `/calendar/team/${teamId}.ics`, 'POST', 405],
  ])('%s: %s %s answers %i', async (_case, path, method, status) => {
    const response = await fetch(`${service.url}${path}`, { method });
    expect(response.status).toBe(status);
    if (method === 'HEAD') expect(await response.text()).toBe('');
  });
});
