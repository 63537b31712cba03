import { endpoints, fetchServiceBody } from '../client';
import { decodeList, JsonObject, readInt, readText, requireList } from '../json';
import { formatLocalDay } from './dates';
import { FixtureModel } from './FixtureModel';

/** One league with its fixtures, in the service's order. */
export class LeagueGrouppedFixtureModel {
  idCountry: number | null;
  logoPath: string | null;
  countryName: string;
  countryIso2: string;
  fixtures: FixtureModel[];
  name: string | null;
  leagueId: number | null;
  currentStageId: number;
  currentSeasonId: number;

  constructor(json: JsonObject) {
    this.idCountry = readInt(json, 'id_country');
    this.logoPath = readText(json, 'logo_path');
    this.countryName = readText(json, 'country__name') ?? '';
    this.countryIso2 = readText(json, 'country__iso2') ?? '';
    this.fixtures = requireList(json, 'fixtures', FixtureModel.fromJson);
    this.name = readText(json, 'name');
    this.leagueId = readInt(json, 'league_id');
    this.currentStageId = readInt(json, 'current_stage_id') ?? 0;
    this.currentSeasonId = readInt(json, 'current_season_id') ?? 0;
    // Read for their types only; the app does not keep them.
    readText(json, 'country__continent');
    readInt(json, 'current_round_id');
  }

  static fromJson(json: JsonObject): LeagueGrouppedFixtureModel {
    return new LeagueGrouppedFixtureModel(json);
  }

  toJson(): Record<string, unknown> {
    return {
      id_country: this.idCountry,
      logo_path: this.logoPath,
      country__name: this.countryName,
      country__iso2: this.countryIso2,
      fixtures: this.fixtures.map((fixture) => fixture.toJson()),
      name: this.name,
      league_id: this.leagueId,
      current_stage_id: this.currentStageId,
      current_season_id: this.currentSeasonId,
    };
  }
}

function dayOrToday(date: string | null): string {
  return date ?? formatLocalDay(new Date());
}

/** The fetches that answer with leagues grouping their fixtures. */
export class LeagueGrouppedSoccer {
  static leagueGrouppedFixtureModelListFromJson(body: string): LeagueGrouppedFixtureModel[] {
    return decodeList(body, LeagueGrouppedFixtureModel.fromJson);
  }

  static async getDailyFixtureList(
    countryId: number | null,
    date: string | null,
  ): Promise<LeagueGrouppedFixtureModel[]> {
    const body = await fetchServiceBody(endpoints.dailyCountryFixtures(countryId, dayOrToday(date)));
    return LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson(body);
  }

  static async getDailyFixtureListByLeagueIds(
    leagueIds: string,
    date: string | null,
  ): Promise<LeagueGrouppedFixtureModel[]> {
    const body = await fetchServiceBody(endpoints.dailyLeaguesFixtures(leagueIds, dayOrToday(date)));
    return LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson(body);
  }

  /** Every fixture in play now; the URL is logged once the answer is in. */
  static async getLiveFixtureList(): Promise<LeagueGrouppedFixtureModel[]> {
    const body = await fetchServiceBody(endpoints.liveFixtures(), 'after');
    return LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson(body);
  }
}
