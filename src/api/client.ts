// The one fetch procedure and the table of every endpoint the app calls.
// URL = api_url + path + inserted values + query, GET only, no headers of our
// own, the HTTP status is not examined, the body is decoded as JSON by the
// caller's decoder.

import { api_url } from '../configuration';
import { appRuntime } from './appRuntime';
import type { LiveDelay } from './controllers/LiveDelay';
import { isKeptPath, type KeptAnswers } from './offline/keptAnswers';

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

/** The fetch seam: each runtime is made with one (the platform's own unless given). */
export type FetchFunction = (url: string, options?: FetchOptions) => Promise<Response>;
/** The platform's own fetch, which a replacement may fall back on. */
export const platformFetch: FetchFunction = (url, options) => (options?.signal ? fetch(url, { signal: options.signal }) : fetch(url));

/** An answer sent ahead that nobody took by then is dropped: a later reader asks afresh. */
const sentAheadKeptMs = 10_000;

/** What a runtime's client is made with. */
export interface ServiceClientParts {
  readonly fetch: FetchFunction;
  readonly keptAnswers: KeptAnswers;
  readonly liveDelay: LiveDelay;
}

/** One runtime's way to the service: its fetch, its requests sent ahead, its kept answers and live delay. */
export class ServiceClient {
  /** Requests sent before their reader's code is there, by path and query. */
  private readonly sentAhead = new Map<string, Promise<string>>();

  constructor(private readonly parts: ServiceClientParts) {}

  get keptAnswers(): KeptAnswers {
    return this.parts.keptAnswers;
  }

  /** Sends the request unless it is on its way already; the answer's body, for a request that depends on it. */
  sendAhead(pathAndQuery: string): Promise<string> {
    const sent = this.sentAhead.get(pathAndQuery);
    if (sent !== undefined) return sent;
    const body = this.fetchServiceBody(pathAndQuery);
    this.sentAhead.set(pathAndQuery, body);
    const drop = () => {
      setTimeout(() => {
        if (this.sentAhead.get(pathAndQuery) === body) this.sentAhead.delete(pathAndQuery);
      }, sentAheadKeptMs);
    };
    body.then(drop, drop);
    return body;
  }

  async fetchServiceBody(pathAndQuery: string, logging: UrlLogging = 'before', options?: FetchOptions): Promise<string> {
    const ahead = this.sentAhead.get(pathAndQuery);
    if (ahead !== undefined) {
      this.sentAhead.delete(pathAndQuery);
      if (this.parts.liveDelay.seconds === 0) return ahead;
      return this.afterLiveDelay(pathAndQuery, await ahead);
    }
    const url = api_url + pathAndQuery;
    if (logging === 'before') console.log(url);
    const response = options ? await this.parts.fetch(url, options) : await this.parts.fetch(url);
    const text = await bodyText(response);
    if (logging === 'after') console.log(url);
    return this.afterLiveDelay(pathAndQuery, text);
  }

  /**
   * With a live delay on, an answer that carries live state is handed on once
   * the delay has passed since it came, so it shows a match as it was that
   * long ago; with none (or any other answer) it is handed on at once.
   */
  private afterLiveDelay(pathAndQuery: string, body: string): string | Promise<string> {
    if (!carriesLiveState(pathAndQuery)) return body;
    const handOn = this.parts.liveDelay.answerHandOn();
    return handOn === null ? body : handOn.then(() => body);
  }

  async fetchAndDecode<T>(pathAndQuery: string, decode: (body: string) => T, logging: UrlLogging = 'before'): Promise<T> {
    if (!isKeptPath(pathAndQuery)) return decode(await this.fetchServiceBody(pathAndQuery, logging));
    const kept = this.parts.keptAnswers;
    let body: string;
    try {
      body = await this.fetchServiceBody(pathAndQuery, logging);
    } catch (networkError) {
      const answer = await kept.recallAnswer(pathAndQuery);
      if (answer === null) throw networkError;
      let value: T;
      try {
        value = decode(answer.body);
      } catch {
        throw networkError;
      }
      kept.showingKeptAnswer(pathAndQuery, answer.savedAt, value);
      return value;
    }
    const value = decode(body);
    kept.keepAnswer(pathAndQuery, body);
    return value;
  }
}

// The models' fetch operations keep their documented arguments, so they reach
// the client of the runtime whose work is running (the default one outside
// any), read at the call, before anything is awaited.

/**
 * Sends a request that a page about to open will make, while the page's code
 * is still on its way: the page's own request for the same path then takes
 * this one's answer instead of asking again.
 */
export function sendAhead(pathAndQuery: string): Promise<string> {
  return appRuntime().client.sendAhead(pathAndQuery);
}

/**
 * GETs api_url + pathAndQuery and returns the body text, whatever the status.
 * Network failures propagate as the platform reports them.
 */
export function fetchServiceBody(pathAndQuery: string, logging: UrlLogging = 'before', options?: FetchOptions): Promise<string> {
  return appRuntime().client.fetchServiceBody(pathAndQuery, logging, options);
}

/** Answers that carry matches' minutes and scores: with a live delay on, they are handed on that much later. */
function carriesLiveState(pathAndQuery: string): boolean {
  return /^(fixtures?\/|league\/stage\/fixtures\/|team\/(latest|upcoming|h2h)\/)/.test(pathAndQuery);
}

/**
 * Fetches and decodes with the record's decoder. The answers of the day
 * list, the live list and the favourite look-ups are kept once they decode;
 * when such a request cannot be sent, the kept answer stands in for it.
 */
export function fetchAndDecode<T>(pathAndQuery: string, decode: (body: string) => T, logging: UrlLogging = 'before'): Promise<T> {
  return appRuntime().client.fetchAndDecode(pathAndQuery, decode, logging);
}
