// The team page's "Add fixtures to calendar": what its calendar file is made
// of, asked for when the user presses it. The league names and the team's
// ground fill in the events when the service gives them.

import type { TeamCalendarSource } from '../../calendar/calendarFiles';
import { notAvailable, TeamInfoModel } from '../models/TeamInfoModel';
import { TeamLastFixturesModel } from '../models/TeamLastFixturesModel';
import { TopLeague } from '../models/TopLeague';
import { defineQuery } from './query';

async function leagueNames(leagueIds: number[]): Promise<Map<number, string>> {
  if (leagueIds.length === 0) return new Map();
  const leagues = await TopLeague.getLeagueListByIds(leagueIds.join(','));
  return new Map(leagues.flatMap((league) => (league.leagueId !== null && league.name !== null ? [[league.leagueId, league.name]] : [])));
}

export const teamCalendarQuery = defineQuery<number, TeamCalendarSource>({
  name: 'team calendar',
  key: String,
  lifetime: 'page',
  fetch: async (teamId) => {
    const [upcoming, info] = await Promise.all([
      TeamLastFixturesModel.getUpComingFixtures(teamId),
      TeamInfoModel.getTeamInfo(teamId).catch(() => null),
    ]);
    const fixtures = upcoming.fixtures ?? [];
    const ids = [...new Set(fixtures.flatMap((fixture) => (fixture.leagueId === null ? [] : [fixture.leagueId])))].sort((a, b) => a - b);
    const names = await leagueNames(ids).catch(() => new Map<number, string>());
    const venue = info === null || info.venue === notAvailable ? null : info.venue;
    return { teamId, teamName: upcoming.name, venue, fixtures, leagueNames: names };
  },
});
