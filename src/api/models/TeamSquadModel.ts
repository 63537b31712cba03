import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf, withDefault } from '../json';

/** One player of the squad. */
export const SquadNode = defineRecord({
  playerId: field.int('player_id'),
  goals: field.int('goals'),
  assists: field.int('assists'),
  yellowcards: field.int('yellowcards'),
  redcards: field.int('redcards'),
  passes: field.int('passes'),
  /** Appearances, as text whatever the service sends; "0" when absent. */
  appearences: withDefault(field.asText('appearences'), '0'),
  imagePath: field.text('image_path'),
  positionId: field.int('position_id'),
  playerName: field.text('player_name'),
  /** 1 marks the captain. */
  captain: withDefault(field.int('captain'), 0),
  /** The shirt number as text; empty when absent. */
  number: withDefault(field.asText('number'), ''),
});
export type SquadNode = RecordOf<typeof SquadNode>;

/** The squad by position; an absent position has no list. */
const teamSquadModel = defineRecord({
  goalkeeper: field.list('Goalkeeper', SquadNode),
  defender: field.list('Defender', SquadNode),
  midfielder: field.list('Midfielder', SquadNode),
  attacker: field.list('Attacker', SquadNode),
});
export type TeamSquadModel = RecordOf<typeof teamSquadModel>;

export const TeamSquadModel = Object.assign(teamSquadModel, {
  getTeamSquad(teamId: number | null): Promise<TeamSquadModel> {
    return fetchAndDecode(endpoints.teamSquad(teamId), teamSquadModelFromJson);
  },
});

export function teamSquadModelFromJson(body: string): TeamSquadModel {
  return TeamSquadModel.decodeObject(body);
}
