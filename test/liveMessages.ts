// Live message JSON for the live tests, over the fixture builder.

import { FixtureModel } from '../src/api/models/FixtureModel';
import { LeagueGrouppedFixtureModel } from '../src/api/models/LeagueGrouppedSoccer';
import { fixtureJson, scoresJson, timeJson, type Json } from './fixtureJson';

export { fixtureJson, scoresJson, timeJson, type Json } from './fixtureJson';

export function fixture(id: number, json: Json = {}): FixtureModel {
  return FixtureModel.fromJson(fixtureJson(id, {}, json));
}

/** League groups of fixtures: each inner array lists one league's fixture ids. */
export function leagues(...fixtureIdsPerLeague: number[][]): LeagueGrouppedFixtureModel[] {
  return fixtureIdsPerLeague.map((ids, index) =>
    LeagueGrouppedFixtureModel.fromJson({
      league_id: 100 + index,
      name: `League ${index}`,
      fixtures: ids.map((id) => fixtureJson(id)),
    }),
  );
}

/** The WebSocket text of a notification object: encoded twice. */
export function envelope(inner: Json): string {
  return JSON.stringify({ message: JSON.stringify(inner) });
}

export interface StateMessageParts {
  minutes?: Record<number, number>;
  scores?: Record<number, [number, number]>;
  cards?: Record<number, Json>;
}

export function stateMessageJson({ minutes = {}, scores = {}, cards = {} }: StateMessageParts): Json {
  const entries = <T>(record: Record<number, T>, build: (value: T) => unknown) =>
    Object.fromEntries(Object.entries(record).map(([id, value]) => [id, build(value)]));
  return {
    notification: false,
    new_fixture_begined: false,
    fixture_finished: false,
    new_event_occured: false,
    odds_updated: false,
    fixture_time_list: entries(minutes, (minute) => timeJson(minute)),
    fixture_scores: entries(scores, ([home, away]) => scoresJson(home, away)),
    fixture_cards: entries(cards, (counts) => counts),
  };
}

export function eventJson(type: string, extra: Json = {}): Json {
  return {
    id: 501,
    type,
    minute: 23,
    player_name: 'Smith',
    scores: scoresJson(1, 0),
    ...extra,
  };
}
