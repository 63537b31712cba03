import { endpoints, fetchAndDecode } from '../client';
import {
  asObject,
  defineRecord,
  field,
  FieldReader,
  isJsonObject,
  readObject,
  RecordOf,
  RecordType,
  requireArray,
  withDefault,
} from '../json';

export const Overall = defineRecord({
  gamesPlayed: field.int('games_played'),
  won: field.int('won'),
  draw: field.int('draw'),
  lost: field.int('lost'),
  goalsScored: field.int('goals_scored'),
  goalsAgainst: field.int('goals_against'),
});
export type Overall = RecordOf<typeof Overall>;

export const Total = defineRecord({
  /** Sent as a number or a signed text; kept as text, "null" when absent. */
  goalDifference: withDefault(field.asText('goal_difference'), 'null'),
  points: field.int('points'),
});
export type Total = RecordOf<typeof Total>;

/** One row of a table. */
export const Standing = defineRecord({
  position: field.int('position'),
  teamId: field.int('team_id'),
  teamName: field.text('team_name'),
  groupName: field.text('group_name'),
  overall: field.requiredObject('overall', Overall),
  total: field.requiredObject('total', Total),
  /** The row's zone description, a key of its table's legend. */
  result: field.text('result'),
  recentForm: field.text('recent_form'),
});
export type Standing = RecordOf<typeof Standing>;

/**
 * The zone legend: zone description to colour name. Only text colour names
 * are kept; a legend entry of another kind simply has no colour.
 */
function legend(key: string): FieldReader<Map<string, string | null> | null> {
  return (object) => {
    const value = readObject(object, key);
    if (value === null) return null;
    return new Map(Object.entries(value).map(([description, colour]) => [description, typeof colour === 'string' ? colour : null]));
  };
}

/** One table with its zone legend. */
export const Standings = defineRecord({
  table: field.requiredList('standings', Standing),
  results: legend('results'),
});
export type Standings = RecordOf<typeof Standings>;

/** A named block of a season's standings: one table, or sub-blocks nested to any depth. */
export interface StandingsModel {
  name: string | null;
  standings: Standings | StandingsModel[];
}

// An object is one table; anything else must be a list of sub-blocks, so an
// absent "standings" fails the decode.
const standingsOrBlocks: FieldReader<Standings | StandingsModel[]> = (object) => {
  const value = object.standings;
  if (isJsonObject(value)) return Standings.fromJson(value);
  return requireArray(object, 'standings').map((element, index) => standingsModel.fromJson(asObject(element, `standings[${index}]`)));
};

const standingsModel: RecordType<StandingsModel> = defineRecord({
  name: field.text('name'),
  standings: standingsOrBlocks,
});

export const StandingsModel = Object.assign(standingsModel, {
  getStandings(seasonId: number | null): Promise<StandingsModel[]> {
    return fetchAndDecode(endpoints.seasonStandings(seasonId), standingsModelFromJson);
  },
});

export function standingsModelFromJson(body: string): StandingsModel[] {
  return StandingsModel.decodeList(body);
}

/** The block's sub-blocks, or null when it holds one table. */
export function subBlocksOf(block: StandingsModel): StandingsModel[] | null {
  return Array.isArray(block.standings) ? block.standings : null;
}

/** The block's table, or null when it holds sub-blocks. */
export function tableOf(block: StandingsModel): Standings | null {
  return Array.isArray(block.standings) ? null : block.standings;
}
