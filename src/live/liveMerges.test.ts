import type { FixtureModel } from '../api/models/FixtureModel';
import { LeagueGrouppedFixtureModel } from '../api/models/LeagueGrouppedSoccer';
import { LiveFixtureNotifications, LiveMessageDecoder, liveFixtureNotificationsFromJson } from '../api/models/LiveFixtureNotifications';
import { CountryLeagues } from './countryLeagues';
import { createCountryTileMerge } from './countryTileMerge';
import { createFavoriteMatchesMerge } from './favoriteMatchesMerge';
import { fixtureRevision } from './fixtureRevision';
import { createLiveListMerge } from './liveListMerge';
import type { LiveMergeOutcome } from './LiveMergeOutcome';
import { envelope, eventJson, Json, leagues, scoresJson, stateMessageJson, StateMessageParts, timeJson } from '../../test/liveMessages';
import { createPinnedLeaguesMerge } from './pinnedLeaguesMerge';
import { deferred, settle } from '../../test/deferred';
import { fixtureJson } from '../../test/fixtureJson';

const leagueOf = (fixtures: Json[]) => LeagueGrouppedFixtureModel.fromJson({ league_id: 100, name: 'League 0', fixtures });

function decode(inner: Json): LiveFixtureNotifications {
  return liveFixtureNotificationsFromJson(envelope(inner));
}

function stateMessage(parts: StateMessageParts): LiveFixtureNotifications {
  return decode(stateMessageJson(parts));
}

/** Minutes 1..n for the given fixture ids. */
function minutesFor(ids: number[], minute: number): Record<number, number> {
  return Object.fromEntries(ids.map((id) => [id, minute]));
}

function eventMessage(ids: number[], extra: Json): LiveFixtureNotifications {
  return decode({
    notification: true,
    fixture_time_list: Object.fromEntries(ids.map((id) => [id, timeJson(50)])),
    ...extra,
  });
}

type MemberName = 'live list' | 'country tile' | 'pinned leagues' | 'favourite matches';

/** One list member over a fresh cache, with its reload and log recorded. */
interface ListMember {
  merge(message: LiveFixtureNotifications): LiveMergeOutcome;
  /** The merge of the list shown again (the live list has none: its merge reloads for any missing fixture). */
  catchUp?(message: LiveFixtureNotifications): LiveMergeOutcome;
  fixtures(): FixtureModel[];
  dropCache(): void;
  setShowOdds(on: boolean): void;
  reloads: jest.Mock;
  /** The controller's look-up that the member calls, where it goes through one. */
  lookup?: jest.Mock;
  logs: string[];
  /** Completes the pending reload with fresh fixtures of these ids. */
  answerReload(ids: number[][]): Promise<void>;
  failReload(): Promise<void>;
}

const countryId = 44;
const date = '2021-03-07';

function makeMember(name: MemberName, ids: number[][]): ListMember {
  const logs: string[] = [];
  const log = (line: string) => logs.push(line);
  let pending = deferred<LeagueGrouppedFixtureModel[]>();
  const reloads = jest.fn(() => pending.promise);
  const answerReload = async (freshIds: number[][]) => {
    const current = pending;
    pending = deferred();
    current.resolve(leagues(...freshIds));
    await settle();
  };
  const failReload = async () => {
    const current = pending;
    pending = deferred();
    current.reject(new Error('offline'));
    await settle();
  };

  switch (name) {
    case 'live list': {
      const controller = { loadedLiveFixtures: leagues(...ids) as LeagueGrouppedFixtureModel[] | null, showOdds: false };
      const member = createLiveListMerge({ getLiveFixtureList: reloads });
      return {
        merge: (message) => member.updateLiveFixtures(message, controller),
        fixtures: () => (controller.loadedLiveFixtures ?? []).flatMap((league) => league.fixtures),
        dropCache: () => (controller.loadedLiveFixtures = null),
        setShowOdds: (on) => (controller.showOdds = on),
        reloads,
        logs,
        answerReload,
        failReload,
      };
    }
    case 'country tile': {
      let countryLeagues = new CountryLeagues();
      countryLeagues.set(date, countryId, leagues(...ids));
      // The cache as the tile finds it, which dropCache empties.
      const cache: Pick<CountryLeagues, 'get' | 'set'> = {
        get: (day, country) => countryLeagues.get(day, country),
        set: (day, country, list) => countryLeagues.set(day, country, list),
      };
      const member = createCountryTileMerge({ leagues: cache, getDailyFixtureList: reloads, log });
      const tile = { countryId, date };
      return {
        merge: (message) => member.updateLiveFixtures(message, tile),
        catchUp: (message) => member.catchUpLiveFixtures(message, tile),
        fixtures: () => (countryLeagues.get(date, countryId) ?? []).flatMap((league) => league.fixtures),
        dropCache: () => (countryLeagues = new CountryLeagues()),
        setShowOdds: () => {},
        reloads,
        logs,
        answerReload,
        failReload,
      };
    }
    case 'pinned leagues': {
      const controller = {
        loadedPinnedLeagues: new Map([[date, leagues(...ids)]]),
        soccerListDate: date,
      };
      const getPinnedLeagues = jest.fn(async (update: boolean) => {
        const answer = await reloads();
        if (update) controller.loadedPinnedLeagues.set(controller.soccerListDate, answer);
      });
      const member = createPinnedLeaguesMerge({ getPinnedLeagues });
      return {
        merge: (message) => member.updateLiveFixtures(message, controller),
        catchUp: (message) => member.catchUpLiveFixtures(message, controller),
        fixtures: () => (controller.loadedPinnedLeagues.get(date) ?? []).flatMap((league) => league.fixtures),
        dropCache: () => (controller.soccerListDate = '2021-03-08'),
        setShowOdds: () => {},
        reloads,
        lookup: getPinnedLeagues,
        logs,
        answerReload,
        failReload,
      };
    }
    case 'favourite matches': {
      const controller = {
        loadedFavroiteFixtures: leagues(...ids).flatMap((league) => league.fixtures) as FixtureModel[] | null,
      };
      const getFavoriteFixtures = jest.fn(async (update: boolean) => {
        const answer = await reloads();
        if (update) controller.loadedFavroiteFixtures = answer.flatMap((league) => league.fixtures);
      });
      const member = createFavoriteMatchesMerge({ getFavoriteFixtures, log });
      return {
        merge: (message) => member.updateLiveFixtures(message, controller),
        catchUp: (message) => member.catchUpLiveFixtures(message, controller),
        fixtures: () => controller.loadedFavroiteFixtures ?? [],
        dropCache: () => (controller.loadedFavroiteFixtures = null),
        setShowOdds: () => {},
        reloads,
        lookup: getFavoriteFixtures,
        logs,
        answerReload,
        failReload,
      };
    }
  }
}

const members: MemberName[] = ['live list', 'country tile', 'pinned leagues', 'favourite matches'];

function minutes(member: ListMember): (number | null)[] {
  return member.fixtures().map((match) => match.time.minute);
}

describe('the difference table, row by row', () => {
  test.each(members)('%s: with no cache, a message changes nothing and reloads nothing', (name) => {
    const member = makeMember(name, [[1, 2]]);
    member.dropCache();
    expect(member.merge(stateMessage({ minutes: minutesFor([1, 2], 30) }))).toEqual({ changed: 0, reloadRequested: false });
    expect(member.merge(liveFixtureNotificationsFromJson(null))).toEqual({ changed: 0, reloadRequested: false });
    expect(member.reloads).not.toHaveBeenCalled();
    expect(member.logs).toEqual([]);
  });

  test.each([
    ['live list', true],
    ['country tile', false],
    ['pinned leagues', false],
    ['favourite matches', false],
  ] as const)('%s: before the first message, reloads: %s', async (name, reloads) => {
    const member = makeMember(name, [[1, 2]]);
    const outcome = member.merge(liveFixtureNotificationsFromJson(null));
    expect(outcome).toEqual({ changed: 0, reloadRequested: reloads });
    expect(member.reloads).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(member.logs).toEqual([]);
    if (reloads) {
      await member.answerReload([[7]]);
      expect(member.fixtures().map((match) => match.id)).toEqual([7]);
    }
  });

  test.each(
    members.flatMap((name) => [
      [name, 'new_fixture_begined'],
      [name, 'fixture_finished'],
    ]),
  )('%s: with %s only reloads, and merges nothing of the message', async (name, flag) => {
    const member = makeMember(name, [[1, 2], [3]]);
    const message = decode({
      ...stateMessageJson({ minutes: minutesFor([1, 2, 3], 77), scores: { 1: [5, 5] } }),
      notification: true,
      [flag]: true,
      new_fixture_list: {},
    });
    expect(member.merge(message)).toEqual({ changed: 0, reloadRequested: true });
    expect(minutes(member)).toEqual([10, 10, 10]);
    expect(member.fixtures()[0].scores.localteamScore).toBe(0);
    expect(member.reloads).toHaveBeenCalledTimes(1);
    if (member.lookup) expect(member.lookup).toHaveBeenCalledWith(true);
    if (name === 'country tile') expect(member.reloads).toHaveBeenCalledWith(countryId, date);
    // The debug line comes after the begun/finished check, so it is not written here.
    expect(member.logs).toEqual([]);

    await member.answerReload([
      [1, 2],
      [3, 4],
    ]);
    expect(member.fixtures().map((match) => match.id)).toEqual([1, 2, 3, 4]);
  });

  test.each([
    ['live list', [40, 10, 10, 10], true],
    ['country tile', [40, 10, 40, 40], false],
    ['pinned leagues', [40, 10, 40, 40], false],
    ['favourite matches', [40, 10, 40, 40], false],
  ] as const)('%s: a fixture missing from the time mapping gives minutes %j, reload %s', (name, expected, reloads) => {
    const member = makeMember(name, [
      [1, 2],
      [3, 4],
    ]);
    const outcome = member.merge(stateMessage({ minutes: minutesFor([1, 3, 4], 40) }));
    expect(minutes(member)).toEqual(expected);
    expect(outcome.reloadRequested).toBe(reloads);
    expect(member.reloads).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  test.each([
    ['live list', false, false],
    ['live list', true, true],
    ['country tile', false, true],
    ['pinned leagues', false, true],
    ['favourite matches', false, true],
  ] as const)('%s with the odds switch on: %s takes new odds: %s', (name, showOdds, takes) => {
    const member = makeMember(name, [[1, 2]]);
    member.setShowOdds(showOdds);
    const message = eventMessage([1, 2], {
      odds_updated: true,
      updated_odds_list: { '1': [{ label: '1', value: 1.5 }] },
    });
    member.merge(message);
    const [first, second] = member.fixtures();
    expect(first.odds.map((odd) => odd.value)).toEqual(takes ? ['1.5'] : ['2.1', '3.2', '3.9']);
    expect(second.odds).toHaveLength(3);
    expect(member.reloads).not.toHaveBeenCalled();
  });

  test.each([
    ['live list', []],
    ['country tile', ['updatee 44']],
    ['pinned leagues', []],
    ['favourite matches', ['updatee favorite matches']],
  ] as const)('%s writes the debug lines %j per merged message', (name, lines) => {
    const member = makeMember(name, [[1]]);
    member.merge(stateMessage({ minutes: minutesFor([1], 20) }));
    expect(member.logs).toEqual(lines);
  });

  test('odds flagged in a state message are not taken: odds come with event messages', () => {
    const member = makeMember('favourite matches', [[1]]);
    member.merge(
      decode({
        ...stateMessageJson({ minutes: minutesFor([1], 20) }),
        odds_updated: true,
        updated_odds_list: { '1': [{ label: '1', value: 9 }] },
      }),
    );
    expect(member.fixtures()[0].odds).toHaveLength(3);
  });
});

describe('what a message changes in a fixture (the same in every list member)', () => {
  test.each(members)('%s: a state message replaces time, scores and the four card counts', (name) => {
    const member = makeMember(name, [[1, 2]]);
    const outcome = member.merge(
      stateMessage({
        minutes: minutesFor([1, 2], 61),
        scores: { 1: [2, 1] },
        cards: { 1: { localTeamHasRedCard: 1, localTeamHasYellowCard: 2, visitorTeamHasYellowCard: 3 } },
      }),
    );
    const [first, second] = member.fixtures();
    expect(outcome).toEqual({ changed: 2, reloadRequested: false });
    expect([first.time.minute, first.scores.localteamScore, first.scores.visitorteamScore]).toEqual([61, 2, 1]);
    expect([
      first.localTeam.hasRedCard,
      first.localTeam.hasYellowCard,
      first.visitorTeam.hasRedCard,
      first.visitorTeam.hasYellowCard,
    ]).toEqual([1, 2, 0, 3]);
    expect([second.time.minute, second.scores.localteamScore, second.localTeam.hasYellowCard]).toEqual([61, 0, 0]);
  });

  test.each([
    ['yellowcard', { localTeamHasYellowCard: 1, visitorTeamHasRedCard: 1 }, [0, 1, 1, 0], [0, 0]],
    ['redcard', { localTeamHasRedCard: 1 }, [1, 0, 0, 0], [0, 0]],
    ['yellowred', { localTeamHasRedCard: 1 }, [0, 0, 0, 0], [0, 0]],
    ['goal', { localTeamHasRedCard: 1, scores: scoresJson(1, 0) }, [0, 0, 0, 0], [1, 0]],
    ['penalty', { scores: scoresJson(0, 1) }, [0, 0, 0, 0], [0, 1]],
    ['substitution', { scores: scoresJson(4, 4), localTeamHasYellowCard: 1 }, [0, 0, 0, 0], [0, 0]],
  ])('an event message with a %s event carrying %j: cards %j, scores %j', (type, fields, cards, scores) => {
    const member = makeMember('live list', [[1]]);
    member.merge(eventMessage([1], { new_event_occured: true, new_event_list: { '1': [eventJson(type, fields)] } }));
    const [match] = member.fixtures();
    const expectedCards = [cards[0], cards[1], cards[2], cards[3]];
    expect([
      match.localTeam.hasRedCard,
      match.localTeam.hasYellowCard,
      match.visitorTeam.hasRedCard,
      match.visitorTeam.hasYellowCard,
    ]).toEqual(expectedCards);
    expect([match.scores.localteamScore, match.scores.visitorteamScore]).toEqual(scores);
    expect(match.time.minute).toBe(50);
  });

  test('events are walked in order, later ones overwriting earlier ones', () => {
    const member = makeMember('pinned leagues', [[1]]);
    member.merge(
      eventMessage([1], {
        new_event_occured: true,
        new_event_list: {
          '1': [
            eventJson('goal', { scores: scoresJson(1, 0) }),
            eventJson('yellowcard', { visitorTeamHasYellowCard: 1 }),
            eventJson('goal', { scores: scoresJson(1, 1) }),
            eventJson('yellowcard', { visitorTeamHasYellowCard: 2 }),
          ],
        },
      }),
    );
    const [match] = member.fixtures();
    expect([match.scores.localteamScore, match.scores.visitorteamScore, match.visitorTeam.hasYellowCard]).toEqual([1, 1, 2]);
  });

  test('events are ignored unless "new_event_occured" is true; a later state message sets the cards again', () => {
    const member = makeMember('favourite matches', [[1]]);
    member.merge(eventMessage([1], { new_event_list: { '1': [eventJson('yellowcard', { localTeamHasYellowCard: 4 })] } }));
    expect(member.fixtures()[0].localTeam.hasYellowCard).toBe(0);
    member.merge(
      eventMessage([1], { new_event_occured: true, new_event_list: { '1': [eventJson('yellowcard', { localTeamHasYellowCard: 4 })] } }),
    );
    expect(member.fixtures()[0].localTeam.hasYellowCard).toBe(4);
    member.merge(stateMessage({ minutes: minutesFor([1], 70), cards: { 1: { localTeamHasYellowCard: 1 } } }));
    expect(member.fixtures()[0].localTeam.hasYellowCard).toBe(1);
  });

  test('an event message takes no scores or cards from the state mappings', () => {
    const member = makeMember('country tile', [[1]]);
    member.merge(eventMessage([1], { fixture_scores: { '1': scoresJson(3, 3) }, fixture_cards: { '1': { localTeamHasRedCard: 2 } } }));
    const [match] = member.fixtures();
    expect([match.scores.localteamScore, match.localTeam.hasRedCard]).toEqual([0, 0]);
  });

  test('fixtures that none of the caches show are ignored', () => {
    const member = makeMember('live list', [[1]]);
    expect(member.merge(stateMessage({ minutes: { 1: 10, 999: 80 }, scores: { 999: [9, 9] } })).changed).toBe(0);
    expect(member.reloads).not.toHaveBeenCalled();
  });
});

describe('a list shown again after it missed messages', () => {
  const shownAgain: MemberName[] = ['country tile', 'pinned leagues', 'favourite matches'];

  test.each(shownAgain)('%s: a match it holds in play that the state no longer has finished meanwhile: fetched again', async (name) => {
    const member = makeMember(name, [[1, 2]]);
    const message = stateMessage({ minutes: { 1: 80 } });
    // Followed all along, the same message leaves the finished match alone (its finish message reloaded it).
    expect(member.merge(message).reloadRequested).toBe(false);
    const outcome = member.catchUp?.(message);
    expect(outcome).toEqual({ changed: 0, reloadRequested: true });
    expect(member.reloads).toHaveBeenCalledTimes(1);
    await member.answerReload([[1]]);
    expect(member.fixtures().map((fixture) => fixture.id)).toEqual([1]);
  });

  test.each(shownAgain)('%s: nothing missed, or nothing to tell from the message: merged only', (name) => {
    const member = makeMember(name, [[1, 2]]);
    // Both still in play: minutes merged, nothing fetched.
    expect(member.catchUp?.(stateMessage({ minutes: { 1: 80, 2: 81 } }))).toEqual({ changed: 2, reloadRequested: false });
    // An event message tells only what changed: a match missing from it has not finished.
    member.catchUp?.(eventMessage([1], { new_event_occured: false }));
    expect(member.reloads).not.toHaveBeenCalled();
    expect(minutes(member)).toEqual([50, 81]);
  });

  test('a finished match missing from the state is no reason: only one drawn in play is', () => {
    const countryLeagues = new CountryLeagues();
    countryLeagues.set(date, countryId, [
      leagueOf([fixtureJson(1), fixtureJson(2, { status: 'FT', minute: 90 }), fixtureJson(3, { status: 'NS', minute: null })]),
    ]);
    const reloads = jest.fn(() => new Promise<LeagueGrouppedFixtureModel[]>(() => {}));
    const member = createCountryTileMerge({ leagues: countryLeagues, getDailyFixtureList: reloads, log: () => {} });
    member.catchUpLiveFixtures(stateMessage({ minutes: { 1: 80 } }), { countryId, date });
    expect(reloads).not.toHaveBeenCalled();
  });
});

describe('merging again', () => {
  test.each(members)('%s: re-merging the last message, or an equal one, leaves records and revisions alone', (name) => {
    const member = makeMember(name, [[1, 2]]);
    const parts = {
      minutes: minutesFor([1, 2], 33),
      scores: { 1: [1, 0] as [number, number] },
      cards: { 2: { visitorTeamHasRedCard: 1 } },
    };
    const message = stateMessage(parts);
    expect(member.merge(message).changed).toBe(2);
    const [first, second] = member.fixtures();
    const snapshot = member.fixtures().map((match) => JSON.stringify(match));
    const revisions = [fixtureRevision(first), fixtureRevision(second)];
    const records = [first.time, first.scores, second.time];

    expect(member.merge(message)).toEqual({ changed: 0, reloadRequested: false });
    expect(member.merge(stateMessage(parts))).toEqual({ changed: 0, reloadRequested: false });
    expect(member.fixtures().map((match) => JSON.stringify(match))).toEqual(snapshot);
    expect([fixtureRevision(first), fixtureRevision(second)]).toEqual(revisions);
    expect([first.time, first.scores, second.time]).toEqual(records);
    expect(member.fixtures()[0]).toBe(first);
  });

  test('a revision moves only for the fixtures a message changed', () => {
    const member = makeMember('live list', [[1, 2, 3]]);
    member.merge(stateMessage({ minutes: minutesFor([1, 2, 3], 10) }));
    const [first, second, third] = member.fixtures();
    const before = [first, second, third].map(fixtureRevision);
    member.merge(stateMessage({ minutes: { 1: 10, 2: 11, 3: 10 }, scores: { 3: [1, 0] } }));
    expect([first, second, third].map(fixtureRevision)).toEqual([before[0], before[1] + 1, before[2] + 1]);
  });

  test.each([
    ['the live list before the first message', 'live list', () => liveFixtureNotificationsFromJson(null)],
    ['the live list missing a fixture', 'live list', () => stateMessage({ minutes: { 1: 5 } })],
    ['the favourites on a begun fixture', 'favourite matches', () => decode({ notification: true, new_fixture_begined: true })],
    ['a country on a finished fixture', 'country tile', () => decode({ notification: true, fixture_finished: true })],
    ['the pinned leagues on a begun fixture', 'pinned leagues', () => decode({ notification: true, new_fixture_begined: true })],
  ] as const)('%s: re-renders with the same message start one reload', async (_case, name, makeMessage) => {
    const member = makeMember(name, [[1, 2]]);
    const message = makeMessage();
    for (let render = 0; render < 20; render += 1) member.merge(message);
    expect(member.reloads).toHaveBeenCalledTimes(1);
    await member.answerReload([[1, 2]]);
    for (let render = 0; render < 20; render += 1) member.merge(message);
    expect(member.reloads).toHaveBeenCalledTimes(1);
  });

  test('a reload asked for while one is in flight runs once, after it', async () => {
    const member = makeMember('live list', [[1, 2]]);
    member.merge(stateMessage({ minutes: { 1: 5 } }));
    member.merge(stateMessage({ minutes: { 1: 6 } }));
    member.merge(stateMessage({ minutes: { 1: 7 } }));
    expect(member.reloads).toHaveBeenCalledTimes(1);
    await member.answerReload([[1, 2]]);
    expect(member.reloads).toHaveBeenCalledTimes(2);
    await member.answerReload([[1, 2, 3]]);
    expect(member.reloads).toHaveBeenCalledTimes(2);
    expect(member.fixtures().map((match) => match.id)).toEqual([1, 2, 3]);
  });

  test('a reload that fails leaves the cache as it was, and a later message may reload again', async () => {
    const member = makeMember('live list', [[1, 2]]);
    const before = member.fixtures();
    member.merge(liveFixtureNotificationsFromJson(null));
    await member.failReload();
    expect(member.fixtures()).toEqual(before);
    expect(member.fixtures()[0]).toBe(before[0]);
    member.merge(liveFixtureNotificationsFromJson(null));
    expect(member.reloads).toHaveBeenCalledTimes(2);
  });

  test('a reload answered after a newer message replaces the merged data with the answer', async () => {
    const member = makeMember('live list', [[1, 2]]);
    member.merge(stateMessage({ minutes: { 1: 5 } }));
    member.merge(stateMessage({ minutes: { 1: 60, 2: 60 } }));
    expect(minutes(member)).toEqual([60, 60]);
    await member.answerReload([[1, 2]]);
    expect(minutes(member)).toEqual([10, 10]);
  });
});

describe('the live channel, decoded by a listener, fuzzed', () => {
  // A small deterministic generator, so a failure can be replayed.
  function random(seed: number): () => number {
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  function malformed(next: () => number, good: string, inner: Json): string {
    const kinds: (() => string)[] = [
      () => good.slice(0, 1 + Math.floor(next() * (good.length - 2))),
      () => JSON.stringify({ message: Math.floor(next() * 100) }),
      () => JSON.stringify({ message: inner }),
      () => JSON.stringify({ message: null }),
      () => JSON.stringify({ message: [JSON.stringify(inner)] }),
      () => JSON.stringify({ message: '[1, 2, 3]' }),
      () => JSON.stringify({ message: '"just text"' }),
      () => JSON.stringify({ message: '42' }),
      () => JSON.stringify({ message: JSON.stringify(inner).slice(0, -1 - Math.floor(next() * 10)) }),
      () => envelope({ ...inner, notification: 'no' }),
      () => envelope({ ...inner, fixture_time_list: [] }),
      () => envelope({ ...inner, fixture_time_list: { '1': timeJson(null, 'LIVE', { minute: '5' }) } }),
      () => envelope({ ...inner, fixture_scores: { '1': scoresJson(1, 0, { localteam_score: 1.5 }) } }),
      () => envelope({ ...inner, fixture_cards: { '2': 'red' } }),
      () => envelope({ ...inner, notification: true, new_event_list: { '1': [{ type: 'goal' }] } }),
      () => JSON.stringify([inner]),
      () => String.fromCharCode(...Array.from({ length: 12 }, () => 32 + Math.floor(next() * 90))),
    ];
    return kinds[Math.floor(next() * kinds.length)]();
  }

  test('1,000 malformed messages among good ones: every good one is applied, nothing throws', () => {
    const next = random(20260107);
    const lines: string[] = [];
    const logSpy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    try {
      const controller = { loadedLiveFixtures: leagues([1], [2]) as LeagueGrouppedFixtureModel[] | null, showOdds: false };
      const favourites = { loadedFavroiteFixtures: leagues([1, 2])[0].fixtures as FixtureModel[] | null };
      const liveList = createLiveListMerge({ getLiveFixtureList: async () => [] });
      const favouriteMatches = createFavoriteMatchesMerge({ getFavoriteFixtures: async () => [], log: () => {} });
      let applied = 0;
      let expectedSkipLines = 0;
      let previousText: string | null = null;
      let malformedCount = 0;
      let goodCount = 0;

      const decoder = new LiveMessageDecoder();
      const listener = (text: string) => {
        const message = decoder.decode(text);
        if (message === null) return;
        liveList.updateLiveFixtures(message, controller);
        favouriteMatches.updateLiveFixtures(message, favourites);
        applied += 1;
      };

      for (let round = 1; malformedCount < 1000; round += 1) {
        const inner = stateMessageJson({ minutes: { 1: round, 2: round }, scores: { 1: [round % 7, 0] } });
        const good = envelope(inner);
        const bad = Math.floor(next() * 3);
        for (let index = 0; index < bad && malformedCount < 1000; index += 1) {
          const text = malformed(next, good, inner);
          // The same text twice in a row is decoded, and logged, once.
          if (text !== previousText) expectedSkipLines += 1;
          previousText = text;
          expect(() => listener(text)).not.toThrow();
          malformedCount += 1;
        }
        listener(good);
        previousText = good;
        goodCount += 1;
        const live = (controller.loadedLiveFixtures ?? []).flatMap((league) => league.fixtures);
        expect(live.map((match) => match.time.minute)).toEqual([round, round]);
        expect(live[0].scores.localteamScore).toBe(round % 7);
        expect(favourites.loadedFavroiteFixtures?.map((match) => match.time.minute)).toEqual([round, round]);
      }
      expect(applied).toBe(goodCount);
      expect(lines.filter((line) => line.startsWith('Live message skipped: '))).toHaveLength(expectedSkipLines);
      expect(expectedSkipLines).toBeGreaterThan(900);
    } finally {
      logSpy.mockRestore();
    }
  });
});
