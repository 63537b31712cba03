// WebSocket texts of the live channel (the LiveFixtureNotifications family).
// The notification object travels as a string inside the envelope: encoded twice.

import { fixtureJson, FixtureParts, Json, scoresJson, timeJson } from './fixtureRecords';

export function envelope(inner: Json): string {
  return JSON.stringify({ message: JSON.stringify(inner) });
}

const noFlags = {
  notification: false,
  new_fixture_begined: false,
  fixture_finished: false,
  new_event_occured: false,
  odds_updated: false,
};

/** A state message: the minute and score of each listed fixture. */
export function stateMessage(fixtures: Record<number, { minute: number; score: [number, number] }>): string {
  const entries = Object.entries(fixtures);
  return envelope({
    ...noFlags,
    fixture_time_list: Object.fromEntries(entries.map(([id, { minute }]) => [id, timeJson(minute)])),
    fixture_scores: Object.fromEntries(entries.map(([id, { score }]) => [id, scoresJson(score[0], score[1])])),
  });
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

export function eventJson({ id, type = 'goal', minute = 23, player = 'Smith', team = 'North', score = [1, 0] }: EventParts): Json {
  const event: Json = { id, type, minute, player_name: player, scores: scoresJson(score[0], score[1]) };
  if (team !== null) event.teamName = team;
  return event;
}

/** An event message listing new events per fixture id. */
export function eventMessage(events: Record<string, EventParts[]>): string {
  return envelope({
    ...noFlags,
    notification: true,
    new_event_occured: true,
    fixture_time_list: {},
    new_event_list: Object.fromEntries(Object.entries(events).map(([fixtureId, list]) => [fixtureId, list.map(eventJson)])),
  });
}

/** An event message saying that fixtures began. */
export function fixturesBegunMessage(fixtures: Record<number, FixtureParts>): string {
  return envelope({
    ...noFlags,
    notification: true,
    new_fixture_begined: true,
    fixture_time_list: {},
    new_fixture_list: Object.fromEntries(Object.entries(fixtures).map(([id, parts]) => [id, fixtureJson(Number(id), parts)])),
  });
}

/** An event message saying that fixtures finished. */
export function fixturesFinishedMessage(fixtures: Record<number, FixtureParts>): string {
  return envelope({
    ...noFlags,
    notification: true,
    fixture_finished: true,
    fixture_time_list: {},
    finished_fixture_list: Object.fromEntries(
      Object.entries(fixtures).map(([id, parts]) => [id, fixtureJson(Number(id), { status: 'FT', ...parts })]),
    ),
  });
}
