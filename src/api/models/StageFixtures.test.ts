import { routeTestRequests } from '../../../test/appRuntime';
import { JsonDecodeError } from '../json';
import { aggregatedFixtureModelListFromJson, StageFixtures, stageFixturesFromJson, StageGrouppedFixtures } from './StageFixtures';
import { groupJson, standingJson } from '../../../test/leagueRecords';
import { playedFixtureJson } from '../../../test/teamFixtureRecords';

function decode(body: unknown): StageFixtures {
  return stageFixturesFromJson(JSON.stringify(body));
}

function ids(result: StageFixtures): unknown {
  switch (result.kind) {
    case 'fixtures':
      return result.fixtures.map((fixture) => fixture.id);
    case 'ties':
      return result.ties.map((tie) => tie.map((fixture) => fixture.id));
    case 'groups':
      return result.groups.map((group) => group.name);
  }
}

describe('stage fixtures', () => {
  test.each([
    ['an empty answer', [], 'fixtures', []],
    ['fixture objects (no "name")', [playedFixtureJson(1), playedFixtureJson(2)], 'fixtures', [1, 2]],
    ['arrays of legs', [[playedFixtureJson(1), playedFixtureJson(2)], [playedFixtureJson(3)]], 'ties', [[1, 2], [3]]],
    ['objects with a "name"', [groupJson('Group A', [], []), groupJson('Group B', [], [])], 'groups', ['Group A', 'Group B']],
    ['a first object whose "name" is null', [{ ...playedFixtureJson(1), name: null }], 'fixtures', [1]],
  ])('%s decode as %s', (_name, body, kind, expected) => {
    const result = decode(body);
    expect(result.kind).toBe(kind);
    expect(ids(result)).toEqual(expected);
  });

  test('only the first element decides: a later element of another form fails the answer', () => {
    expect(() => decode([playedFixtureJson(1), [playedFixtureJson(2)]])).toThrow(JsonDecodeError);
    expect(() => decode([[playedFixtureJson(1)], playedFixtureJson(2)])).toThrow('expected an array at "[1]"');
    expect(() => decode([groupJson('A', [], []), playedFixtureJson(2)])).toThrow('"standings"');
  });

  test.each([
    ['no fixtures', [], { kind: 'fixtures', ids: [] }],
    ['fixtures', [playedFixtureJson(1), playedFixtureJson(2)], { kind: 'fixtures', ids: [1, 2] }],
    ['ties', [[playedFixtureJson(1), playedFixtureJson(2)]], { kind: 'ties', ids: [[1, 2]] }],
  ])('a group with %s keeps its table and its fixture list', (_name, fixtures, expected) => {
    const result = decode([groupJson('Group A', [standingJson(1, 7), standingJson(2, 8)], fixtures)]);
    if (result.kind !== 'groups') throw new Error(`expected groups, got ${result.kind}`);
    const [group] = result.groups;
    expect(group.standings.map((row) => row.teamId)).toEqual([7, 8]);
    expect({ kind: group.fixtures.kind, ids: ids(group.fixtures) }).toEqual(expected);
  });

  test.each([
    ['without "standings"', { name: 'A', fixtures: [] }, '"standings"'],
    ['without "fixtures"', { name: 'A', standings: [] }, '"fixtures"'],
  ])('a group %s fails the answer', (_name, group, where) => {
    expect(() => decode([group])).toThrow(where);
  });

  test('the fixture-list rule on a decoded value, and the tie decoder on a body', () => {
    expect(StageGrouppedFixtures.getFixturesFromJson([])).toEqual({ kind: 'fixtures', fixtures: [] });
    expect(StageGrouppedFixtures.getFixturesFromJson([[playedFixtureJson(4)]]).kind).toBe('ties');
    expect(() => StageGrouppedFixtures.getFixturesFromJson({})).toThrow(JsonDecodeError);
    expect(aggregatedFixtureModelListFromJson(JSON.stringify([[playedFixtureJson(5)], []])).map((tie) => tie.length)).toEqual([1, 0]);
  });

  test('a stage without an id is empty and asks nothing; a stage id asks its path', async () => {
    const requested: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    routeTestRequests(async (url) => {
      requested.push(url);
      return new Response(JSON.stringify([playedFixtureJson(1)]));
    });
    try {
      expect(await StageFixtures.getStageFixtures(null)).toEqual({ kind: 'fixtures', fixtures: [] });
      expect(requested).toEqual([]);
      expect(ids(await StageFixtures.getStageFixtures(50001))).toEqual([1]);
      expect(requested).toHaveLength(1);
      expect(requested[0]).toMatch(/\/league\/stage\/fixtures\/50001$/);
    } finally {
      routeTestRequests(null);
      log.mockRestore();
    }
  });
});
