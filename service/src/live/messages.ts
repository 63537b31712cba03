import { FixtureState, SimCards, SimEvent, SimFixture, SimOdd, SimScores } from './matchState';
import { cardsRecord, newEventRecord, NewEventRecord, oddsRecords, scoresRecord, timeRecord, TimeRecord } from './records';

export interface LiveEntry {
  fixture: SimFixture;
  state: FixtureState;
}

type ByFixture<T> = Record<string, T>;

export interface LiveNotification {
  notification: boolean;
  new_fixture_begined: boolean;
  fixture_finished: boolean;
  new_event_occured: boolean;
  odds_updated: boolean;
  fixture_time_list: ByFixture<TimeRecord>;
  fixture_scores: ByFixture<SimScores>;
  fixture_cards: ByFixture<SimCards>;
  new_event_list?: ByFixture<NewEventRecord[]>;
  new_fixture_list?: ByFixture<object>;
  finished_fixture_list?: ByFixture<object>;
  updated_odds_list?: ByFixture<{ label: string; value: number }[]>;
}

/** The WebSocket text: the notification's JSON inside the "message" string of an envelope. */
export function envelope(notification: LiveNotification): string {
  return JSON.stringify({ message: JSON.stringify(notification) });
}

function key(fixtureId: number): string {
  return String(fixtureId);
}

/**
 * Every message carries the time, scores and cards of every live fixture, so a
 * client's lists find each of their live fixtures in any message.
 */
function liveMappings(live: LiveEntry[]): Pick<LiveNotification, 'fixture_time_list' | 'fixture_scores' | 'fixture_cards'> {
  const times: ByFixture<TimeRecord> = {};
  const scores: ByFixture<SimScores> = {};
  const cards: ByFixture<SimCards> = {};
  for (const { fixture, state } of live) {
    times[key(fixture.id)] = timeRecord(fixture, state);
    scores[key(fixture.id)] = scoresRecord(state.scores);
    cards[key(fixture.id)] = cardsRecord(state.cards);
  }
  return { fixture_time_list: times, fixture_scores: scores, fixture_cards: cards };
}

const noFlags = {
  new_fixture_begined: false,
  fixture_finished: false,
  new_event_occured: false,
  odds_updated: false,
};

export function stateNotification(live: LiveEntry[]): LiveNotification {
  return { notification: false, ...noFlags, ...liveMappings(live) };
}

export function newEventsNotification(live: LiveEntry[], events: { fixture: SimFixture; events: SimEvent[] }[]): LiveNotification {
  const list: ByFixture<NewEventRecord[]> = {};
  for (const entry of events) list[key(entry.fixture.id)] = entry.events.map((event) => newEventRecord(entry.fixture, event));
  return { notification: true, ...noFlags, new_event_occured: true, ...liveMappings(live), new_event_list: list };
}

export function oddsNotification(live: LiveEntry[], odds: { fixtureId: number; odds: SimOdd[] }[]): LiveNotification {
  const list: ByFixture<{ label: string; value: number }[]> = {};
  for (const entry of odds) list[key(entry.fixtureId)] = oddsRecords(entry.odds);
  return { notification: true, ...noFlags, odds_updated: true, ...liveMappings(live), updated_odds_list: list };
}

export function begunNotification(live: LiveEntry[], fixtures: { fixtureId: number; record: object }[]): LiveNotification {
  const list: ByFixture<object> = {};
  for (const entry of fixtures) list[key(entry.fixtureId)] = entry.record;
  return { notification: true, ...noFlags, new_fixture_begined: true, ...liveMappings(live), new_fixture_list: list };
}

export function finishedNotification(live: LiveEntry[], fixtures: { fixtureId: number; record: object }[]): LiveNotification {
  const list: ByFixture<object> = {};
  for (const entry of fixtures) list[key(entry.fixtureId)] = entry.record;
  return { notification: true, ...noFlags, fixture_finished: true, ...liveMappings(live), finished_fixture_list: list };
}
