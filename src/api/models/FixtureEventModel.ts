// The match events of the match page: the timeline and the penalty shoot-out.

import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf, withDefault, withFreshDefault } from '../json';

export const Event = defineRecord({
  playerName: field.text('player_name'),
  relatedPlayerName: field.text('related_player_name'),
  /** A JSON string; a number is a broken answer. */
  teamId: field.text('team_id'),
  /** The id as text ("null" when absent); screens parse it to open the player. */
  playerId: field.asTextOrNullWord('player_id'),
  isLocalTeamEvent: field.bool('isLocalTeamEvent'),
  type: field.text('type'),
  minute: field.int('minute'),
  extraMinute: field.int('extra_minute'),
  reason: field.text('reason'),
  /** A video of the event; "" when there is none. */
  video: withDefault(field.text('video'), ''),
});
export type Event = RecordOf<typeof Event>;

const fixtureEventModel = defineRecord({
  penalties: withFreshDefault(field.list('penalties', Event), (): Event[] => []),
  events: withFreshDefault(field.list('events', Event), (): Event[] => []),
});
export type FixtureEventModel = RecordOf<typeof fixtureEventModel>;

export const FixtureEventModel = Object.assign(fixtureEventModel, {
  getFixtureEvents(id: number | null): Promise<FixtureEventModel> {
    return fetchAndDecode(endpoints.fixtureEvents(id), fixtureEventModelFromJson);
  },
});

export function fixtureEventModelFromJson(body: string): FixtureEventModel {
  return fixtureEventModel.decodeObject(body);
}
