import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';

/** The keys of a team row: the favourite teams, the top teams and the search results all send these. */
export const teamRowFields = {
  teamId: field.int('team_id'),
  name: field.text('name'),
  logoPath: field.text('logo_path'),
};

/** A favourite team as the service describes it. */
export const TopTeam = Object.assign(defineRecord(teamRowFields), {
  /** The teams of the ids ("7,12"); this fetch does not log its URL. */
  getTeamListByIds(ids: string): Promise<TopTeam[]> {
    return fetchAndDecode(endpoints.teamsByIds(ids), topTeamFromJson, 'never');
  },
});
export type TopTeam = RecordOf<typeof TopTeam>;

export function topTeamFromJson(body: string): TopTeam[] {
  return TopTeam.decodeList(body);
}
