// The first requests of the team, player, league and country pages, sent as
// the tap opens the page, while the page's code is still on its way and its
// first frame is drawn. The pages' queries take these answers.

import { appRuntime } from '../appRuntime';
import { endpoints, sendAhead } from '../client';
import { type TopLeague, topLeagueFromJson } from '../models/TopLeague';

const decimalId = /^\d{1,15}$/;

/** The facts band and the squad tab (the squad tab draws the team's facts too). */
export function sendTeamPageRequestsAhead(teamId: string): void {
  // Any other address draws the not-found page, which asks for nothing.
  if (!decimalId.test(teamId)) return;
  const id = Number(teamId);
  sendAhead(endpoints.teamInfo(id));
  sendAhead(endpoints.teamSquad(id));
}

/** Every block of the player page: it asks for all of them at once. */
export function sendPlayerPageRequestsAhead(playerId: string): void {
  if (!decimalId.test(playerId)) return;
  const id = Number(playerId);
  sendAhead(endpoints.playerInfo(id));
  sendAhead(endpoints.playerStats(id));
  sendAhead(endpoints.playerSidelined(id));
  sendAhead(endpoints.playerTransfers(id));
  sendAhead(endpoints.playerTrophies(id));
}

/**
 * The league's seasons and its current season's standings, the table tab
 * the page opens on. Opened by its address, the league itself comes first:
 * the standings leave as soon as it answers, not once the page has drawn it.
 */
export function sendLeaguePageRequestsAhead(leagueId: string, handedLeague: Pick<TopLeague, 'currentSeasonId'> | undefined): void {
  if (!decimalId.test(leagueId)) return;
  const id = Number(leagueId);
  if (handedLeague !== undefined) {
    sendAhead(endpoints.leagueSeasons(id));
    sendStandingsAhead(handedLeague.currentSeasonId);
    return;
  }
  const league = sendAhead(endpoints.leaguesByIds(String(id)));
  sendAhead(endpoints.leagueSeasons(id));
  league
    .then((body) => sendStandingsAhead(topLeagueFromJson(body).find((found) => found.leagueId === id)?.currentSeasonId ?? null))
    // The page's own look-up of the league says what went wrong.
    .catch(() => {});
}

function sendStandingsAhead(seasonId: number | null): void {
  if (seasonId !== null) sendAhead(endpoints.seasonStandings(seasonId));
}

/** The country itself when no row handed it over (opened by its address), and its leagues. */
export function sendCountryPageRequestsAhead(countryId: string, countryHanded: boolean): void {
  // The page finds its country by the address's very text: "007" names none.
  if (!decimalId.test(countryId) || String(Number(countryId)) !== countryId) return;
  if (!countryHanded) sendAhead(endpoints.countriesByIds(countryId));
  sendAhead(endpoints.countryLeagues(Number(countryId)));
}

/** The Discover tab's top lists, unless this run has them already. */
export function sendDiscoverRequestsAhead(): void {
  if (appRuntime().controller.loadedTopStats === null) sendAhead(endpoints.topStats());
}
