import { fixtureOddsJson } from '../../../test/fixtureOddsJson';
import { fixtureStatsJson, statsJson, statsSideJson } from '../../../test/fixtureStatsJson';
import { Json } from '../../../test/jsonChanges';
import { JsonDecodeError } from '../json';
import { fixtureOddsModelFromJson } from './FixtureOddsModel';
import { FixtureStatsRecords, fixtureStatsModelFromJson } from './FixtureStatsModel';

const homeStats = (changes: Json): FixtureStatsRecords.Stats | null =>
  fixtureStatsModelFromJson(JSON.stringify(fixtureStatsJson({ localTeam: statsSideJson(1, statsJson(changes)) }))).localTeam.stats;

describe('FixtureStatsModel decoding', () => {
  test('reads both sides’ counts', () => {
    const stats = fixtureStatsModelFromJson(JSON.stringify(fixtureStatsJson()));
    const home = stats.localTeam.stats;
    expect([home?.goals, home?.attacks.attacks, home?.passes.total, home?.possessiontime, home?.shots.ongoal, home?.freeKick]).toEqual([
      2, 98, 420, 55, 6, 12,
    ]);
    expect(stats.visitorTeam.stats?.corners).toBe(0);
  });

  test('an empty document has two sides without statistics', () => {
    const stats = fixtureStatsModelFromJson('{}');
    expect([stats.localTeam.stats, stats.visitorTeam.stats]).toEqual([null, null]);
  });

  test('statistics without passes and shots have empty passing and shooting records', () => {
    const stats = homeStats({ passes: undefined, shots: null });
    expect(stats?.passes).toEqual({ total: null, accurate: null, percentage: null });
    expect(stats?.shots).toEqual({ total: null, offgoal: null, insidebox: null, ongoal: null, outsidebox: null });
  });

  test.each([
    [85, 85],
    ['85.5', 85.5],
    [83.3, 83.3],
  ])('a pass percentage of %j reads as %j', (percentage, expected) => {
    expect(homeStats({ passes: { total: 1, accurate: 1, percentage } })?.passes.percentage).toBe(expected);
  });

  test.each([
    ['no percentage', { total: 1 }, 'expected a decimal number at "percentage", got nothing'],
    ['a null percentage', { percentage: null }, 'expected a decimal number at "percentage", got null'],
    ['a percentage that is not a number', { percentage: 'high' }, 'expected a decimal number at "percentage", got "high"'],
    ['a percentage as a boolean', { percentage: true }, 'expected a decimal number at "percentage", got true'],
  ])('passes with %s fail', (_case, passes, message) => {
    expect(() => homeStats({ passes })).toThrow(new JsonDecodeError(message));
  });

  test.each([
    ['no attacks', { attacks: undefined }, 'expected an object at "attacks", got nothing'],
    ['a count as text', { goals: '2' }, 'expected an integer at "goals", got "2"'],
  ])('statistics with %s fail', (_case, changes, message) => {
    expect(() => homeStats(changes)).toThrow(new JsonDecodeError(message));
  });
});

describe('FixtureOddsModel decoding', () => {
  test('reads the markets in the service’s order, the capitalised keys included', () => {
    const odds = fixtureOddsModelFromJson(JSON.stringify(fixtureOddsJson()));
    expect(odds.the3Wayresult.map((outcome) => outcome.label)).toEqual(['1', 'X', '2']);
    expect(odds.totalHome.map((line) => [line.total, line.Under, line.Over])).toEqual([
      ['0.5', '2.10', '1.50'],
      ['1.5', '2.20', '1.60'],
      ['2.5', '2.30', '1.70'],
    ]);
    expect(odds.asianHandicap[0]).toEqual({ handicap: '-0.5', localTeamValue: '1.90', visitorTeamValue: '1.95', handicapSortKey: '-0.50' });
    expect(odds.teamNames).toEqual({ localTeamName: 'North', visitorTeamName: 'South' });
  });

  test('a document with only the team names has every market empty', () => {
    const odds = fixtureOddsModelFromJson('{"teamNames":{}}');
    const markets = [
      odds.correctScore,
      odds.totalAway,
      odds.drawNoBet,
      odds.doubleChance,
      odds.the3Wayresult,
      odds.overUnder,
      odds.bothTeamsToScore,
      odds.totalHome,
      odds.asianHandicap,
    ];
    expect(markets).toEqual([[], [], [], [], [], [], [], [], []]);
  });

  test.each([
    ['no team names', { teamNames: undefined }, 'expected an object at "teamNames", got nothing'],
    ['a price as a number', { '3wayresult': [{ label: '1', value: 1.85 }] }, 'expected a string at "value", got 1.85'],
    ['an over price as a number', { totalHome: [{ Over: 1.5, total: '0.5', Under: '2.1' }] }, 'expected a string at "Over", got 1.5'],
    ['a market that is not a list', { asianHandicap: {} }, 'expected an array at "asianHandicap", got an object'],
  ])('fails with %s', (_case, changes, message) => {
    expect(() => fixtureOddsModelFromJson(JSON.stringify(fixtureOddsJson(changes)))).toThrow(new JsonDecodeError(message));
  });
});
