// The endpoint table: a path under /api/ → the body that answers it.
// `undefined` from a handler means the id names nothing: 404.

import type { ApiContext, Json } from './context';
import {
  countriesByIds,
  countryLeagues,
  dailyCountries,
  dailyCountryFixtures,
  dailyLeaguesFixtures,
  fixtureLeague,
  fixturesByIds,
  leaguesByIds,
  liveFixtureList,
  teamsByIds,
} from './dayRoutes';
import {
  fixtureBench,
  fixtureComments,
  fixtureEvents,
  fixtureHighlights,
  fixtureInfo,
  fixtureLineup,
  fixtureOdds,
  fixtureSidelined,
  fixtureStats,
} from './fixtureDetail';
import { leagueSeasons, seasonStages, seasonStandings, seasonTopScorers, stageFixtures } from './leagueRoutes';
import { teamH2H, teamInfo, teamLatest, teamSquad, teamTransfers, teamTrophies, teamUpcoming } from './teamRoutes';
import { playerInfo, playerSidelined, playerStats, playerTransfers, playerTrophies } from './playerRoutes';
import { search, topStats } from './discover';

type Handler = (context: ApiContext, parts: string[], query: URLSearchParams) => Json | undefined;

interface Route {
  pattern: RegExp;
  handle: Handler;
}

const id = (text: string): number => Number(text);

/** Each pattern matches the path after "/api/", without the query. */
export const routes: readonly Route[] = [
  { pattern: /^fixtures\/countries$/, handle: (context, _parts, query) => dailyCountries(context, query) },
  { pattern: /^fixtures\/country\/(\d+)$/, handle: (context, [countryId], query) => dailyCountryFixtures(context, id(countryId), query) },
  { pattern: /^fixtures\/leagues\/([^/]*)$/, handle: (context, [ids], query) => dailyLeaguesFixtures(context, ids, query) },
  { pattern: /^fixtures\/league\/live$/, handle: (context) => liveFixtureList(context) },
  { pattern: /^country\/leagues\/(\d+)$/, handle: (context, [countryId]) => countryLeagues(context, id(countryId)) },
  { pattern: /^fixture\/league\/(\d+)$/, handle: (context, [fixtureId]) => fixtureLeague(context, id(fixtureId)) },
  { pattern: /^fixture\/ids$/, handle: (context, _parts, query) => fixturesByIds(context, query) },
  { pattern: /^fixture\/info\/(\d+)$/, handle: (context, [fixtureId]) => fixtureInfo(context, id(fixtureId)) },
  { pattern: /^fixture\/events\/(\d+)$/, handle: (context, [fixtureId]) => fixtureEvents(context, id(fixtureId)) },
  { pattern: /^fixture\/lineup\/(\d+)$/, handle: (context, [fixtureId]) => fixtureLineup(context, id(fixtureId)) },
  { pattern: /^fixture\/bench\/(\d+)$/, handle: (context, [fixtureId]) => fixtureBench(context, id(fixtureId)) },
  { pattern: /^fixture\/sidelined\/(\d+)$/, handle: (context, [fixtureId]) => fixtureSidelined(context, id(fixtureId)) },
  { pattern: /^fixture\/stats\/(\d+)$/, handle: (context, [fixtureId]) => fixtureStats(context, id(fixtureId)) },
  { pattern: /^fixture\/odds\/(\d+)$/, handle: (context, [fixtureId]) => fixtureOdds(context, id(fixtureId)) },
  { pattern: /^fixture\/highlights\/(\d+)$/, handle: (context, [fixtureId]) => fixtureHighlights(context, id(fixtureId)) },
  { pattern: /^fixture\/comments\/(\d+)$/, handle: (context, [fixtureId]) => fixtureComments(context, id(fixtureId)) },
  { pattern: /^team\/h2h\/(\d+)\/(\d+)$/, handle: (context, [first, second]) => teamH2H(context, id(first), id(second)) },
  { pattern: /^team\/latest\/(\d+)$/, handle: (context, [teamId], query) => teamLatest(context, id(teamId), query) },
  { pattern: /^team\/upcoming\/(\d+)$/, handle: (context, [teamId], query) => teamUpcoming(context, id(teamId), query) },
  { pattern: /^team\/info\/(\d+)$/, handle: (context, [teamId]) => teamInfo(context, id(teamId)) },
  { pattern: /^team\/squad\/(\d+)$/, handle: (context, [teamId]) => teamSquad(context, id(teamId)) },
  { pattern: /^team\/transfer\/(\d+)$/, handle: (context, [teamId]) => teamTransfers(context, id(teamId)) },
  { pattern: /^team\/trophies\/(\d+)$/, handle: (context, [teamId]) => teamTrophies(context, id(teamId)) },
  { pattern: /^league\/seasons\/(\d+)$/, handle: (context, [leagueId]) => leagueSeasons(context, id(leagueId)) },
  { pattern: /^league\/season\/stages\/(\d+)$/, handle: (context, [seasonId]) => seasonStages(context, id(seasonId)) },
  { pattern: /^league\/season\/standings\/(\d+)$/, handle: (context, [seasonId]) => seasonStandings(context, id(seasonId)) },
  { pattern: /^league\/season\/topscores\/(\d+)$/, handle: (context, [seasonId], query) => seasonTopScorers(context, id(seasonId), query) },
  { pattern: /^league\/stage\/fixtures\/(\d+)$/, handle: (context, [stageId]) => stageFixtures(context, id(stageId)) },
  { pattern: /^player\/info\/(\d+)$/, handle: (context, [playerId]) => playerInfo(context, id(playerId)) },
  { pattern: /^player\/stats\/(\d+)$/, handle: (context, [playerId]) => playerStats(context, id(playerId)) },
  { pattern: /^player\/sidelined\/(\d+)$/, handle: (context, [playerId]) => playerSidelined(context, id(playerId)) },
  { pattern: /^player\/transfers\/(\d+)$/, handle: (context, [playerId]) => playerTransfers(context, id(playerId)) },
  { pattern: /^player\/trophies\/(\d+)$/, handle: (context, [playerId]) => playerTrophies(context, id(playerId)) },
  { pattern: /^country$/, handle: (context, _parts, query) => countriesByIds(context, query) },
  { pattern: /^league$/, handle: (context, _parts, query) => leaguesByIds(context, query) },
  { pattern: /^team$/, handle: (context, _parts, query) => teamsByIds(context, query) },
  { pattern: /^top$/, handle: (context) => topStats(context) },
  { pattern: /^search$/, handle: (context, _parts, query) => search(context, query) },
];

// A loop, not /\/+$/: that expression takes time quadratic in the length of
// a run of slashes that does not end the path.
function withoutTrailingSlashes(path: string): string {
  let end = path.length;
  while (end > 0 && path[end - 1] === '/') end -= 1;
  return path.slice(0, end);
}

/** The body for a path under /api/ (a trailing slash is allowed), or undefined for 404. */
export function answer(context: ApiContext, path: string, query: URLSearchParams): Json | undefined {
  const trimmed = withoutTrailingSlashes(path);
  for (const route of routes) {
    const match = route.pattern.exec(trimmed);
    if (match) {
      let parts: string[];
      try {
        parts = match.slice(1).map((part) => decodeURIComponent(part));
      } catch {
        return undefined;
      }
      return route.handle(context, parts, query);
    }
  }
  return undefined;
}
