import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';
import { requiredIsoDate } from './isoDates';

/** One move of a player between teams; either team may be unknown. */
const playerTransfersModel = defineRecord({
  fromTeamId: field.int('from_team_id'),
  toTeamId: field.int('to_team_id'),
  type: field.text('type'),
  date: requiredIsoDate('date'),
  amount: field.text('amount'),
  fromTeamName: field.text('fromTeamName'),
  toTeamName: field.text('toTeamName'),
});
export type PlayerTransfersModel = RecordOf<typeof playerTransfersModel>;

export const PlayerTransfersModel = Object.assign(playerTransfersModel, {
  getPlayerTransfers(playerId: number | null): Promise<PlayerTransfersModel[]> {
    return fetchAndDecode(endpoints.playerTransfers(playerId), playerTransfersModelFromJson);
  },
});

export function playerTransfersModelFromJson(body: string): PlayerTransfersModel[] {
  return PlayerTransfersModel.decodeList(body);
}
