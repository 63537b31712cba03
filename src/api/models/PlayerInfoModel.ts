import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf, withDefault } from '../json';

/** A player's facts. Every value but the team id is kept as text, a number in its decimal form. */
const playerInfoModel = defineRecord({
  teamId: field.int('team_id'),
  imagePath: field.asText('image_path'),
  birthdate: field.asText('birthdate'),
  height: field.asText('height'),
  weight: withDefault(field.asText('weight'), 'N/A'),
  nationality: field.asText('nationality'),
  teamName: field.asText('team_name'),
  teamLogoPath: field.asText('team_logo_path'),
  position: field.asText('position'),
  playerName: field.asText('player_name'),
});
export type PlayerInfoModel = RecordOf<typeof playerInfoModel>;

export const PlayerInfoModel = Object.assign(playerInfoModel, {
  getPlayerInfo(playerId: number | null): Promise<PlayerInfoModel> {
    return fetchAndDecode(endpoints.playerInfo(playerId), playerInfoModelFromJson);
  },
});

export function playerInfoModelFromJson(body: string): PlayerInfoModel {
  return PlayerInfoModel.decodeObject(body);
}
