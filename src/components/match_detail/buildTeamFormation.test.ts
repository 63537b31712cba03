import { lineupSideJson } from '../../../test/fixtureLineupJson';
import { FixtureLineupRecords } from '../../api/models/FixtureLineupModel';
import { buildTeamFormation } from './buildTeamFormation';

function players(count: number): FixtureLineupRecords.Lineup[] {
  const side = lineupSideJson(1, count, 0) as { lineup: Record<string, unknown>[] };
  return side.lineup.map((player) => FixtureLineupRecords.Lineup.fromJson(player));
}

const ids = (rows: FixtureLineupRecords.Lineup[][]) => rows.map((row) => row.map((player) => player.playerId));

describe('buildTeamFormation', () => {
  test.each([
    ['4-4-2 with 11', '4-4-2', 11, [[1], [2, 3, 4, 5], [6, 7, 8, 9], [10, 11]]],
    ['no formation with 11: the default 4-3-2 leaves the last player out', null, 11, [[1], [2, 3, 4, 5], [6, 7, 8], [9, 10]]],
    ['4-2-3-1 with 11', '4-2-3-1', 11, [[1], [2, 3, 4, 5], [6, 7], [8, 9, 10], [11]]],
    ['4-4-2 with 8: the last row is short and the rows after it are left out', '4-4-2', 8, [[1], [2, 3, 4, 5], [6, 7, 8]]],
    ['4-4-2 with only the goalkeeper', '4-4-2', 1, [[1]]],
    ['a part that is not a number: placed as 4-3-2', '4-x-2', 11, [[1], [2, 3, 4, 5], [6, 7, 8], [9, 10]]],
    ['an empty part: placed as 4-3-2', '4--4-2', 11, [[1], [2, 3, 4, 5], [6, 7, 8], [9, 10]]],
    ['a negative part: placed as 4-3-2', '4-4--2', 11, [[1], [2, 3, 4, 5], [6, 7, 8], [9, 10]]],
    ['a formation asking for 20 players', '9-9', 11, [[1], [2, 3, 4, 5, 6, 7, 8, 9, 10], [11]]],
  ])('home side, %s', (_case, formation, count, expected) => {
    expect(ids(buildTeamFormation({ formation, isHome: true, team: players(count) }))).toEqual(expected);
  });

  test('the away side runs from attack to goalkeeper, each row mirrored', () => {
    expect(ids(buildTeamFormation({ formation: '4-4-2', isHome: false, team: players(11) }))).toEqual([
      [11, 10],
      [9, 8, 7, 6],
      [5, 4, 3, 2],
      [1],
    ]);
  });

  test('an empty line-up shows nothing, and the line-up itself is left as it was', () => {
    expect(buildTeamFormation({ formation: '4-4-2', isHome: true, team: [] })).toEqual([]);
    const team = players(11);
    buildTeamFormation({ formation: '4-4-2', isHome: false, team });
    expect(team.map((player) => player.playerId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
