import { request as httpRequest } from 'node:http';
import ICAL from 'ical.js';

import { calendarTextCases, charactersNotAllowed } from '../../../test/calendarTextCases';
import { generateWorld } from '../data/world';
import { startService, type RunningService } from '../server';
import { teamCalendar } from './teamCalendar';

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
    expect(second.map((event) => [event.uid, event.startDate.toString()])).toEqual(
      first.map((event) => [event.uid, event.startDate.toString()]),
    );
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

  test.each([
    ['the canonical id', `/calendar/team/${teamId}.ics`, 200],
    ['the canonical id with a query', `/calendar/team/${teamId}.ics?refresh=1`, 200],
    ['a path that walks to another team', `/calendar/team/${teamId}/../2002.ics`, 404],
    ['a path with a dot segment', `/calendar/team/./${teamId}.ics`, 404],
    ['leading zeros', `/calendar/team/0000${teamId}.ics`, 404],
    ['one leading zero', `/calendar/team/0${teamId}.ics`, 404],
    ['an escaped digit', `/calendar/team/%32${String(teamId).slice(1)}.ics`, 404],
    ['a sign', `/calendar/team/+${teamId}.ics`, 404],
    ['an id of more digits than any id', `/calendar/team/${'9'.repeat(400)}.ics`, 404],
  ])('%s (%s) answers %i', async (_case, path, status) => {
    // Sent as written: fetch would resolve the dot segments itself.
    const answered = await new Promise<number>((resolve, reject) => {
      const outgoing = httpRequest({ host: '127.0.0.1', port: service.port, path, agent: false }, (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      });
      outgoing.on('error', reject);
      outgoing.end();
    });
    expect(answered).toBe(status);
  });
});

describe("a team's calendar feed with control characters in the world's names", () => {
  const world = generateWorld({ seed: 2, now: startTime });
  const context = { world, now: startTime, baseUrl: 'http://127.0.0.1:8000/' };
  const team = world.teams.get(2001);
  const names = {
    team: team?.name ?? '',
    venue: team?.venueName ?? '',
    leagues: new Map([...world.leagues].map(([id, league]) => [id, league.name])),
  };
  afterEach(() => {
    if (team) Object.assign(team, { name: names.team, venueName: names.venue });
    for (const [id, name] of names.leagues) Object.assign(world.leagues.get(id) ?? {}, { name });
  });

  test.each(calendarTextCases)('%s is written as a calendar may hold it, and every field survives', (_name, sent, read) => {
    if (!team) throw new Error('the world has no team 2001');
    team.name = `North${sent}Town`;
    team.venueName = `North${sent}Park`;
    for (const league of world.leagues.values()) league.name = `Premier${sent}League`;
    const text = teamCalendar(context, team.id) ?? '';
    expect(charactersNotAllowed(text)).toEqual([]);
    const homeEvents = eventsOf(text).filter((event) => event.summary.startsWith(`North${read}Town – `));
    expect(homeEvents.length).toBeGreaterThan(0);
    for (const event of homeEvents) {
      expect([event.description, event.location]).toEqual([`Premier${read}League`, `North${read}Park`]);
    }
  });
});
