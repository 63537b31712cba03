import { endpoints, fetchAndDecode } from '../client';
import { JsonDecodeError, recordFrom, RecordOf } from '../json';
import { convertDateToFormatedMonthTime, convertTimeToFormatedTime, parseDate } from './dates';

export { parseDate, convertTimeToFormatedTime, convertDateToFormatedMonthTime } from './dates';

export { isLiveStatus, isNotStartedStatus, liveStatuses, notStartedStatuses } from './fixtureStatus';

// A day answer holds thousands of fixtures: these records are built with one
// object literal each (recordFrom) rather than described with defineRecord.
// The rules are the same: an absent key or null reads as null, and a value of
// another type fails the decode naming the key.

/** A team as it appears inside a fixture. */
export const Team = recordFrom((json, check) => ({
  id: check.int(json.id, 'id'),
  legacyId: check.int(json.legacy_id, 'legacy_id'),
  name: check.text(json.name, 'name'),
  shortCode: check.text(json.short_code, 'short_code'),
  twitter: check.text(json.twitter, 'twitter'),
  countryId: check.int(json.country_id, 'country_id'),
  nationalTeam: check.bool(json.national_team, 'national_team'),
  founded: check.int(json.founded, 'founded'),
  logoPath: check.text(json.logo_path, 'logo_path'),
  venueId: check.int(json.venue_id, 'venue_id'),
  currentSeasonId: check.int(json.current_season_id, 'current_season_id'),
  /** Red cards received in this fixture (a count, despite the name). */
  hasRedCard: check.int(json.hasRedCard, 'hasRedCard'),
  /** Yellow cards received in this fixture (a count). */
  hasYellowCard: check.int(json.hasYellowCard, 'hasYellowCard'),
}));
export type Team = RecordOf<typeof Team>;

/** A date text that must be there, read as a UTC instant. */
function requiredDate(text: string | null, key: string): Date {
  if (text === null) throw new JsonDecodeError(`expected a date at "${key}", got nothing`);
  return parseDate(text);
}

/** The kick-off time, read as UTC and shown in local time. */
export const StartingAt = Object.assign(
  recordFrom((json, check) => {
    const dateTime = requiredDate(check.text(json.date_time, 'date_time'), 'date_time');
    return {
      dateTime,
      /** Midnight UTC of the kick-off day. */
      date: requiredDate(check.text(json.date, 'date'), 'date'),
      timestamp: check.int(json.timestamp, 'timestamp'),
      timezone: check.text(json.timezone, 'timezone'),
      formatedMonthDate: convertDateToFormatedMonthTime(dateTime),
      time: convertTimeToFormatedTime(dateTime),
    };
  }),
  { parseDate },
);
export type StartingAt = RecordOf<typeof StartingAt>;

/** Status and clock of a fixture. */
export const Time = recordFrom((json, check) => ({
  status: check.text(json.status, 'status'),
  startingAt: StartingAt.fromJson(check.requiredObject(json.starting_at, 'starting_at')),
  minute: check.int(json.minute, 'minute'),
  second: check.asText(json.second, 'second'),
  addedTime: check.int(json.added_time, 'added_time'),
  extraMinute: check.int(json.extra_minute, 'extra_minute'),
  injuryTime: check.int(json.injury_time, 'injury_time'),
}));
export type Time = RecordOf<typeof Time>;

export const Scores = recordFrom((json, check) => ({
  localteamScore: check.int(json.localteam_score, 'localteam_score'),
  visitorteamScore: check.int(json.visitorteam_score, 'visitorteam_score'),
  localteamPenScore: check.raw(json.localteam_pen_score, 'localteam_pen_score'),
  visitorteamPenScore: check.raw(json.visitorteam_pen_score, 'visitorteam_pen_score'),
  htScore: check.text(json.ht_score, 'ht_score'),
  ftScore: check.text(json.ft_score, 'ft_score'),
  etScore: check.raw(json.et_score, 'et_score'),
  psScore: check.raw(json.ps_score, 'ps_score'),
}));
export type Scores = RecordOf<typeof Scores>;

/** One odd. Both texts read "null" when the service sent none. */
export const Odd = recordFrom((json, check): { label: string | null; value: string | null } => ({
  label: check.asTextOrNullWord(json.label, 'label'),
  value: check.asTextOrNullWord(json.value, 'value'),
}));
export type Odd = RecordOf<typeof Odd>;

/** A fixture (a match). Live merges change its records in place. */
export const FixtureModel = Object.assign(
  recordFrom((json, check) => ({
    id: check.int(json.id, 'id'),
    leagueId: check.int(json.league_id, 'league_id'),
    winnerTeamId: check.int(json.winner_team_id, 'winner_team_id'),
    scores: Scores.fromJson(check.requiredObject(json.scores, 'scores')),
    time: Time.fromJson(check.requiredObject(json.time, 'time')),
    localTeam: Team.fromJson(check.requiredObject(json.localTeam, 'localTeam')),
    visitorTeam: Team.fromJson(check.requiredObject(json.visitorTeam, 'visitorTeam')),
    resultString: check.text(json.result_string, 'result_string') ?? '',
    // Without odds a fixture still has one empty odd, so rows show "n/a".
    odds: check.list(json.odds, 'odds', Odd.fromJson) ?? [{ label: null, value: null }],
  })),
  {
    /** Fixtures by ids joined with ",", in the order of the answer. */
    async getFixtureListByIds(ids: string): Promise<FixtureModel[]> {
      console.log(ids);
      return fetchAndDecode(endpoints.fixturesByIds(ids), fixtureModelListFromJson);
    },
  },
);
export type FixtureModel = RecordOf<typeof FixtureModel>;

export function fixtureModelListFromJson(body: string): FixtureModel[] {
  return FixtureModel.decodeList(body);
}
