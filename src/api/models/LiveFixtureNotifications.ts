// The live messages of the notification channel. The WebSocket text is a JSON
// envelope whose "message" member is a string holding the JSON of the
// notification object: it is decoded twice. Every mapping is keyed by the
// fixture id written in decimal.

import {
  asArray,
  asObject,
  defineRecord,
  field,
  isJsonObject,
  JsonDecodeError,
  JsonObject,
  parseJson,
  readBool,
  readObject,
  readText,
  RecordOf,
  withDefault,
} from '../json';
import { FixtureModel, Odd, Scores, Time } from './FixtureModel';

/** Card counts of both teams of one fixture. */
export const CardsData = defineRecord({
  localTeamHasRedCard: withDefault(field.int('localTeamHasRedCard'), 0),
  localTeamHasYellowCard: withDefault(field.int('localTeamHasYellowCard'), 0),
  visitorTeamHasRedCard: withDefault(field.int('visitorTeamHasRedCard'), 0),
  visitorTeamHasYellowCard: withDefault(field.int('visitorTeamHasYellowCard'), 0),
});
export type CardsData = RecordOf<typeof CardsData>;

/** One match event of an event message, with the scores and cards after it. */
export const NewEvent = defineRecord({
  reason: field.text('reason'),
  id: field.int('id'),
  extraMinute: field.int('extra_minute'),
  injuried: field.text('injuried'),
  teamId: field.text('team_id'),
  relatedPlayerName: field.text('related_player_name'),
  relatedPlayerId: field.int('related_player_id'),
  result: field.text('result'),
  playerName: field.text('player_name'),
  type: field.text('type'),
  playerId: field.int('player_id'),
  minute: field.int('minute'),
  fixtureId: field.int('fixture_id'),
  scores: field.requiredObject('scores', Scores),
  teamName: withDefault(field.text('teamName'), 'N/A'),
  localTeamHasRedCard: withDefault(field.int('localTeamHasRedCard'), 0),
  localTeamHasYellowCard: withDefault(field.int('localTeamHasYellowCard'), 0),
  visitorTeamHasRedCard: withDefault(field.int('visitorTeamHasRedCard'), 0),
  visitorTeamHasYellowCard: withDefault(field.int('visitorTeamHasYellowCard'), 0),
});
export type NewEvent = RecordOf<typeof NewEvent>;

/** A mapping from fixture id (decimal text) to a record. */
export type FixtureMapping<T> = ReadonlyMap<string, T>;

// Where a value sits in a message ("fixture_scores.18234") is written out
// only for the error of a value that is wrong.
type BuildValue<T> = (value: unknown, key: string, fixtureId: string) => T;

function readMapping<T>(json: JsonObject, key: string, build: BuildValue<T>): Map<string, T> {
  const object = readObject(json, key);
  const mapping = new Map<string, T>();
  if (object === null) return mapping;
  for (const fixtureId of Object.keys(object)) {
    mapping.set(fixtureId, build(object[fixtureId], key, fixtureId));
  }
  return mapping;
}

function recordOf<T>(fromJson: (json: JsonObject) => T): BuildValue<T> {
  return (value, key, fixtureId) => fromJson(isJsonObject(value) ? value : asObject(value, `${key}.${fixtureId}`));
}

function listOf<T>(fromJson: (json: JsonObject) => T): BuildValue<T[]> {
  return (value, key, fixtureId) => {
    const elements = Array.isArray(value) ? value : asArray(value, `${key}.${fixtureId}`);
    return elements.map((element, index) => fromJson(isJsonObject(element) ? element : asObject(element, `${key}.${fixtureId}[${index}]`)));
  };
}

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

// Each live feed decodes through one decoder: a message that cannot be
// decoded is logged once and skipped, and never throws into a screen. Every
// listener gets the same message text, so the last decode is kept and
// shared: the records it holds must be treated as read-only.

export type LiveMessageLog = (line: string) => void;

export class LiveMessageDecoder {
  private lastText: string | null = null;
  private lastDecoded: LiveFixtureNotifications | null = null;

  constructor(private readonly log: LiveMessageLog = (line) => console.log(line)) {}

  /**
   * The decoded message, or null when it cannot be decoded (logged once per
   * text). Without a text, a fresh "no message" record.
   */
  decode(text: string | null): LiveFixtureNotifications | null {
    if (text === null) return LiveFixtureNotifications.noMessage();
    if (text === this.lastText) return this.lastDecoded;
    this.lastText = text;
    try {
      this.lastDecoded = liveFixtureNotificationsFromJson(text);
    } catch (error) {
      this.lastDecoded = null;
      this.log(`Live message skipped: ${error instanceof Error ? error.message : String(error)}`);
    }
    return this.lastDecoded;
  }
}
