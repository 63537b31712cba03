import { routeTestRequests } from '../../../test/appRuntime';
import { JsonDecodeError } from '../json';
import { TopCountry, topCountryFromJson } from './TopCountry';
import { TopLeague, topLeagueFromJson } from './TopLeague';
import { TopTeam, topTeamFromJson } from './TopTeam';

describe('favourite records', () => {
  test('each record decodes its keys, absent keys being empty', () => {
    expect(topCountryFromJson('[{"country_id": 32, "name": "Spain", "iso2": "ES"}, {}]')).toEqual([
      expect.objectContaining({ countryId: 32, name: 'Spain', iso2: 'ES' }),
      expect.objectContaining({ countryId: null, name: null, iso2: null }),
    ]);
    const [league] = topLeagueFromJson(
      '[{"country__name": "Spain", "league_id": 564, "current_season_id": 1, "current_stage_id": 2, "current_round_id": 3, "name": "La Liga", "logo_path": "l.png"}]',
    );
    expect(league).toEqual(
      expect.objectContaining({
        countryName: 'Spain',
        leagueId: 564,
        currentSeasonId: 1,
        currentStageId: 2,
        name: 'La Liga',
        logoPath: 'l.png',
      }),
    );
    expect(league).not.toHaveProperty('currentRoundId');
    expect(topTeamFromJson('[{"team_id": 9, "name": "North", "logo_path": null}]')[0]).toEqual(
      expect.objectContaining({ teamId: 9, name: 'North', logoPath: null }),
    );
  });

  test.each([
    ['a league whose round id is a string', () => topLeagueFromJson('[{"league_id": 1, "current_round_id": "3"}]'), '"current_round_id"'],
    ['a league whose country name is a number', () => topLeagueFromJson('[{"country__name": 4}]'), '"country__name"'],
    ['a team whose id is a string', () => topTeamFromJson('[{"team_id": "9"}]'), '"team_id"'],
    ['a country answer that is an object', () => topCountryFromJson('{"country_id": 1}'), 'an array'],
  ])('%s fails to decode', (_name, decode, where) => {
    expect(decode).toThrow(JsonDecodeError);
    expect(decode).toThrow(where);
  });

  test.each([
    ['countries', () => TopCountry.getCountryListByIds('7,12'), 'country?id=7,12'],
    ['leagues', () => TopLeague.getLeagueListByIds('7,12'), 'league?id=7,12'],
    ['teams', () => TopTeam.getTeamListByIds('7,12'), 'team?id=7,12'],
  ])('the %s of some ids are asked for by path, without logging the URL', async (_name, fetchList, pathAndQuery) => {
    const requested: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    routeTestRequests(async (url) => {
      requested.push(url);
      return new Response('[]');
    });
    try {
      expect(await fetchList()).toEqual([]);
      expect(requested).toHaveLength(1);
      expect(requested[0].endsWith(`/${pathAndQuery}`)).toBe(true);
      expect(log).not.toHaveBeenCalled();
    } finally {
      routeTestRequests(null);
      log.mockRestore();
    }
  });
});
