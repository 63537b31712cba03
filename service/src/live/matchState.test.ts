import { createHash } from 'node:crypto';

import { FixtureState, fixtureEndsAt, fixtureStateAt, isFinished, isInPlay, shootoutDecided, SimFixture, SimPlayer } from './matchState';

const kickoff = new Date('2026-12-20T15:00:00Z');

function squad(firstId: number, size = 20): SimPlayer[] {
  return Array.from({ length: size }, (_, index) => ({ id: firstId + index, name: `Player ${firstId + index}` }));
}

function makeFixture(id: number, overrides: Partial<SimFixture> = {}): SimFixture {
  return {
    id,
    kickoff,
    localTeamId: 10_000 + id,
    visitorTeamId: 20_000 + id,
    localTeamName: `Home ${id}`,
    visitorTeamName: `Away ${id}`,
    localPlayers: squad(id * 1000),
    visitorPlayers: squad(id * 1000 + 500),
    knockout: false,
    ...overrides,
  };
}

function at(seconds: number): Date {
  return new Date(kickoff.getTime() + seconds * 1000);
}

const farFuture = new Date('2030-01-01T00:00:00Z');

/** The first fixture id, from 1 up, whose finished state satisfies the test. */
function findFixture(test: (state: FixtureState) => boolean, overrides: Partial<SimFixture> = {}, seed = 1): SimFixture {
  for (let id = 1; id < 5000; id += 1) {
    const fixture = makeFixture(id, overrides);
    if (test(fixtureStateAt(fixture, seed, farFuture))) return fixture;
  }
  throw new Error('no fixture in the first 5000 ids satisfies the test');
}

/** Samples a fixture's state every `step` seconds from before kick-off to after the final whistle. */
function walk(fixture: SimFixture, seed: number, step = 15): { seconds: number; state: FixtureState }[] {
  const end = (fixtureEndsAt(fixture, seed).getTime() - kickoff.getTime()) / 1000;
  const samples: { seconds: number; state: FixtureState }[] = [];
  for (let seconds = -120; seconds <= end + 300; seconds += step) {
    samples.push({ seconds, state: fixtureStateAt(fixture, seed, at(seconds)) });
  }
  return samples;
}

function matchClock(state: FixtureState): number {
  return (state.minute ?? 0) * 100 + (state.extraMinute ?? 0);
}

const allowedNext: Record<string, string[]> = {
  NS: ['NS', 'LIVE'],
  LIVE: ['LIVE', 'HT', 'FT', 'BREAK'],
  HT: ['HT', 'LIVE'],
  BREAK: ['BREAK', 'ET', 'PEN_LIVE'],
  ET: ['ET', 'BREAK', 'AET'],
  PEN_LIVE: ['PEN_LIVE', 'FT_PEN'],
  FT: ['FT'],
  AET: ['AET'],
  FT_PEN: ['FT_PEN'],
};

describe('a match over time', () => {
  const drawnKnockout = findFixture((state) => state.status === 'FT_PEN', { knockout: true });
  const extraTimeWinner = findFixture((state) => state.status === 'AET', { knockout: true });
  const plain = findFixture((state) => state.events.length > 12 && state.scores.localteam_score + state.scores.visitorteam_score >= 3);

  test.each([
    ['a league match', plain],
    ['a tie decided in extra time', extraTimeWinner],
    ['a tie decided on penalties', drawnKnockout],
  ])('%s only moves forward', (_name, fixture) => {
    const samples = walk(fixture, 7);
    for (let index = 1; index < samples.length; index += 1) {
      const before = samples[index - 1].state;
      const after = samples[index].state;
      expect(allowedNext[before.status]).toContain(after.status);
      if (isInPlay(before.status) && isInPlay(after.status)) {
        expect(after.minute ?? 0).toBeGreaterThanOrEqual(before.minute ?? 0);
        if (after.status === before.status) expect(matchClock(after)).toBeGreaterThanOrEqual(matchClock(before));
      }
      expect(after.scores.localteam_score).toBeGreaterThanOrEqual(before.scores.localteam_score);
      expect(after.scores.visitorteam_score).toBeGreaterThanOrEqual(before.scores.visitorteam_score);
      expect(after.cards.localTeamHasYellowCard).toBeGreaterThanOrEqual(before.cards.localTeamHasYellowCard);
      expect(after.cards.visitorTeamHasRedCard).toBeGreaterThanOrEqual(before.cards.visitorTeamHasRedCard);
      // Earlier events never change or disappear.
      expect(after.events.slice(0, before.events.length)).toEqual(before.events);
    }
    expect(samples[0].state.status).toBe('NS');
    expect(isFinished(samples[samples.length - 1].state.status)).toBe(true);
  });

  test('the totals agree with the events at every moment', () => {
    for (const fixture of [plain, drawnKnockout]) {
      for (const { state } of walk(fixture, 3, 60)) {
        const count = (teamId: number, types: string[]) =>
          state.events.filter((event) => event.teamId === teamId && types.includes(event.type)).length;
        const { localTeamId: home, visitorTeamId: away } = fixture;
        expect(state.scores.localteam_score).toBe(count(home, ['goal', 'penalty']) + count(away, ['own-goal']));
        expect(state.scores.visitorteam_score).toBe(count(away, ['goal', 'penalty']) + count(home, ['own-goal']));
        expect(state.cards).toEqual({
          localTeamHasRedCard: count(home, ['redcard', 'yellowred']),
          localTeamHasYellowCard: count(home, ['yellowcard']),
          visitorTeamHasRedCard: count(away, ['redcard', 'yellowred']),
          visitorTeamHasYellowCard: count(away, ['yellowcard']),
        });
        const last = state.events[state.events.length - 1];
        if (last) {
          expect(last.scoresAfter.localteam_score).toBe(state.scores.localteam_score);
          expect(last.cardsAfter).toEqual(state.cards);
        }
      }
    }
  });

  test('the time record follows the halves, the break and added time', () => {
    const fixture = plain;
    expect(fixtureStateAt(fixture, 1, at(-1))).toMatchObject({ status: 'NS', minute: null, second: null });
    expect(fixtureStateAt(fixture, 1, at(30))).toMatchObject({ status: 'LIVE', minute: 1, second: 30, extraMinute: null });
    expect(fixtureStateAt(fixture, 1, at(44 * 60 + 5))).toMatchObject({ status: 'LIVE', minute: 45, second: 5, extraMinute: null });
    const firstAdded = fixtureStateAt(fixture, 1, at(45 * 60 + 10));
    expect(firstAdded).toMatchObject({ status: 'LIVE', minute: 45, extraMinute: 1 });
    expect(firstAdded.addedTime).toBeGreaterThanOrEqual(1);
    expect(firstAdded.addedTime).toBeLessThanOrEqual(5);
    const halfTime = fixtureStateAt(fixture, 1, at(50 * 60 + 30));
    expect(halfTime).toMatchObject({ status: 'HT', minute: 45 });
    expect(halfTime.scores.ht_score).toMatch(/^\d+-\d+$/);
    const secondHalfStart = (50 + 15 + (firstAdded.addedTime ?? 0) - 5) * 60;
    expect(fixtureStateAt(fixture, 1, at(secondHalfStart + 20))).toMatchObject({ status: 'LIVE', minute: 46, second: 20 });
    const end = fixtureStateAt(fixture, 1, farFuture);
    expect(end).toMatchObject({ status: 'FT', minute: 90, extraMinute: null });
    expect(end.scores.ft_score).toBe(`${end.scores.localteam_score}-${end.scores.visitorteam_score}`);
    expect(end.scores.et_score).toBeNull();
  });

  test('a level knockout tie goes through extra time to a shoot-out with a winner', () => {
    const statuses = new Set(walk(drawnKnockout, 1, 30).map(({ state }) => state.status));
    expect([...statuses]).toEqual(['NS', 'LIVE', 'HT', 'BREAK', 'ET', 'PEN_LIVE', 'FT_PEN']);
    const end = fixtureStateAt(drawnKnockout, 1, farFuture);
    const { scores } = end;
    expect(scores.localteam_score).toBe(scores.visitorteam_score);
    expect(scores.et_score).toBe(`${scores.localteam_score}-${scores.visitorteam_score}`);
    expect(scores.ps_score).toBe(`${scores.localteam_pen_score}-${scores.visitorteam_pen_score}`);
    expect(scores.localteam_pen_score).not.toBe(scores.visitorteam_pen_score);
    const homeWon = (scores.localteam_pen_score ?? 0) > (scores.visitorteam_pen_score ?? 0);
    expect(end.winnerTeamId).toBe(homeWon ? drawnKnockout.localTeamId : drawnKnockout.visitorTeamId);
    const kicks = end.events.filter((event) => event.type.startsWith('pen_shootout'));
    expect(kicks.length).toBeGreaterThanOrEqual(6);
    expect(kicks[kicks.length - 1].result).toBe(scores.ps_score);

    const inShootout = walk(drawnKnockout, 1, 30).find(({ state }) => state.status === 'PEN_LIVE');
    expect(inShootout?.state.scores.localteam_pen_score).not.toBeNull();
    expect(inShootout?.state.scores.ps_score).toBeNull();
  });

  test('a tie won in extra time ends AET without a shoot-out', () => {
    const end = fixtureStateAt(extraTimeWinner, 1, farFuture);
    expect(end.scores.ft_score).toMatch(/^(\d+)-\1$/);
    expect(end.scores.localteam_score).not.toBe(end.scores.visitorteam_score);
    expect(end.scores.localteam_pen_score).toBeNull();
    expect(end.minute).toBe(120);
    expect(end.events.some((event) => event.type.startsWith('pen_shootout'))).toBe(false);
  });

  test('a level league match is a draw with no winner and no extra time', () => {
    const draw = findFixture((state) => state.scores.localteam_score === state.scores.visitorteam_score);
    const end = fixtureStateAt(draw, 1, farFuture);
    expect(end).toMatchObject({ status: 'FT', winnerTeamId: null });
    expect(walk(draw, 1, 60).some(({ state }) => state.status === 'ET' || state.status === 'BREAK')).toBe(false);
  });
});

describe('determinism', () => {
  test('the same seed and fixture give the same match; another seed another one', () => {
    const fixture = makeFixture(42);
    const instants = [at(20 * 60), at(70 * 60), farFuture];
    for (const instant of instants) {
      expect(fixtureStateAt({ ...fixture }, 5, instant)).toEqual(fixtureStateAt(fixture, 5, instant));
    }
    const ids = Array.from({ length: 20 }, (_, index) => index + 1);
    const matches = (seed: number) => ids.map((id) => JSON.stringify(fixtureStateAt(makeFixture(id), seed, farFuture).events));
    expect(matches(5)).not.toEqual(matches(6));
  });

  // The browser tests and the demo rely on seed 1 playing the same matches from one version to
  // the next: a planner that reads its random stream in another order changes every one of them.
  test('a seed plays the same matches as before, knockout ties and shoot-outs included', () => {
    const finals = Array.from({ length: 60 }, (_, index) => {
      const state = fixtureStateAt(makeFixture(index + 1, { knockout: index % 2 === 0 }), 1, farFuture);
      return `${state.status} ${state.scores.localteam_score}-${state.scores.visitorteam_score} ${state.scores.ps_score ?? ''} ${state.events.length}`;
    });
    expect(createHash('sha256').update(finals.join('\n')).digest('hex').slice(0, 16)).toBe('df3fd3e527c48abb');
  });

  test('callers cannot change a later answer by mutating an earlier one', () => {
    const fixture = makeFixture(43);
    const first = fixtureStateAt(fixture, 1, farFuture);
    first.scores.localteam_score = 99;
    first.odds[0].value = 99;
    if (first.events[0]) first.events[0].scoresAfter.localteam_score = 99;
    const second = fixtureStateAt(fixture, 1, farFuture);
    expect(second.scores.localteam_score).not.toBe(99);
    expect(second.odds[0].value).not.toBe(99);
    expect(second.events[0]?.scoresAfter.localteam_score).not.toBe(99);
  });
});

describe('rates over many matches', () => {
  const count = 1500;
  const ends = Array.from({ length: count }, (_, index) => {
    const fixture = makeFixture(index + 1, { knockout: index % 5 === 0 });
    return { fixture, state: fixtureStateAt(fixture, 11, farFuture) };
  });
  const perMatch = (types: string[]) =>
    ends.reduce((sum, { state }) => sum + state.events.filter((event) => types.includes(event.type)).length, 0) / count;

  test.each([
    ['goals', ['goal', 'penalty', 'own-goal'], 2.3, 3.2],
    ['yellow cards', ['yellowcard'], 3, 5],
    ['second yellows', ['yellowred'], 0.03, 0.4],
    ['straight reds', ['redcard'], 0.03, 0.3],
    ['scored penalties', ['penalty'], 0.1, 0.45],
    ['missed penalties', ['missed_penalty'], 0.02, 0.2],
    ['own goals', ['own-goal'], 0.02, 0.2],
    ['substitutions', ['substitution'], 4, 9],
  ])('%s per match stay plausible', (_name, types, low, high) => {
    const rate = perMatch(types);
    expect(rate).toBeGreaterThan(low);
    expect(rate).toBeLessThan(high);
  });

  test('at most five substitutions a team, mostly after the 55th minute, never of a player already off', () => {
    let late = 0;
    let total = 0;
    for (const { fixture, state } of ends) {
      for (const teamId of [fixture.localTeamId, fixture.visitorTeamId]) {
        const substitutions = state.events.filter((event) => event.type === 'substitution' && event.teamId === teamId);
        expect(substitutions.length).toBeLessThanOrEqual(5);
        const off = new Set<number>();
        for (const substitution of substitutions) {
          expect(off.has(substitution.relatedPlayerId ?? -1)).toBe(false);
          if (substitution.relatedPlayerId !== null) off.add(substitution.relatedPlayerId);
          total += 1;
          if (substitution.minute > 55) late += 1;
        }
      }
      // Nobody acts after being sent off or substituted.
      const gone = new Set<number>();
      for (const event of state.events) {
        if (!event.type.startsWith('pen_shootout')) expect(gone.has(event.playerId)).toBe(false);
        if (['redcard', 'yellowred'].includes(event.type)) gone.add(event.playerId);
        if (event.type === 'substitution' && event.relatedPlayerId !== null) gone.add(event.relatedPlayerId);
      }
    }
    expect(late / total).toBeGreaterThan(0.6);
  });

  test('players of an event belong to the team of the event', () => {
    for (const { fixture, state } of ends.slice(0, 200)) {
      const homeIds = new Set(fixture.localPlayers.map((player) => player.id));
      for (const event of state.events) {
        expect(homeIds.has(event.playerId)).toBe(event.teamId === fixture.localTeamId);
      }
    }
  });
});

describe('odds', () => {
  test('three prices that move during play and settle at the end of normal time', () => {
    const fixture = makeFixture(7);
    const before = fixtureStateAt(fixture, 1, at(-600)).odds;
    expect(before.map((odd) => odd.label)).toEqual(['1', 'X', '2']);
    for (const odd of before) expect(odd.value).toBeGreaterThan(1);
    const seen = new Set(walk(fixture, 1, 60).map(({ state }) => JSON.stringify(state.odds)));
    expect(seen.size).toBeGreaterThan(5);
    const end = fixtureStateAt(fixture, 1, farFuture);
    const { localteam_score: home, visitorteam_score: away } = end.scores;
    const winningLabel = home > away ? '1' : home === away ? 'X' : '2';
    expect(end.odds.find((odd) => odd.label === winningLabel)?.value).toBe(1.01);
  });

  test('the stronger side is the favourite', () => {
    const strongHome = fixtureStateAt(makeFixture(8, { localStrength: 0.95, visitorStrength: 0.1 }), 1, at(-60)).odds;
    const strongAway = fixtureStateAt(makeFixture(8, { localStrength: 0.1, visitorStrength: 0.95 }), 1, at(-60)).odds;
    expect(strongHome[0].value).toBeLessThan(strongHome[2].value);
    expect(strongAway[0].value).toBeGreaterThan(strongAway[2].value);
  });
});

describe('special fixtures', () => {
  test.each(['CANCL', 'POSTP', 'SUSP', 'TBA'] as const)('a %s fixture keeps its status and has no events', (fixedStatus) => {
    const fixture = makeFixture(9, { fixedStatus });
    for (const instant of [at(-60), at(30 * 60), farFuture]) {
      expect(fixtureStateAt(fixture, 1, instant)).toMatchObject({ status: fixedStatus, minute: null, events: [], winnerTeamId: null });
    }
  });

  test('a side without a squad still plays a whole match', () => {
    const fixture = makeFixture(10, { localPlayers: [], visitorPlayers: squad(1, 3) });
    const end = fixtureStateAt(fixture, 1, farFuture);
    expect(isFinished(end.status)).toBe(true);
    for (const event of end.events) expect(typeof event.playerName).toBe('string');
  });
});

test.each([
  ['LIVE', true],
  ['HT', true],
  ['ET', true],
  ['PEN_LIVE', true],
  ['BREAK', true],
  ['NS', false],
  ['FT', false],
  ['FT_PEN', false],
  ['AET', false],
  ['POSTP', false],
])('isInPlay(%s) is %p', (status, expected) => {
  expect(isInPlay(status)).toBe(expected);
});

test.each([
  [3, 0, 3, 3, true], // the away side cannot catch up
  [3, 1, 3, 3, false],
  [4, 4, 5, 5, false],
  [5, 4, 5, 5, true],
  [5, 5, 6, 5, false], // sudden death: the away side still kicks
  [6, 5, 6, 6, true],
  [2, 4, 4, 4, true],
])('shoot-out %p-%p after %p and %p kicks decided: %p', (home, away, homeKicks, awayKicks, expected) => {
  expect(shootoutDecided(home, away, homeKicks, awayKicks)).toBe(expected);
});
