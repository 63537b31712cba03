// The starting line-ups of a match with their formations. Its Team is this
// family's own. Nothing here is required: a missing side reads as an empty one.

import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, FieldReader, jsonValueToText, RecordOf, withDefault, withFreshDefault } from '../json';

/** A rating in its text form; "" when absent, null or the number 0, which hides it. */
function ratingText(key: string): FieldReader<string> {
  return (object) => {
    const value = object[key];
    if (value === 0) return '';
    return jsonValueToText(value) ?? '';
  };
}

export namespace FixtureLineupRecords {
  export const Lineup = defineRecord({
    posx: field.int('posx'),
    playerId: field.int('player_id'),
    posy: field.int('posy'),
    playerImagePath: field.text('player_image_path'),
    formationPosition: field.int('formation_position'),
    playerName: field.text('player_name'),
    position: field.text('position'),
    rating: ratingText('rating'),
    bestRating: withDefault(field.bool('bestRating'), false),
  });
  export type Lineup = RecordOf<typeof Lineup>;

  export const Team = defineRecord({
    name: field.text('name'),
    teamId: field.int('team_id'),
    logoPath: field.text('logo_path'),
    /** The goalkeeper first, then the lines from defence to attack. */
    lineup: withFreshDefault(field.list('lineup', Lineup), (): Lineup[] => []),
  });
  export type Team = RecordOf<typeof Team>;

  export const Formations = defineRecord({
    visitorteamFormation: field.text('visitorteam_formation'),
    localteamFormation: field.text('localteam_formation'),
  });
  export type Formations = RecordOf<typeof Formations>;
}

const emptySide = (): FixtureLineupRecords.Team => FixtureLineupRecords.Team.fromJson({});

const fixtureLineupModel = defineRecord({
  visitorTeam: withFreshDefault(field.object('visitorTeam', FixtureLineupRecords.Team), emptySide),
  formations: withFreshDefault(field.object('formations', FixtureLineupRecords.Formations), () =>
    FixtureLineupRecords.Formations.fromJson({}),
  ),
  localTeam: withFreshDefault(field.object('localTeam', FixtureLineupRecords.Team), emptySide),
});
export type FixtureLineupModel = RecordOf<typeof fixtureLineupModel>;

export const FixtureLineupModel = Object.assign(fixtureLineupModel, {
  getFixtureLinups(id: number | null): Promise<FixtureLineupModel> {
    return fetchAndDecode(endpoints.fixtureLineup(id), fixtureLineupModelFromJson);
  },
});

export function fixtureLineupModelFromJson(body: string): FixtureLineupModel {
  return fixtureLineupModel.decodeObject(body);
}
