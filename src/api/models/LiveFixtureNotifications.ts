// The live messages of the notification channel. The WebSocket text is a JSON
// envelope whose "message" member is a string holding the JSON of the
// notification object: it is decoded twice. Every mapping is keyed by the
// fixture id written in decimal.

import {
  asArray,
  asObject,
  isJsonObject,
  JsonDecodeError,
  JsonObject,
  parseJson,
  readBool,
  readInt,
  readObject,
  readText,
  requireObject,
} from '../json';
import { FixtureModel, Odd, Scores, Time } from './FixtureModel';

/** Card counts of both teams of one fixture. */
export class CardsData {
  localTeamHasRedCard: number;
  localTeamHasYellowCard: number;
  visitorTeamHasRedCard: number;
  visitorTeamHasYellowCard: number;

  constructor(json: JsonObject) {
    this.localTeamHasRedCard = readInt(json, 'localTeamHasRedCard') ?? 0;
    this.localTeamHasYellowCard = readInt(json, 'localTeamHasYellowCard') ?? 0;
    this.visitorTeamHasRedCard = readInt(json, 'visitorTeamHasRedCard') ?? 0;
    this.visitorTeamHasYellowCard = readInt(json, 'visitorTeamHasYellowCard') ?? 0;
  }

  static fromJson(json: JsonObject): CardsData {
    return new CardsData(json);
  }

  toJson(): Record<string, unknown> {
    return {
      localTeamHasRedCard: this.localTeamHasRedCard,
      localTeamHasYellowCard: this.localTeamHasYellowCard,
      visitorTeamHasRedCard: this.visitorTeamHasRedCard,
      visitorTeamHasYellowCard: this.visitorTeamHasYellowCard,
    };
  }
}

/** One match event of an event message, with the scores and cards after it. */
export class NewEvent {
  reason: string | null;
  id: number | null;
  extraMinute: number | null;
  injuried: string | null;
  teamId: string | null;
  relatedPlayerName: string | null;
  relatedPlayerId: number | null;
  result: string | null;
  playerName: string | null;
  type: string | null;
  playerId: number | null;
  minute: number | null;
  fixtureId: number | null;
  scores: Scores;
  teamName: string;
  localTeamHasRedCard: number;
  localTeamHasYellowCard: number;
  visitorTeamHasRedCard: number;
  visitorTeamHasYellowCard: number;

  constructor(json: JsonObject) {
    this.reason = readText(json, 'reason');
    this.id = readInt(json, 'id');
    this.extraMinute = readInt(json, 'extra_minute');
    this.injuried = readText(json, 'injuried');
    this.teamId = readText(json, 'team_id');
    this.relatedPlayerName = readText(json, 'related_player_name');
    this.relatedPlayerId = readInt(json, 'related_player_id');
    this.result = readText(json, 'result');
    this.playerName = readText(json, 'player_name');
    this.type = readText(json, 'type');
    this.playerId = readInt(json, 'player_id');
    this.minute = readInt(json, 'minute');
    this.fixtureId = readInt(json, 'fixture_id');
    this.scores = Scores.fromJson(requireObject(json, 'scores'));
    this.teamName = readText(json, 'teamName') ?? 'N/A';
    this.localTeamHasRedCard = readInt(json, 'localTeamHasRedCard') ?? 0;
    this.localTeamHasYellowCard = readInt(json, 'localTeamHasYellowCard') ?? 0;
    this.visitorTeamHasRedCard = readInt(json, 'visitorTeamHasRedCard') ?? 0;
    this.visitorTeamHasYellowCard = readInt(json, 'visitorTeamHasYellowCard') ?? 0;
  }

  static fromJson(json: JsonObject): NewEvent {
    return new NewEvent(json);
  }

  toJson(): Record<string, unknown> {
    return {
      reason: this.reason,
      id: this.id,
      extra_minute: this.extraMinute,
      injuried: this.injuried,
      team_id: this.teamId,
      related_player_name: this.relatedPlayerName,
      related_player_id: this.relatedPlayerId,
      result: this.result,
      player_name: this.playerName,
      type: this.type,
      player_id: this.playerId,
      minute: this.minute,
      fixture_id: this.fixtureId,
      scores: this.scores.toJson(),
      localTeamHasRedCard: this.localTeamHasRedCard,
      localTeamHasYellowCard: this.localTeamHasYellowCard,
      visitorTeamHasRedCard: this.visitorTeamHasRedCard,
      visitorTeamHasYellowCard: this.visitorTeamHasYellowCard,
    };
  }
}

/** A mapping from fixture id (decimal text) to a record. */
export type FixtureMapping<T> = ReadonlyMap<string, T>;

function readMapping<T>(
  json: JsonObject,
  key: string,
  build: (value: unknown, where: string) => T,
): Map<string, T> {
  const object = readObject(json, key);
  const mapping = new Map<string, T>();
  if (object === null) return mapping;
  for (const fixtureId of Object.keys(object)) {
    mapping.set(fixtureId, build(object[fixtureId], `${key}.${fixtureId}`));
  }
  return mapping;
}

function recordOf<T>(fromJson: (json: JsonObject) => T): (value: unknown, where: string) => T {
  return (value, where) => fromJson(asObject(value, where));
}

function listOf<T>(fromJson: (json: JsonObject) => T): (value: unknown, where: string) => T[] {
  return (value, where) =>
    asArray(value, where).map((element, index) => fromJson(asObject(element, `${where}[${index}]`)));
}

const emptyMapping: FixtureMapping<never> = new Map<string, never>();

/**
 * One decoded live message. A state message (`notification` false) carries
 * the current time, scores and cards of the live fixtures; an event message
 * carries new events, new odds and fixtures that began or finished. The
 * mappings are null only in the "no message" record.
 */
export class LiveFixtureNotifications {
  notification: boolean;
  newFixtureBegined: boolean;
  fixtureFinished: boolean;
  newEventOccured: boolean;
  oddsUpdated: boolean;
  fixtureTimeList: FixtureMapping<Time> | null;
  fixtureScores: FixtureMapping<Scores> | null;
  fixtureCards: FixtureMapping<CardsData> | null;
  updatedOddsList: FixtureMapping<Odd[]> | null;
  newFixtureList: FixtureMapping<FixtureModel> | null;
  finishedFixtureList: FixtureMapping<FixtureModel> | null;
  newEventList: FixtureMapping<NewEvent[]> | null;

  private constructor(json: JsonObject | null) {
    this.notification = json !== null && readBool(json, 'notification') === true;
    this.newFixtureBegined = json !== null && readBool(json, 'new_fixture_begined') === true;
    this.fixtureFinished = json !== null && readBool(json, 'fixture_finished') === true;
    this.newEventOccured = json !== null && readBool(json, 'new_event_occured') === true;
    this.oddsUpdated = json !== null && readBool(json, 'odds_updated') === true;
    if (json === null) {
      this.fixtureTimeList = null;
      this.fixtureScores = null;
      this.fixtureCards = null;
      this.updatedOddsList = null;
      this.newFixtureList = null;
      this.finishedFixtureList = null;
      this.newEventList = null;
      return;
    }
    this.fixtureTimeList = readMapping(json, 'fixture_time_list', recordOf(Time.fromJson));
    this.fixtureScores = readMapping(json, 'fixture_scores', recordOf(Scores.fromJson));
    this.fixtureCards = readMapping(json, 'fixture_cards', recordOf(CardsData.fromJson));
    this.updatedOddsList = readMapping(json, 'updated_odds_list', listOf(Odd.fromJson));
    this.newFixtureList = readMapping(json, 'new_fixture_list', recordOf(FixtureModel.fromJson));
    this.finishedFixtureList = readMapping(json, 'finished_fixture_list', recordOf(FixtureModel.fromJson));
    this.newEventList = readMapping(json, 'new_event_list', listOf(NewEvent.fromJson));
  }

  static fromJson(json: JsonObject): LiveFixtureNotifications {
    return new LiveFixtureNotifications(json);
  }

  /** What a screen built before the first message sees: no mappings at all. */
  static noMessage(): LiveFixtureNotifications {
    return new LiveFixtureNotifications(null);
  }

  /** Whether this is the "no message" record (no time mapping at all). */
  get isNoMessage(): boolean {
    return this.fixtureTimeList === null;
  }

  toJson(): Record<string, unknown> {
    const timeList: Record<string, unknown> = {};
    for (const [fixtureId, time] of this.fixtureTimeList ?? emptyMapping) timeList[fixtureId] = time.toJson();
    const oddsList: Record<string, unknown> = {};
    for (const [fixtureId, odds] of this.updatedOddsList ?? emptyMapping) {
      oddsList[fixtureId] = odds.map((odd) => odd.toJson());
    }
    return {
      notification: this.notification,
      new_fixture_begined: this.newFixtureBegined,
      fixture_finished: this.fixtureFinished,
      new_event_occured: this.newEventOccured,
      odds_updated: this.oddsUpdated,
      fixture_time_list: timeList,
      updated_odds_list: oddsList,
    };
  }

  /** The body of a local notification about a fixture: North 2 : 1 South. */
  static getFixtureText(fixture: FixtureModel): string {
    return getFixtureText(fixture);
  }

  /** The body of a local notification about an event: 23` goal Smith  ⚽. */
  static getEventText(event: NewEvent): string {
    return getEventText(event);
  }
}

/**
 * Decodes a WebSocket text; null (no message yet) gives the "no message"
 * record. Throws a JsonDecodeError saying what is wrong with the text.
 */
export function liveFixtureNotificationsFromJson(text: string | null): LiveFixtureNotifications {
  if (text === null) return LiveFixtureNotifications.noMessage();
  const envelope = parseJson(text);
  if (!isJsonObject(envelope)) throw new JsonDecodeError('expected the live message to be a JSON object');
  const inner = readText(envelope, 'message');
  if (inner === null) throw new JsonDecodeError('expected a string at "message", got nothing');
  return LiveFixtureNotifications.fromJson(asObject(parseJson(inner), 'message'));
}

// Texts of local notifications. A missing team name is written "N/A" (as in
// the events), a missing score or minute "-", a missing player name nothing.

function numberText(value: number | null): string {
  return value === null ? '-' : String(value);
}

export function getFixtureText(fixture: FixtureModel): string {
  const home = fixture.localTeam.name ?? 'N/A';
  const away = fixture.visitorTeam.name ?? 'N/A';
  const { localteamScore, visitorteamScore } = fixture.scores;
  return `${home} ${numberText(localteamScore)} : ${numberText(visitorteamScore)} ${away}`;
}

function eventSymbol(event: NewEvent): string {
  switch (event.type) {
    case 'goal':
    case 'penalty':
      return '⚽';
    case 'yellowcard':
      return '🟨';
    case 'redcard':
    case 'yellowred':
      return '🟥';
    case 'substitution':
      return event.relatedPlayerName === null ? '⇄' : `⇄ ${event.relatedPlayerName}`;
    default:
      return '';
  }
}

export function getEventText(event: NewEvent): string {
  return `${numberText(event.minute)}\` ${event.type ?? ''} ${event.playerName ?? ''}  ${eventSymbol(event)}`;
}

// Listeners decode through this entry: a message that cannot be decoded is
// logged once and skipped, and never throws into a screen. Every listener
// gets the same message text, so the last decode is kept and shared: the
// records it holds must be treated as read-only.

let lastText: string | null = null;
let lastDecoded: LiveFixtureNotifications | null = null;

export type LiveMessageLog = (line: string) => void;

/**
 * The decoded message, or null when it cannot be decoded (logged once per
 * text). Without a text, a fresh "no message" record.
 */
export function decodeLiveMessage(
  text: string | null,
  log: LiveMessageLog = (line) => console.log(line),
): LiveFixtureNotifications | null {
  if (text === null) return LiveFixtureNotifications.noMessage();
  if (text === lastText) return lastDecoded;
  lastText = text;
  try {
    lastDecoded = liveFixtureNotificationsFromJson(text);
  } catch (error) {
    lastDecoded = null;
    log(`Live message skipped: ${error instanceof Error ? error.message : String(error)}`);
  }
  return lastDecoded;
}
