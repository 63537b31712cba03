import { JsonDecodeError } from '../json';
import { standingsModelFromJson, Standings, StandingsModel, subBlocksOf, tableOf } from './StandingsModel';
import { parentBlockJson, standingJson, tableBlockJson } from '../../../test/leagueRecords';

function decode(blocks: unknown[]): StandingsModel[] {
  return standingsModelFromJson(JSON.stringify(blocks));
}

function tableIn(block: StandingsModel): Standings {
  const table = tableOf(block);
  if (table === null) throw new Error(`${block.name ?? ''} holds sub-blocks`);
  return table;
}

function subBlocksIn(block: StandingsModel): StandingsModel[] {
  const blocks = subBlocksOf(block);
  if (blocks === null) throw new Error(`${block.name ?? ''} holds one table`);
  return blocks;
}

describe('standings records', () => {
  test('a block with an object holds one table, its rows in order and its legend', () => {
    const [block] = decode([
      tableBlockJson('Premier Division', [standingJson(1, 7, { result: 'Promotion' }), standingJson(2, 8)], { Promotion: 'green' }),
    ]);
    const table = tableIn(block);
    expect(block.name).toBe('Premier Division');
    expect(table.table.map((row) => [row.position, row.teamId, row.result])).toEqual([
      [1, 7, 'Promotion'],
      [2, 8, null],
    ]);
    expect(table.table[0].overall).toEqual({ gamesPlayed: 10, won: 6, draw: 2, lost: 2, goalsScored: 18, goalsAgainst: 9 });
    expect([...(table.results ?? new Map())]).toEqual([['Promotion', 'green']]);
  });

  test('blocks nest to any depth', () => {
    const [top] = decode([
      parentBlockJson('Champions Trophy', [
        parentBlockJson('Group Stage', [tableBlockJson('Group A', [standingJson(1, 7)], {}), tableBlockJson('Group B', [], {})]),
      ]),
    ]);
    const [stage] = subBlocksIn(top);
    expect(subBlocksIn(stage).map((group) => [group.name, tableIn(group).table.length])).toEqual([
      ['Group A', 1],
      ['Group B', 0],
    ]);
  });

  test.each([
    [5, '5'],
    [-3, '-3'],
    ['+4', '+4'],
    [null, 'null'],
    [undefined, 'null'],
  ])('a goal difference %p is kept as the text %p', (difference, text) => {
    const [block] = decode([tableBlockJson('T', [standingJson(1, 7, { goalDifference: difference })], {})]);
    expect(tableIn(block).table[0].total.goalDifference).toBe(text);
  });

  test('a table without a legend decodes with no legend; a legend colour that is not a text has no colour', () => {
    const [withoutLegend, oddLegend] = decode([
      tableBlockJson('A', [standingJson(1, 7, { result: 'Promotion' })]),
      tableBlockJson('B', [standingJson(1, 7)], { Promotion: 'green', Odd: 4 }),
    ]);
    expect(tableIn(withoutLegend).results).toBeNull();
    expect([...(tableIn(oddLegend).results ?? new Map())]).toEqual([
      ['Promotion', 'green'],
      ['Odd', null],
    ]);
  });

  test.each([
    ['a block without "standings"', [{ name: 'A' }], '"standings"'],
    ['a block whose "standings" is a text', [{ name: 'A', standings: 'x' }], '"standings"'],
    ['a table without its rows', [{ name: 'A', standings: { results: {} } }], '"standings"'],
    ['a row without "overall"', [tableBlockJson('A', [{ ...standingJson(1, 7), overall: undefined }])], '"overall"'],
    ['a row without "total"', [tableBlockJson('A', [{ ...standingJson(1, 7), total: null }])], '"total"'],
    ['points given as text', [tableBlockJson('A', [{ ...standingJson(1, 7), total: { points: '3' } }])], '"points"'],
    [
      'a legend that is a list',
      [tableBlockJson('A', [], undefined), { name: 'B', standings: { standings: [], results: [] } }],
      '"results"',
    ],
    ['a nested block that is not an object', [parentBlockJson('A', [3])], 'standings[0]'],
  ])('%s fails the whole answer', (_name, blocks, where) => {
    expect(() => decode(blocks)).toThrow(JsonDecodeError);
    expect(() => decode(blocks)).toThrow(where);
  });
});
