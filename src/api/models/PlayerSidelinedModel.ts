import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';
import { requiredIsoDate } from './isoDates';

/** A period a player was out of play. */
const playerSidelinedModel = defineRecord({
  description: field.text('description'),
  startDate: requiredIsoDate('start_date'),
  endDate: requiredIsoDate('end_date'),
});
export type PlayerSidelinedModel = RecordOf<typeof playerSidelinedModel>;

export const PlayerSidelinedModel = Object.assign(playerSidelinedModel, {
  getPlayerSidelined(playerId: number | null): Promise<PlayerSidelinedModel[]> {
    return fetchAndDecode(endpoints.playerSidelined(playerId), playerSidelinedModelFromJson);
  },
});

export function playerSidelinedModelFromJson(body: string): PlayerSidelinedModel[] {
  return PlayerSidelinedModel.decodeList(body);
}
