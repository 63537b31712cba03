import { quietConsole, startFakeService, type FakeService } from '../../../test/fakeService';
import { appRuntime } from '../appRuntime';
import { fetchServiceBody } from '../client';
import type { TopStats } from '../models/TopStats';
import {
  sendCountryPageRequestsAhead,
  sendDiscoverRequestsAhead,
  sendLeaguePageRequestsAhead,
  sendPlayerPageRequestsAhead,
  sendTeamPageRequestsAhead,
} from './pagesAhead';

const teamPaths = ['team/info/12', 'team/squad/12'];
const playerPaths = ['player/info/12', 'player/stats/12', 'player/sidelined/12', 'player/transfers/12', 'player/trophies/12'];

describe("the team, player, league and country pages' first requests, sent with their code", () => {
  quietConsole();
  let service: FakeService;
  beforeEach(() => {
    // The answers' drop timers must not outlive a test.
    jest.useFakeTimers();
    service = startFakeService();
  });
  afterEach(() => {
    jest.useRealTimers();
    service.stop();
  });

  test.each<[string, () => void, string[]]>([
    ['a team: its facts and squad', () => sendTeamPageRequestsAhead('12'), teamPaths],
    ['a player: every block', () => sendPlayerPageRequestsAhead('12'), playerPaths],
    ['a league handed by its row: its seasons', () => sendLeaguePageRequestsAhead('12', true), ['league/seasons/12']],
    [
      'a league opened by its address: the league and its seasons',
      () => sendLeaguePageRequestsAhead('12', false),
      ['league?id=12', 'league/seasons/12'],
    ],
    ['a country handed by its row: its leagues', () => sendCountryPageRequestsAhead('12', true), ['country/leagues/12']],
    [
      'a country opened by its address: the country and its leagues',
      () => sendCountryPageRequestsAhead('12', false),
      ['country?id=12', 'country/leagues/12'],
    ],
    ['the Discover tab: its top lists', sendDiscoverRequestsAhead, ['top']],
  ])('%s', async (_case, send, expected) => {
    for (const path of expected) service.answer(path, { path });
    send();
    expect(service.requests).toEqual(expected);
    // The page's own requests take the answers: nothing is asked twice.
    for (const path of expected) expect(JSON.parse(await fetchServiceBody(path))).toEqual({ path });
    expect(service.requests).toEqual(expected);
  });

  // These addresses draw the not-found page, which asks for nothing.
  test.each<[string, () => void]>([
    ['a team address that is no id', () => sendTeamPageRequestsAhead('12x')],
    ['a player address that is no id', () => sendPlayerPageRequestsAhead('')],
    ['a league id too long to be one', () => sendLeaguePageRequestsAhead('1234567890123456', false)],
    ['a country address with a leading zero', () => sendCountryPageRequestsAhead('012', false)],
    [
      'the Discover tab once this run has its top lists',
      () => {
        appRuntime().controller.loadedTopStats = { countries: [], leagues: [], teams: [] } as unknown as TopStats;
        sendDiscoverRequestsAhead();
      },
    ],
  ])('%s: nothing', (_case, send) => {
    send();
    expect(service.requests).toEqual([]);
  });
});
