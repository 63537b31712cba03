import { endpoints, fetchServiceBody } from '../client';
import { defineRecord, field, RecordOf } from '../json';

/** A league as listed for a country or for a fixture. */
const leagueModel = defineRecord({
  name: field.text('name'),
  leagueId: field.int('league_id'),
  logoPath: field.text('logo_path'),
  idCountry: field.int('id_country'),
  currentStageId: field.int('current_stage_id'),
  currentSeasonId: field.int('current_season_id'),
  currentRoundId: field.int('current_round_id'),
  isCup: field.bool('is_cup'),
  fixtureCount: field.int('fixture_count'),
  liveFixtureCount: field.int('live_fixture_count'),
});
export type LeagueModel = RecordOf<typeof leagueModel>;

export const LeagueModel = Object.assign(leagueModel, {
  leagueModelListFromJson(body: string): LeagueModel[] {
    return LeagueModel.decodeList(body);
  },

  leagueModelFromJson(body: string): LeagueModel {
    return LeagueModel.decodeObject(body);
  },

  async getCountryLeagues(countryId: number | null): Promise<LeagueModel[]> {
    return LeagueModel.leagueModelListFromJson(await fetchServiceBody(endpoints.countryLeagues(countryId)));
  },

  /** The league of a fixture (one object). */
  async getFixtureLeagues(fixtureId: number | null): Promise<LeagueModel> {
    return LeagueModel.leagueModelFromJson(await fetchServiceBody(endpoints.fixtureLeague(fixtureId)));
  },
});
