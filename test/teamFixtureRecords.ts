// JSON builders for fixtures as team fixture lists, head-to-head lists and
// stage fixtures carry them (on the one fixture builder), and for a team
// with its fixtures.

import { fixtureJson, type Json } from './fixtureJson';

export interface PlayedFixtureOptions {
  status?: string;
  home?: number | null;
  away?: number | null;
  homeName?: string;
  awayName?: string;
  /** The result for the team the list is about ("W", "D", "L"); absent leaves the key out. */
  result?: string | null;
  dateTime?: string;
}

/** A fixture of a team's list: finished unless told otherwise, with its result. */
export function playedFixtureJson(id: number, options: PlayedFixtureOptions = {}): Json {
  const { status = 'FT', result, ...rest } = options;
  return fixtureJson(id, { ...rest, status, minute: null }, result === undefined ? {} : { result_string: result });
}

export function teamFixturesJson(teamId: number, fixtures: unknown[] | undefined): Json {
  const json: Json = { id: teamId, name: `Team ${teamId}`, current_season_id: 20001, logo_path: null };
  if (fixtures !== undefined) json.fixtures = fixtures;
  return json;
}
