import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf, withDefault } from '../json';
import * as written from './dayRecords.generated';
import { formatLocalDay } from './dates';
import { FixtureModel } from './FixtureModel';

/** One league with its fixtures, in the service's order (written out like the fixtures, see FixtureModel). */
export const LeagueGrouppedFixtureModel = defineRecord(
  {
    idCountry: field.int('id_country'),
    logoPath: field.text('logo_path'),
    countryName: withDefault(field.text('country__name'), ''),
    countryIso2: withDefault(field.text('country__iso2'), ''),
    fixtures: field.requiredList('fixtures', FixtureModel),
    name: field.text('name'),
    leagueId: field.int('league_id'),
    currentStageId: withDefault(field.int('current_stage_id'), 0),
    currentSeasonId: withDefault(field.int('current_season_id'), 0),
  },
  {
    // Read for their types only; the app does not keep them.
    checked: [field.text('country__continent'), field.int('current_round_id')],
    written: written.LeagueGrouppedFixtureModel,
  },
);
export type LeagueGrouppedFixtureModel = RecordOf<typeof LeagueGrouppedFixtureModel>;

function dayOrToday(date: string | null): string {
  return date ?? formatLocalDay(new Date());
}

/** The fetches that answer with leagues grouping their fixtures. */
export class LeagueGrouppedSoccer {
  static leagueGrouppedFixtureModelListFromJson(body: string): LeagueGrouppedFixtureModel[] {
    return LeagueGrouppedFixtureModel.decodeList(body);
  }

  static async getDailyFixtureList(countryId: number | null, date: string | null): Promise<LeagueGrouppedFixtureModel[]> {
    return fetchAndDecode(
      endpoints.dailyCountryFixtures(countryId, dayOrToday(date)),
      LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson,
    );
  }

  static async getDailyFixtureListByLeagueIds(leagueIds: string, date: string | null): Promise<LeagueGrouppedFixtureModel[]> {
    return fetchAndDecode(
      endpoints.dailyLeaguesFixtures(leagueIds, dayOrToday(date)),
      LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson,
    );
  }

  /** Every fixture in play now; the URL is logged once the answer is in. */
  static async getLiveFixtureList(): Promise<LeagueGrouppedFixtureModel[]> {
    return fetchAndDecode(endpoints.liveFixtures(), LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson, 'after');
  }
}
