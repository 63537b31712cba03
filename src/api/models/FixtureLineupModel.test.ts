import { benchSideJson, fixtureBenchJson } from '../../../test/fixtureBenchJson';
import { fixtureLineupJson, lineupPlayerJson } from '../../../test/fixtureLineupJson';
import { fixtureSidelinedJson, sidelinedSideJson } from '../../../test/fixtureSidelinedJson';
import { Json } from '../../../test/jsonChanges';
import { JsonDecodeError } from '../json';
import { fixtureBenchModelFromJson } from './FixtureBenchModel';
import { FixtureLineupRecords, fixtureLineupModelFromJson } from './FixtureLineupModel';
import { fixtureSidelinedModelFromJson } from './FixtureSidelinedModel';

const player = (changes: Json): FixtureLineupRecords.Lineup =>
  fixtureLineupModelFromJson(JSON.stringify({ localTeam: { lineup: [lineupPlayerJson(7, changes)] } })).localTeam.lineup[0];

describe('FixtureLineupModel decoding', () => {
  test('both sides in the service’s order, with their formations', () => {
    const lineup = fixtureLineupModelFromJson(JSON.stringify(fixtureLineupJson()));
    expect([lineup.localTeam.name, lineup.localTeam.teamId, lineup.localTeam.lineup.length]).toEqual(['North', 1, 11]);
    expect(lineup.visitorTeam.lineup.map((entry) => entry.playerId).slice(0, 2)).toEqual([201, 202]);
    expect([lineup.formations.localteamFormation, lineup.formations.visitorteamFormation]).toEqual(['4-4-2', '4-3-3']);
  });

  test('an empty document has two empty sides and no formations', () => {
    const lineup = fixtureLineupModelFromJson('{}');
    for (const side of [lineup.localTeam, lineup.visitorTeam])
      expect(side).toEqual({ name: null, teamId: null, logoPath: null, lineup: [] });
    expect(lineup.formations).toEqual({ visitorteamFormation: null, localteamFormation: null });
  });

  test.each([
    ['a rating of 0', { rating: 0 }, ''],
    ['a rating of 0.0', { rating: 0.0 }, ''],
    ['no rating', { rating: undefined }, ''],
    ['a null rating', { rating: null }, ''],
    ['a rating of 7.3', { rating: 7.3 }, '7.3'],
    ['a rating given as the text "0"', { rating: '0' }, '0'],
    ['a rating given as text', { rating: '6.9' }, '6.9'],
  ])('%s reads as %j', (_case, changes, rating) => {
    expect(player(changes).rating).toBe(rating);
  });

  test.each([
    [{ bestRating: undefined }, false],
    [{ bestRating: true }, true],
  ])('best rating %j', (changes, best) => {
    expect(player(changes).bestRating).toBe(best);
  });

  test.each([
    ['a player id as text', { player_id: '7' }, 'expected an integer at "player_id", got "7"'],
    ['a best-rating flag as a number', { bestRating: 1 }, 'expected a boolean at "bestRating", got 1'],
  ])('fails on %s', (_case, changes, message) => {
    expect(() => player(changes)).toThrow(new JsonDecodeError(message));
  });

  test('a formation that is not text fails', () => {
    expect(() => fixtureLineupModelFromJson('{"formations":{"localteam_formation":442}}')).toThrow(
      new JsonDecodeError('expected a string at "localteam_formation", got 442'),
    );
  });
});

describe('FixtureBenchModel decoding', () => {
  test('both benches in order', () => {
    const bench = fixtureBenchModelFromJson(JSON.stringify(fixtureBenchJson()));
    expect(bench.localTeam.bench?.map((entry) => entry.playerId)).toEqual([112, 113, 114]);
    expect(bench.visitorTeam.name).toBe('South');
  });

  test.each([
    ['no home side', { localTeam: undefined }],
    ['a null home side', { localTeam: null }],
  ])('%s gives an empty home side without a bench list', (_case, changes) => {
    const bench = fixtureBenchModelFromJson(JSON.stringify(fixtureBenchJson(changes)));
    expect(bench.localTeam).toEqual({ teamId: null, logoPath: null, name: null, bench: null });
    expect(bench.visitorTeam.bench).toHaveLength(3);
  });

  test.each([
    ['without', { localTeam: benchSideJson(1, 0, { bench: undefined }) }, 'expected an array at "bench", got nothing'],
    ['with a null', { visitorTeam: benchSideJson(2, 0, { bench: null }) }, 'expected an array at "bench", got null'],
  ])('a side that is sent %s bench list fails', (_case, changes, message) => {
    expect(() => fixtureBenchModelFromJson(JSON.stringify(fixtureBenchJson(changes)))).toThrow(new JsonDecodeError(message));
  });
});

describe('FixtureSidelinedModel decoding', () => {
  test('a side without a list has none; the other is unaffected', () => {
    const sidelined = fixtureSidelinedModelFromJson(JSON.stringify(fixtureSidelinedJson({ localTeam: sidelinedSideJson(1, null) })));
    expect(sidelined.localTeam.sidelined).toBeNull();
    expect(sidelined.visitorTeam.sidelined?.map((entry) => [entry.playerName, entry.reason])).toEqual([
      ['Out 2-1', 'Suspended'],
      ['Out 2-2', 'Hamstring'],
    ]);
  });

  test('an empty document has two sides without lists', () => {
    const sidelined = fixtureSidelinedModelFromJson('{}');
    expect([sidelined.localTeam.sidelined, sidelined.visitorTeam.sidelined]).toEqual([null, null]);
  });

  test('a reason that is not text fails', () => {
    expect(() => fixtureSidelinedModelFromJson('{"localTeam":{"sidelined":[{"reason":5}]}}')).toThrow(
      new JsonDecodeError('expected a string at "reason", got 5'),
    );
  });
});
