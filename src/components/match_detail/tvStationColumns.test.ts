import { tvStationColumns } from './tvStationColumns';

const stations = (count: number) => Array.from({ length: count }, (_unused, index) => `TV${index + 1}`);

describe('tvStationColumns', () => {
  test.each([
    [0, { kind: 'none' }],
    [1, { kind: 'one', name: 'TV1' }],
    [2, { kind: 'columns', columns: [['TV1'], ['TV2']] }],
    [3, { kind: 'columns', columns: [['TV1', 'TV2'], ['TV3']] }],
    [4, { kind: 'columns', columns: [['TV1', 'TV2', 'TV3'], ['TV4']] }],
    [
      5,
      {
        kind: 'columns',
        columns: [
          ['TV1', 'TV2', 'TV3'],
          ['TV4', 'TV5'],
        ],
      },
    ],
    [
      6,
      {
        kind: 'columns',
        columns: [
          ['TV1', 'TV2', 'TV3'],
          ['TV4', 'TV5', 'TV6'],
        ],
      },
    ],
    [7, { kind: 'columns', columns: [['TV1', 'TV2', 'TV3'], ['TV4', 'TV5', 'TV6'], ['TV7']] }],
  ])('%i stations, every one shown', (count, expected) => {
    const block = tvStationColumns(stations(count));
    expect(block).toEqual(expected);
    if (block.kind === 'columns') expect(block.columns.flat()).toEqual(stations(count));
  });
});
