import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';
import { requiredIsoDate } from './isoDates';

/** One transfer of a player into or out of the team. */
const teamTransferModel = defineRecord({
  playerId: field.int('player_id'),
  /** "IN" for an incoming transfer; anything else is outgoing. */
  type: field.text('type'),
  date: requiredIsoDate('date'),
  amount: field.text('amount'),
  playerName: field.text('player_name'),
  playerImagePath: field.text('player_image_path'),
  /** The other team of the transfer. */
  teamId: field.int('team_id'),
  teamName: field.text('team_name'),
  teamLogoPath: field.text('team_logo_path'),
});
export type TeamTransferModel = RecordOf<typeof teamTransferModel>;

export const TeamTransferModel = Object.assign(teamTransferModel, {
  getTeamTransfers(teamId: number | null): Promise<TeamTransferModel[]> {
    return fetchAndDecode(endpoints.teamTransfers(teamId), teamTransferModelFromJson);
  },
});

export function teamTransferModelFromJson(body: string): TeamTransferModel[] {
  return TeamTransferModel.decodeList(body);
}
