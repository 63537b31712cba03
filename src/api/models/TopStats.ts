// The discover page's top lists. Its League, Team and Country records are
// this file's own; the search results have records of the same names.

import { endpoints, fetchServiceBody } from '../client';
import { defineRecord, field, RecordOf } from '../json';
import { countryRowFields } from './TopCountry';
import { teamRowFields } from './TopTeam';

export namespace TopStatsRecords {
  export const League = defineRecord({
    countryName: field.text('country__name'),
    leagueId: field.int('league_id'),
    name: field.text('name'),
    logoPath: field.text('logo_path'),
    currentStageId: field.int('current_stage_id'),
    currentSeasonId: field.int('current_season_id'),
    currentRoundId: field.int('current_round_id'),
  });
  export type League = RecordOf<typeof League>;

  export const Team = defineRecord(teamRowFields);
  export type Team = RecordOf<typeof Team>;

  export const Country = defineRecord(countryRowFields);
  export type Country = RecordOf<typeof Country>;
}

export const TopStats = Object.assign(
  defineRecord({
    leagues: field.requiredList('leagues', TopStatsRecords.League),
    teams: field.requiredList('teams', TopStatsRecords.Team),
    countries: field.requiredList('countries', TopStatsRecords.Country),
  }),
  {
    /** The top lists; this fetch does not log its URL. */
    async getTopStats(): Promise<TopStats> {
      return topStatsFromJson(await fetchServiceBody(endpoints.topStats(), 'never'));
    },
  },
);
export type TopStats = RecordOf<typeof TopStats>;

export function topStatsFromJson(body: string): TopStats {
  return TopStats.decodeObject(body);
}
