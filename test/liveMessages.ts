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

// Event messages as the notifications of favourite matches read them.

export interface MatchParts {
  home?: string;
  away?: string;
  score?: [number, number];
  status?: string;
}

/** A fixture between two named teams with a score. */
export function matchJson(
  id: number,
  { home = `Home ${id}`, away = `Away ${id}`, score = [0, 0], status = 'LIVE' }: MatchParts = {},
): Json {
  return fixtureJson(id, { homeName: home, awayName: away, home: score[0], away: score[1], status });
}

/** A state message: the minute and score of each listed fixture. */
export function stateMessage(fixtures: Record<number, { minute: number; score: [number, number] }>): string {
  const minutes: Record<number, number> = {};
  const scores: Record<number, [number, number]> = {};
  for (const [id, { minute, score }] of Object.entries(fixtures)) {
    minutes[Number(id)] = minute;
    scores[Number(id)] = score;
  }
  return envelope(stateMessageJson({ minutes, scores }));
}

export interface EventParts {
  id: number | null;
  type?: string;
  minute?: number;
  player?: string;
  /** The event's team; left out of the JSON when null. */
  team?: string | null;
  score?: [number, number];
}

function newEventJson({ id, type = 'goal', minute = 23, player = 'Smith', team = 'North', score = [1, 0] }: EventParts): Json {
  const event = eventJson(type, { id, minute, player_name: player, scores: scoresJson(score[0], score[1]) });
  if (team !== null) event.teamName = team;
  return event;
}

const noFlags = {
  notification: false,
  new_fixture_begined: false,
  fixture_finished: false,
  new_event_occured: false,
  odds_updated: false,
};

/** An event message listing new events per fixture id. */
export function eventMessage(events: Record<string, EventParts[]>): string {
  return envelope({
    ...noFlags,
    notification: true,
    new_event_occured: true,
    fixture_time_list: {},
    new_event_list: Object.fromEntries(Object.entries(events).map(([fixtureId, list]) => [fixtureId, list.map(newEventJson)])),
  });
}

/** An event message saying that fixtures began. */
export function fixturesBegunMessage(fixtures: Record<number, MatchParts>): string {
  return envelope({
    ...noFlags,
    notification: true,
    new_fixture_begined: true,
    fixture_time_list: {},
    new_fixture_list: Object.fromEntries(Object.entries(fixtures).map(([id, parts]) => [id, matchJson(Number(id), parts)])),
  });
}

/** An event message saying that fixtures finished. */
export function fixturesFinishedMessage(fixtures: Record<number, MatchParts>): string {
  return envelope({
    ...noFlags,
    notification: true,
    fixture_finished: true,
    fixture_time_list: {},
    finished_fixture_list: Object.fromEntries(
      Object.entries(fixtures).map(([id, parts]) => [id, matchJson(Number(id), { status: 'FT', ...parts })]),
    ),
  });
}
