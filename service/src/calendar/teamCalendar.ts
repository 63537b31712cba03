// A team's upcoming fixtures as an iCalendar feed at a stable address,
// /calendar/team/<id>.ics: a calendar app subscribed to it (webcal://...)
// keeps the team's fixtures up to date. The events are those of the app's
// "Add fixtures to calendar" file, with the same UIDs, so a fixture imported
// from the app and from the feed is one event.

import { fixtureCalendarEvent } from '../../../src/calendar/fixtureCalendarEvent';
import { writeICalendar } from '../../../src/calendar/writeICalendar';
import type { ApiContext } from '../api/context';
import { upcomingFixturesOf } from '../api/teamRoutes';

/** The feed's address: a team id written as the service writes ids, without leading zeros. */
export const teamCalendarPattern = /^\/calendar\/team\/([1-9]\d{0,15})\.ics$/;

/** The calendar text of the team, or undefined when no team has this id. */
export function teamCalendar(context: ApiContext, teamId: number): string | undefined {
  const { world } = context;
  const team = world.teams.get(teamId);
  if (!team) return undefined;
  const events = upcomingFixturesOf(context, teamId).map((fixture) => {
    const home = world.teams.get(fixture.localTeamId);
    const away = world.teams.get(fixture.visitorTeamId);
    return fixtureCalendarEvent({
      id: fixture.id,
      start: fixture.kickoff,
      homeTeam: home?.name ?? 'N/A',
      awayTeam: away?.name ?? 'N/A',
      league: world.leagues.get(fixture.leagueId)?.name ?? null,
      venue: home?.venueName ?? null,
      status: world.stateAt(fixture.id, context.now).status,
    });
  });
  return writeICalendar(events, { name: `${team.name} fixtures`, now: context.now });
}
