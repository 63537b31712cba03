import { Json, withChanges } from './jsonChanges';

/** One match event of North (home) or South (away). */
export function eventJson(type: string | null, changes: Json = {}): Json {
  return withChanges(
    {
      player_name: 'A. Player',
      related_player_name: null,
      team_id: '1',
      player_id: 501,
      isLocalTeamEvent: true,
      type,
      minute: 23,
      extra_minute: null,
      reason: null,
    },
    changes,
  );
}

export function fixtureEventJson(events: Json[] = [], penalties?: Json[]): Json {
  return penalties === undefined ? { events } : { events, penalties };
}
