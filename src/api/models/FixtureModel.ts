import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, FieldReader, JsonDecodeError, RecordOf, withDefault, withFreshDefault } from '../json';
import * as written from './dayRecords.generated';
import { convertDateToFormatedMonthTime, convertTimeToFormatedTime, parseDate } from './dates';

export { parseDate, convertTimeToFormatedTime, convertDateToFormatedMonthTime } from './dates';

export { isLiveStatus, isNotStartedStatus, liveStatuses, notStartedStatuses } from './fixtureStatus';

// A day answer holds thousands of fixtures: these records are also written out
// as object literals from their descriptions (dayRecords.generated.ts, made by
// scripts/generate-records.ts), which decode them with the same checks.

/** A team as it appears inside a fixture. */
export const Team = defineRecord(
  {
    id: field.int('id'),
    legacyId: field.int('legacy_id'),
    name: field.text('name'),
    shortCode: field.text('short_code'),
    twitter: field.text('twitter'),
    countryId: field.int('country_id'),
    nationalTeam: field.bool('national_team'),
    founded: field.int('founded'),
    logoPath: field.text('logo_path'),
    venueId: field.int('venue_id'),
    currentSeasonId: field.int('current_season_id'),
    /** Red cards received in this fixture (a count, despite the name). */
    hasRedCard: field.int('hasRedCard'),
    /** Yellow cards received in this fixture (a count). */
    hasYellowCard: field.int('hasYellowCard'),
  },
  { written: written.Team },
);
export type Team = RecordOf<typeof Team>;

/** A date text that must be there, read as a UTC instant. */
function requiredDate(key: string): FieldReader<Date> {
  const readDateText = field.text(key);
  return (object) => {
    const text = readDateText(object);
    if (text === null) throw new JsonDecodeError(`expected a date at "${key}", got nothing`);
    return parseDate(text);
  };
}

/** The kick-off time, read as UTC and shown in local time. */
export const StartingAt = Object.assign(
  defineRecord(
    {
      dateTime: requiredDate('date_time'),
      /** Midnight UTC of the kick-off day. */
      date: requiredDate('date'),
      timestamp: field.int('timestamp'),
      timezone: field.text('timezone'),
    },
    {
      derive: ({ dateTime }) => ({
        formatedMonthDate: convertDateToFormatedMonthTime(dateTime),
        time: convertTimeToFormatedTime(dateTime),
      }),
      written: written.StartingAt,
    },
  ),
  { parseDate },
);
export type StartingAt = RecordOf<typeof StartingAt>;

/** Status and clock of a fixture. */
export const Time = defineRecord(
  {
    status: field.text('status'),
    startingAt: field.requiredObject('starting_at', StartingAt),
    minute: field.int('minute'),
    second: field.asText('second'),
    addedTime: field.int('added_time'),
    extraMinute: field.int('extra_minute'),
    injuryTime: field.int('injury_time'),
  },
  { written: written.Time },
);
export type Time = RecordOf<typeof Time>;

export const Scores = defineRecord(
  {
    localteamScore: field.int('localteam_score'),
    visitorteamScore: field.int('visitorteam_score'),
    localteamPenScore: field.raw('localteam_pen_score'),
    visitorteamPenScore: field.raw('visitorteam_pen_score'),
    htScore: field.text('ht_score'),
    ftScore: field.text('ft_score'),
    etScore: field.raw('et_score'),
    psScore: field.raw('ps_score'),
  },
  { written: written.Scores },
);
export type Scores = RecordOf<typeof Scores>;

/** An odd's text, "null" when the service sent none; the stand-in odd of a fixture without odds holds null. */
const oddText = (key: string): FieldReader<string | null> => field.asTextOrNullWord(key);

/** One odd. */
export const Odd = defineRecord({ label: oddText('label'), value: oddText('value') }, { written: written.Odd });
export type Odd = RecordOf<typeof Odd>;

/** A fixture (a match). Live merges change its records in place. */
export const FixtureModel = Object.assign(
  defineRecord(
    {
      id: field.int('id'),
      leagueId: field.int('league_id'),
      winnerTeamId: field.int('winner_team_id'),
      scores: field.requiredObject('scores', Scores),
      time: field.requiredObject('time', Time),
      localTeam: field.requiredObject('localTeam', Team),
      visitorTeam: field.requiredObject('visitorTeam', Team),
      resultString: withDefault(field.text('result_string'), ''),
      // Without odds a fixture still has one empty odd, so rows show "n/a".
      odds: withFreshDefault(field.list('odds', Odd), (): Odd[] => [{ label: null, value: null }]),
    },
    { written: written.FixtureModel },
  ),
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
