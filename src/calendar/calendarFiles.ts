// The calendar files the app hands over: one match from its page, or a team's
// upcoming fixtures from the team page.

import type { FixtureInfoModel } from '../api/models/FixtureInfoModel';
import type { FixtureModel } from '../api/models/FixtureModel';
import type { SharedFile } from '../platform/shareFile-types';
import { calendarFileName, fixtureCalendarEvent } from './fixtureCalendarEvent';
import { writeICalendar } from './writeICalendar';

const calendarType = { mimeType: 'text/calendar', uniformTypeIdentifier: 'public.calendar-event' } as const;

function teamName(name: string | null): string {
  return name ?? 'N/A';
}

/** The file of one match, from its page's information. */
export function matchCalendarFile(fixtureId: number, info: FixtureInfoModel, now = new Date()): SharedFile {
  const homeTeam = teamName(info.localTeam.name);
  const awayTeam = teamName(info.visitorTeam.name);
  const event = fixtureCalendarEvent({
    id: fixtureId,
    start: info.time.startingAt.dateTime,
    homeTeam,
    awayTeam,
    league: info.league.name,
    venue: info.venue,
    status: info.time.status,
  });
  return {
    ...calendarType,
    name: calendarFileName(homeTeam, awayTeam),
    title: 'Add to calendar',
    text: writeICalendar([event], { name: `${homeTeam} – ${awayTeam}`, now }),
  };
}

export interface TeamCalendarSource {
  readonly teamId: number;
  readonly teamName: string | null;
  /** The team's ground: the place of its home fixtures. */
  readonly venue: string | null;
  readonly fixtures: readonly FixtureModel[];
  /** League id → the league's name. */
  readonly leagueNames: ReadonlyMap<number, string>;
}

/** The file of a team's upcoming fixtures; fixtures without an id cannot be named for good and are left out. */
export function teamCalendarFile(source: TeamCalendarSource, now = new Date()): SharedFile {
  const name = teamName(source.teamName);
  const events = source.fixtures.flatMap((fixture) => {
    if (fixture.id === null) return [];
    const atHome = fixture.localTeam.id !== null && fixture.localTeam.id === source.teamId;
    return [
      fixtureCalendarEvent({
        id: fixture.id,
        start: fixture.time.startingAt.dateTime,
        homeTeam: teamName(fixture.localTeam.name),
        awayTeam: teamName(fixture.visitorTeam.name),
        league: fixture.leagueId === null ? null : (source.leagueNames.get(fixture.leagueId) ?? null),
        venue: atHome ? source.venue : null,
        status: fixture.time.status,
      }),
    ];
  });
  return {
    ...calendarType,
    name: calendarFileName(name, 'fixtures'),
    title: 'Add fixtures to calendar',
    text: writeICalendar(events, { name: `${name} fixtures`, now }),
  };
}
