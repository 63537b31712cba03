/*
 * Calls each page's send function and compares the paths the fake service received, in order.
 * Where requests are expected, it asks for the same paths again through fetchServiceBody and
 * checks that the list has not grown, which shows that the waiting answers were taken. The league
 * opened by its address has its own group, because its standings depend on an earlier answer. The
 * last table covers the calls that must send nothing.
 */
import { quietConsole, startFakeService, type FakeService } from '../../../test/fakeService';
import { appRuntime } from '../appRuntime';
import { fetchServiceBody } from '../client';
import { topLeagueFromJson } from '../models/TopLeague';
import type { TopStats } from '../models/TopStats';
import { topLeagueJson } from '../../../test/discoverRecords';
import {
  sendCountryPageRequestsAhead,
  sendDiscoverRequestsAhead,
  sendLeaguePageRequestsAhead,
  sendPlayerPageRequestsAhead,
  sendTeamPageRequestsAhead,
} from './pagesAhead';

const teamPaths = ['team/info/12', 'team/squad/12'];
/**
 * The order matters: toEqual compares the whole list, so these must stand in the order in which
 * sendPlayerPageRequestsAhead sends them.
 */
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

  // Each row gives a title, the call to make and the exact paths it must send. The handed leagues
  // differ only in currentSeasonId: 7 adds the standings of season 7, null adds nothing.
  test.each<[string, () => void, string[]]>([
    ['a team: its facts and squad', () => sendTeamPageRequestsAhead('12'), teamPaths],
    ['a player: every block', () => sendPlayerPageRequestsAhead('12'), playerPaths],
    [
      'a league handed by its row: its seasons and the standings of its current season',
      () => sendLeaguePageRequestsAhead('12', { currentSeasonId: 7 }),
      ['league/seasons/12', 'league/season/standings/7'],
    ],
    [
      'a league handed without a current season: its seasons',
      () => sendLeaguePageRequestsAhead('12', { currentSeasonId: null }),
      ['league/seasons/12'],
    ],
    ['a country handed by its row: its leagues', () => sendCountryPageRequestsAhead('12', true), ['country/leagues/12']],
    [
      'a country opened by its address: the country and its leagues',
      () => sendCountryPageRequestsAhead('12', false),
      ['country?id=12', 'country/leagues/12'],
    ],
    ['the Discover tab: its top lists', sendDiscoverRequestsAhead, ['top']],
  ])('%s', async (_case, send, expected) => {
    // Every path answers with its own name, so the check below also shows that no answer was
    // handed to another path.
    for (const path of expected) service.answer(path, { path });
    send();
    expect(service.requests).toEqual(expected);
    // The page's own requests take the answers: nothing is asked twice.
    for (const path of expected) expect(JSON.parse(await fetchServiceBody(path))).toEqual({ path });
    expect(service.requests).toEqual(expected);
  });

  describe('a league opened by its address', () => {
    const leagueAndSeasons = ['league?id=12', 'league/seasons/12'];

    test('the league and its seasons at once; the standings of its current season as soon as the league answers', async () => {
      // Holding the league's answer separates the two steps: until it is released, only the league
      // and its seasons may have been asked for.
      service.hold('league?id=12');
      // The id must be 12, as the standings are looked up through the league whose leagueId equals
      // the address's number; its season 7 then gives "league/season/standings/7".
      service.answer('league?id=12', [topLeagueJson(12, 'Premier Division', { current_season_id: 7 })]);
      service.answer('league/seasons/12', []);
      service.answer('league/season/standings/7', []);
      sendLeaguePageRequestsAhead('12', undefined);
      expect(service.requests).toEqual(leagueAndSeasons);
      service.held[0].release();
      // The page's own look-up of the league takes the answer sent ahead.
      expect(topLeagueFromJson(await fetchServiceBody('league?id=12'))[0].currentSeasonId).toBe(7);
      expect(service.requests).toEqual([...leagueAndSeasons, 'league/season/standings/7']);
      await fetchServiceBody('league/season/standings/7');
      // Still one: the page's request for the standings took the answer that was already on its
      // way.
      expect(service.count('league/season/standings/7')).toBe(1);
    });

    // These cases end without a season in different ways. An empty list finds no league and a null
    // season stays null, so sendStandingsAhead skips both. A failed request rejects, and the empty
    // catch in sendLeaguePageRequestsAhead takes the rejection.
    test.each<[string, (service: FakeService) => void]>([
      ['a league the service does not have', (service) => service.answer('league?id=12', [])],
      [
        'a league without a current season',
        (service) => service.answer('league?id=12', [topLeagueJson(12, 'Cup', { current_season_id: null })]),
      ],
      ['an answer that is no league list', (service) => service.answer('league?id=12', { error: 'busy' })],
      ['a failed request', (service) => service.fail('league?id=12')],
    ])('%s: no standings asked for', async (_case, answer) => {
      answer(service);
      service.answer('league/seasons/12', []);
      sendLeaguePageRequestsAhead('12', undefined);
      // In the failed case this request rejects too; catching it lets the test go on to count the
      // requests.
      await fetchServiceBody('league?id=12').catch(() => null);
      // One more promise turn gives the handlers of the request sent ahead time to run, so that
      // standings sent by mistake would show in the list.
      await Promise.resolve();
      expect(service.requests).toEqual(leagueAndSeasons);
    });
  });

  // These addresses draw the not-found page, which asks for nothing.
  test.each<[string, () => void]>([
    ['a team address that is no id', () => sendTeamPageRequestsAhead('12x')],
    ['a player address that is no id', () => sendPlayerPageRequestsAhead('')],
    ['a league id too long to be one', () => sendLeaguePageRequestsAhead('1234567890123456', undefined)],
    ['a country address with a leading zero', () => sendCountryPageRequestsAhead('012', false)],
    [
      'the Discover tab once this run has its top lists',
      () => {
        // Only null counts as not loaded, so empty lists are enough to stop the request.
        appRuntime().controller.loadedTopStats = { countries: [], leagues: [], teams: [] } as unknown as TopStats;
        sendDiscoverRequestsAhead();
      },
    ],
  ])('%s: nothing', (_case, send) => {
    // The id pattern wants one to fifteen digits, which rules out "12x", the empty address and the
    // sixteen-digit id. "012" passes the pattern, but turned into a number and back it reads "12",
    // so the country page's second check stops it.
    send();
    expect(service.requests).toEqual([]);
  });
});
