// The players of both sides who are out, injured or suspended. Its Team is
// this family's own; a side without a list shows nothing.

import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf, withFreshDefault } from '../json';

export namespace FixtureSidelinedRecords {
  export const Sidelined = defineRecord({
    reason: field.text('reason'),
    playerId: field.int('player_id'),
    playerName: field.text('player_name'),
  });
  export type Sidelined = RecordOf<typeof Sidelined>;

  export const Team = defineRecord({
    sidelined: field.list('sidelined', Sidelined),
    teamId: field.int('team_id'),
    name: field.text('name'),
    logoPath: field.text('logo_path'),
  });
  export type Team = RecordOf<typeof Team>;
}

const emptySide = (): FixtureSidelinedRecords.Team => FixtureSidelinedRecords.Team.fromJson({});

const fixtureSidelinedModel = defineRecord({
  localTeam: withFreshDefault(field.object('localTeam', FixtureSidelinedRecords.Team), emptySide),
  visitorTeam: withFreshDefault(field.object('visitorTeam', FixtureSidelinedRecords.Team), emptySide),
});
export type FixtureSidelinedModel = RecordOf<typeof fixtureSidelinedModel>;

export const FixtureSidelinedModel = Object.assign(fixtureSidelinedModel, {
  getFixtureSidelined(id: number | null): Promise<FixtureSidelinedModel> {
    return fetchAndDecode(endpoints.fixtureSidelined(id), fixtureSidelinedModelFromJson);
  },
});

export function fixtureSidelinedModelFromJson(body: string): FixtureSidelinedModel {
  return fixtureSidelinedModel.decodeObject(body);
}
