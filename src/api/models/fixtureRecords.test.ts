// The records of a day answer are built by hand (recordFrom) for speed. These
// tests hold them to the field descriptions they replace: the same records,
// key for key and in the same order, and the same error for a broken value.

import { defineRecord, field, FieldReader, JsonDecodeError, readText, RecordDecoder, withDefault, withFreshDefault } from '../json';
import { convertDateToFormatedMonthTime, convertTimeToFormatedTime, parseDate } from './dates';
import { FixtureModel, Odd, Scores, StartingAt, Team, Time } from './FixtureModel';
import { LeagueGrouppedFixtureModel } from './LeagueGrouppedSoccer';

function requiredDate(key: string): FieldReader<Date> {
  return (object) => {
    const text = readText(object, key);
    if (text === null) throw new JsonDecodeError(`expected a date at "${key}", got nothing`);
    return parseDate(text);
  };
}

const describedTeam = defineRecord({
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
  hasRedCard: field.int('hasRedCard'),
  hasYellowCard: field.int('hasYellowCard'),
});
const describedStartingAt = defineRecord(
  { dateTime: requiredDate('date_time'), date: requiredDate('date'), timestamp: field.int('timestamp'), timezone: field.text('timezone') },
  {
    derive: ({ dateTime }) => ({
      formatedMonthDate: convertDateToFormatedMonthTime(dateTime),
      time: convertTimeToFormatedTime(dateTime),
    }),
  },
);
const describedTime = defineRecord({
  status: field.text('status'),
  startingAt: field.requiredObject('starting_at', describedStartingAt),
  minute: field.int('minute'),
  second: field.asText('second'),
  addedTime: field.int('added_time'),
  extraMinute: field.int('extra_minute'),
  injuryTime: field.int('injury_time'),
});
const describedScores = defineRecord({
  localteamScore: field.int('localteam_score'),
  visitorteamScore: field.int('visitorteam_score'),
  localteamPenScore: field.raw('localteam_pen_score'),
  visitorteamPenScore: field.raw('visitorteam_pen_score'),
  htScore: field.text('ht_score'),
  ftScore: field.text('ft_score'),
  etScore: field.raw('et_score'),
  psScore: field.raw('ps_score'),
});
const describedOdd = defineRecord({ label: field.asTextOrNullWord('label'), value: field.asTextOrNullWord('value') });
const describedFixture = defineRecord({
  id: field.int('id'),
  leagueId: field.int('league_id'),
  winnerTeamId: field.int('winner_team_id'),
  scores: field.requiredObject('scores', describedScores),
  time: field.requiredObject('time', describedTime),
  localTeam: field.requiredObject('localTeam', describedTeam),
  visitorTeam: field.requiredObject('visitorTeam', describedTeam),
  resultString: withDefault(field.text('result_string'), ''),
  odds: withFreshDefault(field.list('odds', describedOdd), (): { label: string | null; value: string | null }[] => [{ label: null, value: null }]),
});
const describedLeague = defineRecord(
  {
    idCountry: field.int('id_country'),
    logoPath: field.text('logo_path'),
    countryName: withDefault(field.text('country__name'), ''),
    countryIso2: withDefault(field.text('country__iso2'), ''),
    fixtures: field.requiredList('fixtures', describedFixture),
    name: field.text('name'),
    leagueId: field.int('league_id'),
    currentStageId: withDefault(field.int('current_stage_id'), 0),
    currentSeasonId: withDefault(field.int('current_season_id'), 0),
  },
  { checked: [field.text('country__continent'), field.int('current_round_id')] },
);

function fixtureJson(): Record<string, unknown> {
  return {
    id: 18234,
    league_id: 8,
    winner_team_id: null,
    result_string: '2-1',
    scores: { localteam_score: 2, visitorteam_score: 1, localteam_pen_score: '4', ht_score: '1-0', ft_score: '2-1', ps_score: { home: 4 } },
    time: {
      status: 'FT',
      minute: 90,
      second: 12,
      added_time: 3,
      starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07', timestamp: 1615146300, timezone: 'UTC' },
    },
    localTeam: { id: 1, legacy_id: 11, name: 'North', short_code: 'NOR', national_team: false, logo_path: 'https://x/1.png', hasRedCard: 0, hasYellowCard: 2 },
    visitorTeam: { id: 2, name: 'South', twitter: '@south', country_id: 3, founded: 1901, venue_id: 4, current_season_id: 5, hasRedCard: 1 },
    odds: [{ label: '1', value: 1.85 }, { label: 'X', value: '3.40' }, { label: 2, value: null }, {}],
  };
}

function leagueJson(): Record<string, unknown> {
  return {
    league_id: 8,
    name: 'Premier',
    id_country: 3,
    logo_path: null,
    country__name: 'England',
    country__continent: 'Europe',
    current_stage_id: 9,
    current_round_id: 2,
    fixtures: [fixtureJson(), { ...fixtureJson(), odds: undefined, result_string: null }],
  };
}

/** A copy of `json` with the value at `path` replaced, or removed when `value` is undefined. */
function changed(json: Record<string, unknown>, path: readonly (string | number)[], value: unknown): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(json)) as Record<string, unknown>;
  let parent: Record<string | number, unknown> = copy;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

function outcome<T>(record: RecordDecoder<T>, json: Record<string, unknown>): { record: unknown; keys: string } | { error: string } {
  try {
    const decoded = record.fromJson(json);
    return { record: decoded, keys: JSON.stringify(decoded, (_key, value: unknown) => (value instanceof Date ? value.getTime() : value)) };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

const pairs: [string, RecordDecoder<unknown>, RecordDecoder<unknown>, () => Record<string, unknown>][] = [
  ['fixture', FixtureModel, describedFixture, fixtureJson],
  ['league', LeagueGrouppedFixtureModel, describedLeague, leagueJson],
];

test.each(pairs)('a complete %s decodes to the same records', (_name, built, described, json) => {
  const expected = outcome(described, json());
  expect(outcome(built, json())).toStrictEqual(expected);
  expect('record' in expected).toBe(true);
});

test.each([
  [['id'], '18234'],
  [['id'], 2 ** 53],
  [['league_id'], 1.5],
  [['winner_team_id'], true],
  [['scores'], undefined],
  [['scores'], []],
  [['scores', 'localteam_score'], '2'],
  [['scores', 'ht_score'], 1],
  [['time'], null],
  [['time', 'status'], 5],
  [['time', 'starting_at'], undefined],
  [['time', 'starting_at', 'date_time'], undefined],
  [['time', 'starting_at', 'date_time'], '07/03/2021'],
  [['time', 'starting_at', 'date'], 20210307],
  [['time', 'starting_at', 'timestamp'], '1615146300'],
  [['time', 'starting_at', 'timezone'], {}],
  [['time', 'second'], [[[]]]],
  [['time', 'minute'], '90'],
  [['time', 'injury_time'], 1.5],
  [['localTeam'], 'North'],
  [['localTeam', 'national_team'], 'no'],
  [['localTeam', 'hasYellowCard'], -(2 ** 53)],
  [['visitorTeam', 'logo_path'], false],
  [['visitorTeam', 'twitter'], 7],
  [['result_string'], 21],
  [['odds'], {}],
  [['odds', 1], 'X'],
  [['odds', 0, 'label'], { deep: [1] }],
  [['odds', 0, 'value'], undefined],
])('a fixture changed at %j to %j decodes or fails alike', (path, value) => {
  const json = changed(fixtureJson(), path, value);
  expect(outcome(FixtureModel, json)).toStrictEqual(outcome(describedFixture, json));
});

test.each([
  [['fixtures'], undefined],
  [['fixtures'], {}],
  [['fixtures', 1], null],
  [['fixtures', 1, 'localTeam', 'id'], 'one'],
  [['name'], 3],
  [['country__name'], null],
  [['country__iso2'], ['ES']],
  [['current_stage_id'], null],
  [['current_season_id'], 'seven'],
  [['country__continent'], 1],
  [['current_round_id'], 2.5],
])('a league changed at %j to %j decodes or fails alike', (path, value) => {
  const json = changed(leagueJson(), path, value);
  expect(outcome(LeagueGrouppedFixtureModel, json)).toStrictEqual(outcome(describedLeague, json));
});

test.each([
  ['team', Team, describedTeam, {}],
  ['scores', Scores, describedScores, { localteam_score: null, et_score: null }],
  ['time', Time, describedTime, { starting_at: { date_time: '2021-03-07 19:45', date: '2021-03-07' } }],
  ['starting time', StartingAt, describedStartingAt, { date_time: '2021-03-07', date: '2021-03-07' }],
  ['odd', Odd, describedOdd, { label: null, value: true }],
])('a sparse %s decodes to the same record', (_name, built, described, json) => {
  expect(outcome(built as RecordDecoder<unknown>, json)).toStrictEqual(outcome(described as RecordDecoder<unknown>, json));
});
