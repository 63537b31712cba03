import { statsJson } from '../../../test/fixtureStatsJson';
import { FixtureStatsRecords } from '../../api/models/FixtureStatsModel';
import { calculatePercentage } from './calculatePercentage';
import { statisticLines } from './statisticLines';

describe('calculatePercentage', () => {
  test.each([
    [2, 1, 2 / 3],
    [1, 2, 1 / 3],
    [5, 0, 1],
    [0, 5, 0],
    // Both 0 is not a number: the bar stays empty.
    [0, 0, 0],
    [null, 3, 0],
    [3, null, 0],
    [undefined, undefined, 0],
  ])('the share of %p against %p is %p', (value, other, share) => {
    expect(calculatePercentage(value, other)).toBeCloseTo(share, 10);
  });
});

describe('statisticLines', () => {
  const stats = (changes: Record<string, unknown>) => FixtureStatsRecords.Stats.fromJson(statsJson(changes));

  test('eleven lines in order with their labels as written', () => {
    const lines = statisticLines(stats({}), stats({}));
    expect(lines.map((line) => line.label)).toEqual([
      'Goals',
      'Attacks',
      'Passing',
      'Posession',
      'Total shots',
      'Shots on target',
      'Corners',
      'Offsides',
      'Fouls',
      'Freekick',
      'Substitutions',
    ]);
  });

  test('values and shares come from each side; a value one side lacks is absent', () => {
    const lines = statisticLines(stats({ goals: 2, passes: undefined, corners: 0 }), stats({ goals: 1, corners: 0 }));
    const byLabel = new Map(lines.map((line) => [line.label, line]));
    expect(byLabel.get('Goals')).toEqual({
      label: 'Goals',
      home: 2,
      away: 1,
      homeShare: expect.closeTo(2 / 3),
      awayShare: expect.closeTo(1 / 3),
    });
    expect(byLabel.get('Corners')).toMatchObject({ home: 0, away: 0, homeShare: 0, awayShare: 0 });
    expect(byLabel.get('Passing')).toMatchObject({ home: null, away: 420, homeShare: 0, awayShare: 0 });
    expect(byLabel.get('Attacks')).toMatchObject({ home: 98, away: 98, homeShare: 0.5, awayShare: 0.5 });
  });
});
