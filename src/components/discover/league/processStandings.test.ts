import { standingsModelFromJson, StandingsModel } from '../../../api/models/StandingsModel';
import { parentBlockJson, standingJson, tableBlockJson } from '../../../../test/leagueRecords';
import { colorList, zoneOf } from './colorList';
import { processStandings, StandingsEntry } from './processStandings';

function standings(blocks: unknown[]): StandingsModel[] {
  return standingsModelFromJson(JSON.stringify(blocks));
}

/** The titles of the entries, nested as they are drawn. */
function titles(entries: readonly StandingsEntry[]): unknown[] {
  return entries.map((entry) => (entry.kind === 'blocks' ? { [entry.title]: titles(entry.entries) } : entry.title));
}

function firstTable(entries: readonly StandingsEntry[]) {
  const [entry] = entries;
  if (entry.kind !== 'table') throw new Error(`expected a table, got ${entry.kind}`);
  return entry;
}

describe('processStandings', () => {
  test('an empty season has no entries', () => {
    expect(processStandings([])).toEqual([]);
  });

  test('titles at three levels: a block by its own name, a table by its direct parent and its own name', () => {
    const season = standings([
      tableBlockJson('Premier Division', []),
      parentBlockJson('Champions Trophy', [
        tableBlockJson('Qualifying', []),
        parentBlockJson('Group Stage', [tableBlockJson('Group A', []), tableBlockJson('Group B', [])]),
      ]),
    ]);
    expect(titles(processStandings(season))).toEqual([
      'Premier Division',
      {
        'Champions Trophy': ['Champions Trophy - Qualifying', { 'Group Stage': ['Group Stage - Group A', 'Group Stage - Group B'] }],
      },
    ]);
  });

  test('rows are shaded from the second on and marked with the colour their zone names', () => {
    const legend = { 'Champions Trophy': 'green', Relegation: 'red', 'Conference Play-offs': 'purple' };
    const rows = [
      standingJson(1, 7, { result: 'Champions Trophy' }),
      standingJson(2, 8, { result: 'Conference Play-offs' }),
      standingJson(3, 9),
      standingJson(4, 10, { result: 'Relegation' }),
      standingJson(5, 11, { result: 'Not in the legend' }),
    ];
    const table = firstTable(processStandings(standings([tableBlockJson('League', rows, legend)])));
    expect(table.rows.map((row) => [row.standing.teamId, row.shaded, row.zone?.color ?? null])).toEqual([
      [7, false, '#4CAF50'],
      [8, true, null],
      [9, false, null],
      [10, true, '#F44336'],
      [11, false, null],
    ]);
    expect(table.rows[0].zone?.description).toBe('Champions Trophy');
    expect(table.legend).toEqual([
      { description: 'Champions Trophy', color: '#4CAF50' },
      { description: 'Relegation', color: '#F44336' },
      { description: 'Conference Play-offs', color: null },
    ]);
  });

  test('a table without a legend shows its rows with no zones and no legend lines', () => {
    const table = firstTable(processStandings(standings([tableBlockJson('League', [standingJson(1, 7, { result: 'Promotion' })])])));
    expect(table.rows.map((row) => row.zone)).toEqual([null]);
    expect(table.legend).toEqual([]);
  });

  test('two tables of one season each carry their own legend', () => {
    const season = standings([
      tableBlockJson('North', [], { Promotion: 'green' }),
      tableBlockJson('South', [], { Promotion: 'blue', Relegation: 'orange' }),
    ]);
    expect(processStandings(season).map((entry) => (entry.kind === 'table' ? entry.legend.map((line) => line.color) : []))).toEqual([
      ['#4CAF50'],
      ['#2196F3', '#FF9800'],
    ]);
  });

  test.each([
    ['green', '#4CAF50'],
    ['yellow', '#FFEB3B'],
    ['', '#FFFFFF'],
    ['Green', null],
    ['purple', null],
  ])('the colour name %p gives %p', (name, color) => {
    expect(colorList.get(name) ?? null).toBe(color);
    const [row] = standings([tableBlockJson('T', [standingJson(1, 7, { result: 'Zone' })], { Zone: name })]);
    expect(Array.isArray(row.standings) ? null : (zoneOf(row.standings.table[0], row.standings.results)?.color ?? null)).toBe(color);
  });
});
