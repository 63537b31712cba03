import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';

/** A favourite league as the service describes it. */
export const TopLeague = Object.assign(
  defineRecord(
    {
      countryName: field.text('country__name'),
      leagueId: field.int('league_id'),
      currentSeasonId: field.int('current_season_id'),
      currentStageId: field.int('current_stage_id'),
      name: field.text('name'),
      logoPath: field.text('logo_path'),
    },
    // Not kept, but a round id of another type is a broken answer.
    { checked: [field.int('current_round_id')] },
  ),
  {
    /** The leagues of the ids ("7,12"); this fetch does not log its URL. */
    getLeagueListByIds(ids: string): Promise<TopLeague[]> {
      return fetchAndDecode(endpoints.leaguesByIds(ids), topLeagueFromJson, 'never');
    },
  },
);
export type TopLeague = RecordOf<typeof TopLeague>;

export function topLeagueFromJson(body: string): TopLeague[] {
  return TopLeague.decodeList(body);
}
