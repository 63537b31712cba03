import { endpoints, fetchServiceBody } from '../client';
import {
  decodeList,
  JsonDecodeError,
  JsonObject,
  readAsText,
  readAsTextOrNullWord,
  readBool,
  readInt,
  readList,
  readRaw,
  readText,
  requireObject,
} from '../json';
import { convertDateToFormatedMonthTime, convertTimeToFormatedTime, parseDate } from './dates';

export { parseDate, convertTimeToFormatedTime, convertDateToFormatedMonthTime } from './dates';

/** Statuses of a fixture in play. */
export const liveStatuses: ReadonlySet<string> = new Set(['LIVE', 'HT', 'ET', 'PEN_LIVE', 'BREAK']);
/** Statuses of a fixture that has not begun or will not be played. */
export const notStartedStatuses: ReadonlySet<string> = new Set(['NS', 'CANCL', 'SUSP', 'POSTP', 'TBA']);

export function isLiveStatus(status: string | null | undefined): boolean {
  return status !== null && status !== undefined && liveStatuses.has(status);
}

export function isNotStartedStatus(status: string | null | undefined): boolean {
  return status !== null && status !== undefined && notStartedStatuses.has(status);
}

/** A team as it appears inside a fixture. */
export class Team {
  id: number | null;
  legacyId: number | null;
  name: string | null;
  shortCode: string | null;
  twitter: string | null;
  countryId: number | null;
  nationalTeam: boolean | null;
  founded: number | null;
  logoPath: string | null;
  venueId: number | null;
  currentSeasonId: number | null;
  /** Red cards received in this fixture (a count, despite the name). */
  hasRedCard: number | null;
  /** Yellow cards received in this fixture (a count). */
  hasYellowCard: number | null;

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.legacyId = readInt(json, 'legacy_id');
    this.name = readText(json, 'name');
    this.shortCode = readText(json, 'short_code');
    this.twitter = readText(json, 'twitter');
    this.countryId = readInt(json, 'country_id');
    this.nationalTeam = readBool(json, 'national_team');
    this.founded = readInt(json, 'founded');
    this.logoPath = readText(json, 'logo_path');
    this.venueId = readInt(json, 'venue_id');
    this.currentSeasonId = readInt(json, 'current_season_id');
    this.hasRedCard = readInt(json, 'hasRedCard');
    this.hasYellowCard = readInt(json, 'hasYellowCard');
  }

  static fromJson(json: JsonObject): Team {
    return new Team(json);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      legacy_id: this.legacyId,
      name: this.name,
      short_code: this.shortCode,
      twitter: this.twitter,
      country_id: this.countryId,
      national_team: this.nationalTeam,
      founded: this.founded,
      logo_path: this.logoPath,
      venue_id: this.venueId,
      current_season_id: this.currentSeasonId,
      hasRedCard: this.hasRedCard,
      hasYellowCard: this.hasYellowCard,
    };
  }
}

/** The kick-off time, read as UTC and shown in local time. */
export class StartingAt {
  dateTime: Date;
  timestamp: number | null;
  formatedMonthDate: string;
  time: string;
  timezone: string | null;
  /** Midnight UTC of the kick-off day. */
  date: Date;

  constructor(json: JsonObject) {
    this.dateTime = StartingAt.parseDate(requiredDateText(json, 'date_time'));
    this.formatedMonthDate = convertDateToFormatedMonthTime(this.dateTime);
    this.time = convertTimeToFormatedTime(this.dateTime);
    this.date = StartingAt.parseDate(requiredDateText(json, 'date'));
    this.timestamp = readInt(json, 'timestamp');
    this.timezone = readText(json, 'timezone');
  }

  static fromJson(json: JsonObject): StartingAt {
    return new StartingAt(json);
  }

  static parseDate(text: string): Date {
    return parseDate(text);
  }

  toJson(): Record<string, unknown> {
    return {
      date_time: this.dateTime.toISOString().slice(0, 19).replace('T', ' '),
      date: this.date.toISOString().slice(0, 10),
      timestamp: this.timestamp,
      timezone: this.timezone,
    };
  }
}

function requiredDateText(json: JsonObject, key: string): string {
  const text = readText(json, key);
  if (text === null) throw new JsonDecodeError(`expected a date at "${key}", got nothing`);
  return text;
}

/** Status and clock of a fixture. */
export class Time {
  status: string | null;
  startingAt: StartingAt;
  minute: number | null;
  second: string | null;
  addedTime: number | null;
  extraMinute: number | null;
  injuryTime: number | null;

  constructor(json: JsonObject) {
    this.status = readText(json, 'status');
    this.startingAt = StartingAt.fromJson(requireObject(json, 'starting_at'));
    this.minute = readInt(json, 'minute');
    this.second = readAsText(json, 'second');
    this.addedTime = readInt(json, 'added_time');
    this.extraMinute = readInt(json, 'extra_minute');
    this.injuryTime = readInt(json, 'injury_time');
  }

  static fromJson(json: JsonObject): Time {
    return new Time(json);
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      starting_at: this.startingAt.toJson(),
      minute: this.minute,
      second: this.second,
      added_time: this.addedTime,
      extra_minute: this.extraMinute,
      injury_time: this.injuryTime,
    };
  }
}

export class Scores {
  localteamScore: number | null;
  visitorteamScore: number | null;
  localteamPenScore: unknown;
  visitorteamPenScore: unknown;
  htScore: string | null;
  ftScore: string | null;
  etScore: unknown;
  psScore: unknown;

  constructor(json: JsonObject) {
    this.localteamScore = readInt(json, 'localteam_score');
    this.visitorteamScore = readInt(json, 'visitorteam_score');
    this.localteamPenScore = readRaw(json, 'localteam_pen_score');
    this.visitorteamPenScore = readRaw(json, 'visitorteam_pen_score');
    this.htScore = readText(json, 'ht_score');
    this.ftScore = readText(json, 'ft_score');
    this.etScore = readRaw(json, 'et_score');
    this.psScore = readRaw(json, 'ps_score');
  }

  static fromJson(json: JsonObject): Scores {
    return new Scores(json);
  }

  toJson(): Record<string, unknown> {
    return {
      localteam_score: this.localteamScore,
      visitorteam_score: this.visitorteamScore,
      localteam_pen_score: this.localteamPenScore,
      visitorteam_pen_score: this.visitorteamPenScore,
      ht_score: this.htScore,
      ft_score: this.ftScore,
      et_score: this.etScore,
      ps_score: this.psScore,
    };
  }
}

/** One odd. Both texts read "null" when the service sent none. */
export class Odd {
  label: string | null;
  value: string | null;

  constructor(label: string | null, value: string | null) {
    this.label = label;
    this.value = value;
  }

  static fromJson(json: JsonObject): Odd {
    return new Odd(readAsTextOrNullWord(json, 'label'), readAsTextOrNullWord(json, 'value'));
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, value: this.value };
  }
}

/** A fixture (a match). Live merges change its records in place. */
export class FixtureModel {
  id: number | null;
  leagueId: number | null;
  winnerTeamId: number | null;
  scores: Scores;
  time: Time;
  localTeam: Team;
  visitorTeam: Team;
  resultString: string;
  odds: Odd[];

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.leagueId = readInt(json, 'league_id');
    this.winnerTeamId = readInt(json, 'winner_team_id');
    this.scores = Scores.fromJson(requireObject(json, 'scores'));
    this.time = Time.fromJson(requireObject(json, 'time'));
    this.localTeam = Team.fromJson(requireObject(json, 'localTeam'));
    this.visitorTeam = Team.fromJson(requireObject(json, 'visitorTeam'));
    this.resultString = readText(json, 'result_string') ?? '';
    this.odds = readList(json, 'odds', Odd.fromJson) ?? [new Odd(null, null)];
  }

  static fromJson(json: JsonObject): FixtureModel {
    return new FixtureModel(json);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      league_id: this.leagueId,
      winner_team_id: this.winnerTeamId,
      scores: this.scores.toJson(),
      time: this.time.toJson(),
      localTeam: this.localTeam.toJson(),
      visitorTeam: this.visitorTeam.toJson(),
      result_string: this.resultString,
      odds: this.odds.map((odd) => odd.toJson()),
    };
  }

  /** Fixtures by ids joined with ",", in the order of the answer. */
  static async getFixtureListByIds(ids: string): Promise<FixtureModel[]> {
    console.log(ids);
    return fixtureModelListFromJson(await fetchServiceBody(endpoints.fixturesByIds(ids)));
  }
}

export function fixtureModelListFromJson(body: string): FixtureModel[] {
  return decodeList(body, FixtureModel.fromJson);
}
