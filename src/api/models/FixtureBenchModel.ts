// The substitutes of both sides. Its Team is this family's own: a side that
// is sent must carry its bench list; a side that is not sent has none.

import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, FieldReader, RecordOf, withFreshDefault } from '../json';

export namespace FixtureBenchRecords {
  export const Bench = defineRecord({
    playerName: field.text('player_name'),
    playerId: field.int('player_id'),
    playerImagePath: field.text('player_image_path'),
  });
  export type Bench = RecordOf<typeof Bench>;

  export const Team = defineRecord({
    teamId: field.int('team_id'),
    logoPath: field.text('logo_path'),
    name: field.text('name'),
    // Required in a side that is sent; null only in the empty side of a missing one.
    bench: field.requiredList('bench', Bench) as FieldReader<Bench[] | null>,
  });
  export type Team = RecordOf<typeof Team>;
}

const emptySide = (): FixtureBenchRecords.Team => ({ teamId: null, logoPath: null, name: null, bench: null });

const fixtureBenchModel = defineRecord({
  visitorTeam: withFreshDefault(field.object('visitorTeam', FixtureBenchRecords.Team), emptySide),
  localTeam: withFreshDefault(field.object('localTeam', FixtureBenchRecords.Team), emptySide),
});
export type FixtureBenchModel = RecordOf<typeof fixtureBenchModel>;

export const FixtureBenchModel = Object.assign(fixtureBenchModel, {
  getFixtureBench(id: number | null): Promise<FixtureBenchModel> {
    return fetchAndDecode(endpoints.fixtureBench(id), fixtureBenchModelFromJson);
  },
});

export function fixtureBenchModelFromJson(body: string): FixtureBenchModel {
  return fixtureBenchModel.decodeObject(body);
}
