// The statistics of both sides. Its Team is this family's own; a side that is
// not sent, or sent without statistics, has none.

import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, describeJsonValue, field, FieldReader, JsonDecodeError, RecordOf, withFreshDefault } from '../json';

const decimalText = /^-?\d+(\.\d+)?$/;

/** A number, or a text holding a decimal number; anything else, absence included, fails. */
function requiredDecimal(key: string): FieldReader<number | null> {
  return (object) => {
    const value = object[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && decimalText.test(value)) return Number.parseFloat(value);
    throw new JsonDecodeError(`expected a decimal number at "${key}", got ${describeJsonValue(value)}`);
  };
}

export namespace FixtureStatsRecords {
  export const Attacks = defineRecord({
    dangerousAttacks: field.int('dangerous_attacks'),
    attacks: field.int('attacks'),
  });
  export type Attacks = RecordOf<typeof Attacks>;

  export const Shots = defineRecord({
    total: field.int('total'),
    offgoal: field.int('offgoal'),
    insidebox: field.int('insidebox'),
    ongoal: field.int('ongoal'),
    outsidebox: field.int('outsidebox'),
  });
  export type Shots = RecordOf<typeof Shots>;

  export const Passes = defineRecord({
    total: field.int('total'),
    accurate: field.int('accurate'),
    // Required in passes that are sent; null only in the empty record of missing ones.
    percentage: requiredDecimal('percentage'),
  });
  export type Passes = RecordOf<typeof Passes>;

  export const Stats = defineRecord({
    fixtureId: field.int('fixture_id'),
    redcards: field.int('redcards'),
    fouls: field.int('fouls'),
    passes: withFreshDefault(field.object('passes', Passes), (): Passes => ({ total: null, accurate: null, percentage: null })),
    yellowredcards: field.int('yellowredcards'),
    goals: field.int('goals'),
    injuries: field.int('injuries'),
    corners: field.int('corners'),
    offsides: field.int('offsides'),
    freeKick: field.int('free_kick'),
    yellowcards: field.int('yellowcards'),
    penalties: field.int('penalties'),
    shots: withFreshDefault(field.object('shots', Shots), () => Shots.fromJson({})),
    goalAttempts: field.int('goal_attempts'),
    attacks: field.requiredObject('attacks', Attacks),
    teamId: field.int('team_id'),
    possessiontime: field.int('possessiontime'),
    saves: field.int('saves'),
    ballSafe: field.int('ball_safe'),
    throwIn: field.int('throw_in'),
    substitutions: field.int('substitutions'),
    goalKick: field.int('goal_kick'),
  });
  export type Stats = RecordOf<typeof Stats>;

  export const Team = defineRecord({
    teamId: field.int('team_id'),
    logoPath: field.text('logo_path'),
    stats: field.object('stats', Stats),
    name: field.text('name'),
  });
  export type Team = RecordOf<typeof Team>;
}

const emptySide = (): FixtureStatsRecords.Team => FixtureStatsRecords.Team.fromJson({});

const fixtureStatsModel = defineRecord({
  localTeam: withFreshDefault(field.object('localTeam', FixtureStatsRecords.Team), emptySide),
  visitorTeam: withFreshDefault(field.object('visitorTeam', FixtureStatsRecords.Team), emptySide),
});
export type FixtureStatsModel = RecordOf<typeof fixtureStatsModel>;

export const FixtureStatsModel = Object.assign(fixtureStatsModel, {
  getFixtureStats(id: number | null): Promise<FixtureStatsModel> {
    return fetchAndDecode(endpoints.fixtureStats(id), fixtureStatsModelFromJson);
  },
});

export function fixtureStatsModelFromJson(body: string): FixtureStatsModel {
  return fixtureStatsModel.decodeObject(body);
}
