/*
 * Converts fixture state, scores, cards, odds and events into plain objects ready for JSON. The
 * time record nests the kickoff record and the event record reuses the score copy, so such a value
 * keeps one shape wherever it appears. The functions only read their arguments and share no state,
 * so they can be called in any order.
 */
import { FixtureState, SimCards, SimEvent, SimFixture, SimOdd, SimScores } from './matchState';

// JSON records built from a fixture's state, shared by the live messages and
// the REST answers so both write a fixture the same way.

function twoDigits(value: number): string {
  // Pads but does not cut: 7 becomes "07", 12 stays "12".
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd" of an instant in UTC. */
export function utcDay(instant: Date): string {
  // getUTCMonth counts from 0, hence the + 1: December is 11 and is written as "12".
  return `${instant.getUTCFullYear()}-${twoDigits(instant.getUTCMonth() + 1)}-${twoDigits(instant.getUTCDate())}`;
}

/** "HH:mm:ss" of an instant in UTC. */
export function utcTime(instant: Date): string {
  // Milliseconds are dropped, not rounded, so 10:00:59.999 gives "10:00:59".
  return `${twoDigits(instant.getUTCHours())}:${twoDigits(instant.getUTCMinutes())}:${twoDigits(instant.getUTCSeconds())}`;
}

export interface StartingAtRecord {
  date_time: string;
  date: string;
  time: string;
  /**
   * Whole Unix seconds, while a Date counts milliseconds.
   */
  timestamp: number;
  timezone: string;
}

/**
 * Each field comes from the same instant, so they agree: 2026-12-20T00:00:00Z gives "2026-12-20
 * 00:00:00" and timestamp 1797724800.
 */
export function startingAtRecord(kickoff: Date): StartingAtRecord {
  // The service writes its times without a zone; they are UTC.
  return {
    date_time: `${utcDay(kickoff)} ${utcTime(kickoff)}`,
    date: utcDay(kickoff),
    time: utcTime(kickoff),
    timestamp: Math.floor(kickoff.getTime() / 1000),
    timezone: 'UTC',
  };
}

export interface TimeRecord {
  status: string;
  starting_at: StartingAtRecord;
  minute: number | null;
  second: number | null;
  added_time: number | null;
  extra_minute: number | null;
  injury_time: number | null;
}

/**
 * The kickoff comes from the fixture and the running values from the state; a null minute or added
 * time is passed on as null, not as 0.
 */
export function timeRecord(fixture: SimFixture, state: FixtureState): TimeRecord {
  return {
    status: state.status,
    starting_at: startingAtRecord(fixture.kickoff),
    minute: state.minute,
    second: state.second,
    added_time: state.addedTime,
    extra_minute: state.extraMinute,
    injury_time: state.injuryTime,
  };
}

export function scoresRecord(scores: SimScores): SimScores {
  // A shallow copy, so setting a field on the record leaves the simulated state as it was.
  return { ...scores };
}

export function cardsRecord(cards: SimCards): SimCards {
  return { ...cards };
}

/**
 * Copies the label and value alone, in the given order, so other fields of an odd stay out of the
 * JSON.
 */
export function oddsRecords(odds: SimOdd[]): { label: string; value: number }[] {
  return odds.map((odd) => ({ label: odd.label, value: odd.value }));
}

export interface NewEventRecord {
  id: number;
  fixture_id: number;
  /**
   * A string here, although the fixture and player ids in the same record are numbers.
   */
  team_id: string;
  teamName: string;
  type: string;
  minute: number;
  extra_minute: number | null;
  reason: string | null;
  injuried: string | null;
  player_id: number;
  player_name: string;
  related_player_id: number | null;
  related_player_name: string | null;
  result: string | null;
  scores: SimScores;
  localTeamHasRedCard: number;
  localTeamHasYellowCard: number;
  visitorTeamHasRedCard: number;
  visitorTeamHasYellowCard: number;
}

/** An event as a live message carries it: the event with the scores and card counts after it. */
export function newEventRecord(fixture: SimFixture, event: SimEvent): NewEventRecord {
  // An event whose team id is not the local team's gets the visitor's name, without a further
  // check. The nested card counts are flattened into four top-level fields.
  return {
    id: event.id,
    fixture_id: event.fixtureId,
    team_id: String(event.teamId),
    teamName: event.teamId === fixture.localTeamId ? fixture.localTeamName : fixture.visitorTeamName,
    type: event.type,
    minute: event.minute,
    extra_minute: event.extraMinute,
    reason: null,
    injuried: null,
    player_id: event.playerId,
    player_name: event.playerName,
    related_player_id: event.relatedPlayerId,
    related_player_name: event.relatedPlayerName,
    result: event.result,
    scores: scoresRecord(event.scoresAfter),
    localTeamHasRedCard: event.cardsAfter.localTeamHasRedCard,
    localTeamHasYellowCard: event.cardsAfter.localTeamHasYellowCard,
    visitorTeamHasRedCard: event.cardsAfter.visitorTeamHasRedCard,
    visitorTeamHasYellowCard: event.cardsAfter.visitorTeamHasYellowCard,
  };
}
