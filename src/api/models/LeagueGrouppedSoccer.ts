import { endpoints, fetchAndDecode } from '../client';
import { recordFrom, RecordOf } from '../json';
import { formatLocalDay } from './dates';
import { FixtureModel } from './FixtureModel';

/** One league with its fixtures, in the service's order (built like the fixtures, see FixtureModel). */
export const LeagueGrouppedFixtureModel = recordFrom((json, check) => {
  const league = {
    idCountry: check.int(json.id_country, 'id_country'),
    logoPath: check.text(json.logo_path, 'logo_path'),
    countryName: check.text(json.country__name, 'country__name') ?? '',
    countryIso2: check.text(json.country__iso2, 'country__iso2') ?? '',
    fixtures: check.requiredList(json.fixtures, 'fixtures', FixtureModel.fromJson),
    name: check.text(json.name, 'name'),
    leagueId: check.int(json.league_id, 'league_id'),
    currentStageId: check.int(json.current_stage_id, 'current_stage_id') ?? 0,
    currentSeasonId: check.int(json.current_season_id, 'current_season_id') ?? 0,
  };
  // Read for their types only; the app does not keep them.
  check.text(json.country__continent, 'country__continent');
  check.int(json.current_round_id, 'current_round_id');
  return league;
});
export type LeagueGrouppedFixtureModel = RecordOf<typeof LeagueGrouppedFixtureModel>;

function dayOrToday(date: string | null): string {
  return date ?? formatLocalDay(new Date());
}

/** The fetches that answer with leagues grouping their fixtures. */
export class LeagueGrouppedSoccer {
  static leagueGrouppedFixtureModelListFromJson(body: string): LeagueGrouppedFixtureModel[] {
    return LeagueGrouppedFixtureModel.decodeList(body);
  }

  static async getDailyFixtureList(
    countryId: number | null,
    date: string | null,
  ): Promise<LeagueGrouppedFixtureModel[]> {
    return fetchAndDecode(endpoints.dailyCountryFixtures(countryId, dayOrToday(date)), LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson);
  }

  static async getDailyFixtureListByLeagueIds(
    leagueIds: string,
    date: string | null,
  ): Promise<LeagueGrouppedFixtureModel[]> {
    return fetchAndDecode(endpoints.dailyLeaguesFixtures(leagueIds, dayOrToday(date)), LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson);
  }

  /** Every fixture in play now; the URL is logged once the answer is in. */
  static async getLiveFixtureList(): Promise<LeagueGrouppedFixtureModel[]> {
    return fetchAndDecode(endpoints.liveFixtures(), LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson, 'after');
  }
}
