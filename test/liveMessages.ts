// Small builders of service JSON for the live tests and the benchmark.

import { FixtureModel } from '../src/api/models/FixtureModel';
import { LeagueGrouppedFixtureModel } from '../src/api/models/LeagueGrouppedSoccer';

export type Json = Record<string, unknown>;

export function timeJson(minute: number | null, status = 'LIVE', extra: Json = {}): Json {
  return {
    status,
    starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07', timestamp: 1615146300, timezone: 'UTC' },
    minute,
    second: null,
    added_time: null,
    extra_minute: null,
    injury_time: null,
    ...extra,
  };
}

export function scoresJson(home: number | null, away: number | null, extra: Json = {}): Json {
  return { localteam_score: home, visitorteam_score: away, ht_score: null, ft_score: null, ...extra };
}

export function fixtureJson(id: number, extra: Json = {}): Json {
  return {
    id,
    league_id: 8,
    scores: scoresJson(0, 0),
    time: timeJson(10),
    localTeam: { id: id * 10 + 1, name: `Home ${id}`, hasRedCard: 0, hasYellowCard: 0 },
    visitorTeam: { id: id * 10 + 2, name: `Away ${id}`, hasRedCard: 0, hasYellowCard: 0 },
    odds: [
      { label: '1', value: 2.1 },
      { label: 'X', value: 3.2 },
      { label: '2', value: 3.9 },
    ],
    ...extra,
  };
}

export function fixture(id: number, extra: Json = {}): FixtureModel {
  return FixtureModel.fromJson(fixtureJson(id, extra));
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
