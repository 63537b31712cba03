import { appRuntime } from '../appRuntime';
import { routeTestRequests } from '../../../test/appRuntime';
import { JsonDecodeError } from '../json';
import { searchResultFromJson, SearchModel } from './SearchModel';
import { topStatsFromJson } from './TopStats';

describe('top lists and search', () => {
  test('a top-list league without its optional keys decodes with them absent', () => {
    const stats = topStatsFromJson(
      '{"leagues": [{"league_id": 8, "name": "First", "country__name": "Spain", "current_season_id": 3}], "teams": [{"team_id": 1, "name": "North", "logo_path": "x"}], "countries": [{"country_id": 32, "name": "Spain", "iso2": "ES"}]}',
    );
    expect(stats.leagues[0]).toMatchObject({
      leagueId: 8,
      countryName: 'Spain',
      logoPath: null,
      currentStageId: null,
      currentRoundId: null,
    });
    expect(stats.teams[0].teamId).toBe(1);
    expect(stats.countries[0].iso2).toBe('ES');
  });

  test.each([
    ['a required list missing', '{"leagues": [], "teams": []}'],
    ['an element that is not an object', '{"leagues": [1], "teams": [], "countries": []}'],
    ['a value of another type', '{"leagues": [], "teams": [{"team_id": "1"}], "countries": []}'],
  ])('fails with %s', (_name, body) => {
    expect(() => topStatsFromJson(body)).toThrow(JsonDecodeError);
    expect(() => searchResultFromJson(body)).toThrow(JsonDecodeError);
  });

  test('a search answer with three empty lists', () => {
    expect(searchResultFromJson('{"leagues": [], "teams": [], "countries": []}')).toMatchObject({ leagues: [], teams: [], countries: [] });
  });

  describe('requests', () => {
    const requested: string[] = [];
    beforeEach(() => {
      requested.length = 0;
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      routeTestRequests(async (url) => {
        requested.push(url);
        return new Response('{"leagues": [], "teams": [], "countries": []}');
      });
    });
    afterEach(() => {
      routeTestRequests(null);
      jest.restoreAllMocks();
    });

    test('the search text is sent percent-encoded as one query value', async () => {
      await SearchModel.getSearchResults('real & co #1');
      expect(requested[0].endsWith('search?key=real%20%26%20co%20%231')).toBe(true);
    });

    test('the controller fetches the top lists once, and again after a failure', async () => {
      const controller = appRuntime().controller;
      controller.loadedTopStats = null;
      routeTestRequests(async () => new Response('not json'));
      await expect(controller.getTopStats()).rejects.toThrow();
      expect(controller.loadedTopStats).toBeNull();
      routeTestRequests(async (url) => {
        requested.push(url);
        return new Response('{"leagues": [], "teams": [], "countries": []}');
      });
      const first = await controller.getTopStats();
      const second = await controller.getTopStats();
      expect(second).toBe(first);
      expect(requested.filter((url) => url.endsWith('/top'))).toHaveLength(1);
    });
  });
});
