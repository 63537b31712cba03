// The one fetch procedure and the table of every endpoint the app calls.
// URL = api_url + path + inserted values + query, GET only, no headers of our
// own, the HTTP status is not examined, the body is decoded as JSON by the
// caller's decoder.

import { api_url } from '../configuration';
import { isKeptPath, keepAnswer, recallAnswer, showingKeptAnswer } from './offline/keptAnswers';
import { LiveDelay } from './controllers/LiveDelay';

type Id = number | null | undefined;
type Text = string | null | undefined;

/** Ids are written as decimal text; a missing id is written "null". */
function idText(id: Id): string {
  return id === null || id === undefined ? 'null' : String(id);
}

function insert(value: Text): string {
  return value === null || value === undefined ? 'null' : value;
}

/** Every endpoint of the service, as the path and query after api_url. */
export const endpoints = {
  dailyCountries: (date: string) => `fixtures/countries?date=${date}`,
  dailyCountryFixtures: (countryId: Id, date: string) => `fixtures/country/${idText(countryId)}?date=${date}`,
  dailyLeaguesFixtures: (leagueIds: Text, date: string) => `fixtures/leagues/${insert(leagueIds)}?date=${date}`,
  liveFixtures: () => 'fixtures/league/live',
  countryLeagues: (countryId: Id) => `country/leagues/${idText(countryId)}`,
  fixtureLeague: (fixtureId: Id) => `fixture/league/${idText(fixtureId)}`,
  fixturesByIds: (ids: Text) => `fixture/ids?ids=${insert(ids)}`,
  fixtureInfo: (fixtureId: Id) => `fixture/info/${idText(fixtureId)}`,
  fixtureEvents: (fixtureId: Id) => `fixture/events/${idText(fixtureId)}`,
  fixtureLineup: (fixtureId: Id) => `fixture/lineup/${idText(fixtureId)}`,
  fixtureBench: (fixtureId: Id) => `fixture/bench/${idText(fixtureId)}`,
  fixtureSidelined: (fixtureId: Id) => `fixture/sidelined/${idText(fixtureId)}`,
  fixtureStats: (fixtureId: Id) => `fixture/stats/${idText(fixtureId)}`,
  fixtureOdds: (fixtureId: Id) => `fixture/odds/${idText(fixtureId)}`,
  fixtureHighlights: (fixtureId: Id) => `fixture/highlights/${idText(fixtureId)}`,
  fixtureComments: (fixtureId: Id) => `fixture/comments/${idText(fixtureId)}`,
  teamH2H: (homeTeamId: Id, awayTeamId: Id) => `team/h2h/${idText(homeTeamId)}/${idText(awayTeamId)}`,
  teamLatest: (teamId: Id) => `team/latest/${idText(teamId)}?limit=20`,
  teamUpcoming: (teamId: Id) => `team/upcoming/${idText(teamId)}?limit=20`,
  teamInfo: (teamId: Id) => `team/info/${idText(teamId)}`,
  teamSquad: (teamId: Id) => `team/squad/${idText(teamId)}`,
  teamTransfers: (teamId: Id) => `team/transfer/${idText(teamId)}`,
  teamTrophies: (teamId: Id) => `team/trophies/${idText(teamId)}`,
  leagueSeasons: (leagueId: Id) => `league/seasons/${idText(leagueId)}`,
  seasonStages: (seasonId: Id) => `league/season/stages/${idText(seasonId)}`,
  seasonStandings: (seasonId: Id) => `league/season/standings/${idText(seasonId)}`,
  seasonGoalScorers: (seasonId: Id) => `league/season/topscores/${idText(seasonId)}?scorer_type=goalscorers`,
  seasonAssistScorers: (seasonId: Id) => `league/season/topscores/${idText(seasonId)}?scorer_type=assistscorers`,
  seasonCardScorers: (seasonId: Id) => `league/season/topscores/${idText(seasonId)}?scorer_type=cardscorers`,
  stageFixtures: (stageId: Id) => `league/stage/fixtures/${idText(stageId)}`,
  playerInfo: (playerId: Id) => `player/info/${idText(playerId)}`,
  playerStats: (playerId: Id) => `player/stats/${idText(playerId)}`,
  playerSidelined: (playerId: Id) => `player/sidelined/${idText(playerId)}`,
  playerTransfers: (playerId: Id) => `player/transfers/${idText(playerId)}`,
  playerTrophies: (playerId: Id) => `player/trophies/${idText(playerId)}`,
  countriesByIds: (ids: Text) => `country?id=${insert(ids)}`,
  leaguesByIds: (ids: Text) => `league?id=${insert(ids)}`,
  teamsByIds: (ids: Text) => `team?id=${insert(ids)}`,
  topStats: () => 'top',
  search: (text: string) => `search?key=${encodeURIComponent(text)}`,
} as const;

export type EndpointName = keyof typeof endpoints;

/** When the URL is printed to the debug console. */
export type UrlLogging = 'before' | 'after' | 'never';

/** Character sets named in a content type that are decoded byte by byte. */
const singleByteCharsets = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

function decodeSingleByte(bytes: Uint8Array): string {
  let text = '';
  const chunk = 8192;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

/**
 * The body as text. JSON is UTF-8 unless the answer says otherwise, so a
 * content type without a charset is read as UTF-8; ISO-8859-1 and ASCII are
 * honoured when named.
 */
async function bodyText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset !== null && singleByteCharsets.has(charset)) {
    return decodeSingleByte(new Uint8Array(await response.arrayBuffer()));
  }
  return response.text();
}

/** Lets a caller give up on a request it no longer needs. */
export interface FetchOptions {
  readonly signal?: AbortSignal;
}

/** The fetch seam: tests and tools may replace it. */
export type FetchFunction = (url: string, options?: FetchOptions) => Promise<Response>;
/** The platform's own fetch, which a replacement may fall back on. */
export const platformFetch: FetchFunction = (url, options) => (options?.signal ? fetch(url, { signal: options.signal }) : fetch(url));
let fetchFunction: FetchFunction = platformFetch;

export function setFetchFunction(replacement: FetchFunction | null): void {
  fetchFunction = replacement ?? platformFetch;
}

/** Requests sent before their reader's code is there, by path and query. */
const sentAhead = new Map<string, Promise<string>>();
/** An answer sent ahead that nobody took by then is dropped: a later reader asks afresh. */
const sentAheadKeptMs = 10_000;

/**
 * Sends a request that a page about to open will make, while the page's code
 * is still on its way: the page's own request for the same path then takes
 * this one's answer instead of asking again.
 */
export function sendAhead(pathAndQuery: string): void {
  if (sentAhead.has(pathAndQuery)) return;
  const body = fetchServiceBody(pathAndQuery);
  sentAhead.set(pathAndQuery, body);
  const drop = () => {
    setTimeout(() => {
      if (sentAhead.get(pathAndQuery) === body) sentAhead.delete(pathAndQuery);
    }, sentAheadKeptMs);
  };
  body.then(drop, drop);
}

/**
 * GETs api_url + pathAndQuery and returns the body text, whatever the status.
 * Network failures propagate as the platform reports them.
 */
export async function fetchServiceBody(pathAndQuery: string, logging: UrlLogging = 'before', options?: FetchOptions): Promise<string> {
  const ahead = sentAhead.get(pathAndQuery);
  if (ahead !== undefined) {
    sentAhead.delete(pathAndQuery);
    if (LiveDelay.instance().seconds === 0) return ahead;
    return afterLiveDelay(pathAndQuery, await ahead);
  }
  const url = api_url + pathAndQuery;
  if (logging === 'before') console.log(url);
  const response = options ? await fetchFunction(url, options) : await fetchFunction(url);
  const text = await bodyText(response);
  if (logging === 'after') console.log(url);
  return afterLiveDelay(pathAndQuery, text);
}

/** Answers that carry matches' minutes and scores: with a live delay on, they are handed on that much later. */
function carriesLiveState(pathAndQuery: string): boolean {
  return /^(fixtures?\/|league\/stage\/fixtures\/|team\/(latest|upcoming|h2h)\/)/.test(pathAndQuery);
}

/**
 * With a live delay on, an answer that carries live state is handed on once
 * the delay has passed since it came, so it shows a match as it was that
 * long ago; with none (or any other answer) it is handed on at once.
 */
function afterLiveDelay(pathAndQuery: string, body: string): string | Promise<string> {
  if (!carriesLiveState(pathAndQuery)) return body;
  const handOn = LiveDelay.instance().answerHandOn();
  return handOn === null ? body : handOn.then(() => body);
}

/**
 * Fetches and decodes with the record's decoder. The answers of the day
 * list, the live list and the favourite look-ups are kept once they decode;
 * when such a request cannot be sent, the kept answer stands in for it.
 */
export async function fetchAndDecode<T>(pathAndQuery: string, decode: (body: string) => T, logging: UrlLogging = 'before'): Promise<T> {
  if (!isKeptPath(pathAndQuery)) return decode(await fetchServiceBody(pathAndQuery, logging));
  let body: string;
  try {
    body = await fetchServiceBody(pathAndQuery, logging);
  } catch (networkError) {
    const kept = await recallAnswer(pathAndQuery);
    if (kept === null) throw networkError;
    let value: T;
    try {
      value = decode(kept.body);
    } catch {
      throw networkError;
    }
    showingKeptAnswer(pathAndQuery, kept.savedAt, value);
    return value;
  }
  const value = decode(body);
  keepAnswer(pathAndQuery, body);
  return value;
}
