import { fixtureInfoJson } from '../../../test/fixtureInfoJson';
import { routeTestRequests } from '../../../test/appRuntime';
import { FixtureBenchModel } from './FixtureBenchModel';
import { FixtureEventModel } from './FixtureEventModel';
import { FixtureInfoModel } from './FixtureInfoModel';
import { FixtureLineupModel } from './FixtureLineupModel';
import { FixtureOddsModel } from './FixtureOddsModel';
import { FixtureSidelinedModel } from './FixtureSidelinedModel';
import { FixtureStatsModel } from './FixtureStatsModel';
import { HighlightsModel } from './HighlightsModel';

const bodies: Record<string, string> = {
  info: JSON.stringify(fixtureInfoJson()),
  events: '{}',
  lineup: '{}',
  bench: '{}',
  sidelined: '{}',
  stats: '{}',
  odds: '{"teamNames":{}}',
  highlights: '[]',
};

describe('the match page’s fetches', () => {
  const requested: string[] = [];
  beforeEach(() => {
    requested.length = 0;
    routeTestRequests(async (url) => {
      requested.push(url);
      const kind = /fixture\/(\w+)\//.exec(url)?.[1] ?? '';
      // A 404 status with a body of the right shape is still an answer.
      return new Response(bodies[kind] ?? 'not json', { status: 404, headers: { 'content-type': 'application/json' } });
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    routeTestRequests(null);
    jest.restoreAllMocks();
  });

  test.each([
    ['info', () => FixtureInfoModel.getFixtureInfo(18234)],
    ['events', () => FixtureEventModel.getFixtureEvents(18234)],
    ['lineup', () => FixtureLineupModel.getFixtureLinups(18234)],
    ['bench', () => FixtureBenchModel.getFixtureBench(18234)],
    ['sidelined', () => FixtureSidelinedModel.getFixtureSidelined(18234)],
    ['stats', () => FixtureStatsModel.getFixtureStats(18234)],
    ['odds', () => FixtureOddsModel.getFixtureOdds(18234)],
    ['highlights', () => HighlightsModel.getFixtureHighlights(18234)],
  ])('fixture/%s/ is followed by the id and nothing else, and the URL is logged', async (kind, fetchIt) => {
    await expect(fetchIt()).resolves.toBeTruthy();
    expect(requested).toHaveLength(1);
    expect(requested[0]).toMatch(new RegExp(`/api/fixture/${kind}/18234$`));
    expect(console.log).toHaveBeenCalledWith(requested[0]);
  });

  test('a body that is not JSON fails the fetch', async () => {
    routeTestRequests(async () => new Response('<html>', { status: 500 }));
    await expect(FixtureStatsModel.getFixtureStats(1)).rejects.toThrow('the answer is not JSON');
  });
});
