/*
 * Opens pages through a hand-made navigator, with a fake service listening, and checks which
 * requests had been sent by the moment `push` was called. Each case is a closure, so its page
 * opens inside the test, after `beforeEach` has started a new service. The real router and its
 * wait for a painted frame take no part.
 */
import { quietConsole, startFakeService, type FakeService } from '../../test/fakeService';
import { countryPage } from '../components/country/countryPage';
import { leaguePage, matchPage, navigationOf, playerPage, teamPage, type Navigator, type PageDefinition } from './navigation';

// A tap's page: its first requests leave with the tap, before the router moves (on the web a frame later).
describe('opening a page', () => {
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

  /** The requests already sent when the router is asked to move, and where to. */
  function open<T>(page: PageDefinition<T>, id: string, record?: T): { sentBeforeMove: string[]; moves: string[] } {
    const moves: string[] = [];
    let sentBeforeMove: string[] = [];
    const navigator: Navigator = {
      push: (href) => {
        // A copy, taken inside `push`: a request sent after the move is not in it and so cannot
        // pass for an early one.
        sentBeforeMove = [...service.requests];
        moves.push(href);
      },
      canGoBack: () => true,
      back: () => undefined,
      replace: () => undefined,
    };
    navigationOf(navigator).openPage(page, id, record);
    return { sentBeforeMove, moves };
  }

  // The handed records live in module-wide maps that no test empties. The match opened by id alone
  // therefore uses 13, since 12 still holds the record from the case before.
  test.each<[string, () => { sentBeforeMove: string[]; moves: string[] }, string[]]>([
    ['a team', () => open(teamPage, '12'), ['team/info/12', 'team/squad/12']],
    [
      'a player',
      () => open(playerPage, '12'),
      ['player/info/12', 'player/stats/12', 'player/sidelined/12', 'player/transfers/12', 'player/trophies/12'],
    ],
    ['a match handed by its row', () => open(matchPage, '12', {} as never), ['fixture/info/12', 'fixture/events/12']],
    ['a match by id alone', () => open(matchPage, '13'), ['fixture/ids?ids=13', 'fixture/info/13', 'fixture/events/13']],
    [
      'a league handed by its row',
      () => open(leaguePage, '12', { leagueId: 12, name: 'L', logoPath: null, currentSeasonId: null, currentStageId: null }),
      ['league/seasons/12'],
    ],
    ['a country handed by its row', () => open(countryPage, '12', { countryId: 12, name: 'C' }), ['country/leagues/12']],
  ])('%s: its first requests are on their way when the router moves', (_case, opened, expected) => {
    const { sentBeforeMove, moves } = opened();
    // The comparison is exact: a missing, extra or reordered request fails the case.
    expect(sentBeforeMove).toEqual(expected);
    expect(moves).toHaveLength(1);
  });
});
