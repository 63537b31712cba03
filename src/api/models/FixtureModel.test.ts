import { JsonDecodeError } from '../json';
import { fixtureModelListFromJson, FixtureModel, isLiveStatus, isNotStartedStatus, StartingAt } from './FixtureModel';

/** A fixture object with every required key; `changes` replaces or removes keys. */
function fixtureJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = {
    id: 18234,
    league_id: 8,
    winner_team_id: null,
    result_string: '2-1',
    scores: { localteam_score: 2, visitorteam_score: 1, ht_score: '1-0', ft_score: '2-1' },
    time: {
      status: 'FT',
      minute: 90,
      second: null,
      starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07', timestamp: 1615146300, timezone: 'UTC' },
    },
    localTeam: { id: 1, name: 'North', logo_path: 'https://x/1.png', hasRedCard: 0, hasYellowCard: 2 },
    visitorTeam: { id: 2, name: 'South', hasRedCard: 1, hasYellowCard: 0 },
    odds: [
      { label: '1', value: 1.85 },
      { label: 'X', value: '3.40' },
      { label: 2, value: 4 },
    ],
  };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete base[key];
    else base[key] = value;
  }
  return base;
}

function decodeOne(json: Record<string, unknown>): FixtureModel {
  return fixtureModelListFromJson(JSON.stringify([json]))[0];
}

describe('FixtureModel decoding', () => {
  test('reads every record of a complete fixture', () => {
    const fixture = decodeOne(fixtureJson());
    expect(fixture.id).toBe(18234);
    expect(fixture.scores.localteamScore).toBe(2);
    expect(fixture.scores.htScore).toBe('1-0');
    expect(fixture.scores.etScore).toBeNull();
    expect(fixture.time.status).toBe('FT');
    expect(fixture.localTeam.name).toBe('North');
    expect(fixture.localTeam.hasYellowCard).toBe(2);
    expect(fixture.visitorTeam.hasRedCard).toBe(1);
    expect(fixture.visitorTeam.logoPath).toBeNull();
    expect(fixture.odds.map((odd) => [odd.label, odd.value])).toEqual([
      ['1', '1.85'],
      ['X', '3.40'],
      ['2', '4'],
    ]);
    expect(fixture.time.startingAt.timestamp).toBe(1615146300);
  });

  test.each([
    ['odds missing', { odds: undefined }, (f: FixtureModel) => f.odds.map((o) => [o.label, o.value]), [[null, null]]],
    ['odds empty', { odds: [] }, (f: FixtureModel) => f.odds, []],
    ['odd without label or value', { odds: [{}] }, (f: FixtureModel) => f.odds.map((o) => [o.label, o.value]), [['null', 'null']]],
    ['result_string missing', { result_string: undefined }, (f: FixtureModel) => f.resultString, ''],
    ['result_string null', { result_string: null }, (f: FixtureModel) => f.resultString, ''],
    [
      'second as a number',
      { time: { status: 'LIVE', second: 7, starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07' } } },
      (f: FixtureModel) => f.time.second,
      '7',
    ],
    [
      'second missing',
      { time: { status: 'LIVE', starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07' } } },
      (f: FixtureModel) => f.time.second,
      null,
    ],
    [
      'pen scores kept as sent',
      { scores: { localteam_score: 1, visitorteam_score: 1, localteam_pen_score: '4', ps_score: { home: 4 } } },
      (f: FixtureModel) => [f.scores.localteamPenScore, f.scores.psScore],
      ['4', { home: 4 }],
    ],
    [
      'second as a nested array, kept as its text',
      { time: { ...(fixtureJson().time as object), second: [[[]]] } },
      (f: FixtureModel) => f.time.second,
      '[[[]]]',
    ],
    [
      'odd label as an object, kept as its text',
      { odds: [{ label: { deep: [1] }, value: 2 }] },
      (f: FixtureModel) => [f.odds[0].label, f.odds[0].value],
      ['{"deep":[1]}', '2'],
    ],
  ])('%s', (_name, changes, read, expected) => {
    expect(read(decodeOne(fixtureJson(changes)))).toEqual(expected);
  });

  test.each([
    ['scores missing', { scores: undefined }, '"scores"'],
    ['time missing', { time: undefined }, '"time"'],
    ['localTeam missing', { localTeam: undefined }, '"localTeam"'],
    ['visitorTeam missing', { visitorTeam: undefined }, '"visitorTeam"'],
    ['starting_at missing', { time: { status: 'NS' } }, '"starting_at"'],
    ['date_time missing', { time: { starting_at: { date: '2021-03-07' } } }, '"date_time"'],
    ['date missing', { time: { starting_at: { date_time: '2021-03-07 19:45:00' } } }, '"date"'],
    ['date_time not a date', { time: { starting_at: { date_time: 'soon', date: '2021-03-07' } } }, 'soon'],
    ['id as text', { id: '18234' }, '"id"'],
    ['league_id fractional', { league_id: 8.5 }, '"league_id"'],
    ['score as text', { scores: { localteam_score: '2' } }, '"localteam_score"'],
    ['team name as number', { localTeam: { name: 5 } }, '"name"'],
    ['national_team as text', { localTeam: { national_team: 'no' } }, '"national_team"'],
    ['odds not an array', { odds: { label: '1' } }, '"odds"'],
    ['odd not an object', { odds: [1.5] }, 'odds[0]'],
    ['status as number', { time: { status: 1, starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07' } } }, '"status"'],
  ])('fails to decode when %s', (_name, changes, mention) => {
    expect(() => decodeOne(fixtureJson(changes))).toThrow(JsonDecodeError);
    expect(() => decodeOne(fixtureJson(changes))).toThrow(mention);
  });

  const time = fixtureJson().time as Record<string, unknown>;
  const startingAt = time.starting_at as Record<string, unknown>;
  test.each([
    [{ id: 2 ** 53 }, 'expected an integer of at most 2^53 - 1 in size at "id", got 9007199254740992'],
    [{ winner_team_id: true }, 'expected an integer at "winner_team_id", got true'],
    [{ scores: [] }, 'expected an object at "scores", got an array'],
    [{ time: null }, 'expected an object at "time", got null'],
    [{ time: { ...time, injury_time: 1.5 } }, 'expected an integer at "injury_time", got 1.5'],
    [
      { time: { ...time, starting_at: { ...startingAt, timestamp: '1615146300' } } },
      'expected an integer at "timestamp", got "1615146300"',
    ],
    [{ time: { ...time, starting_at: { ...startingAt, timezone: {} } } }, 'expected a string at "timezone", got an object'],
    [{ time: { ...time, starting_at: { ...startingAt, date_time: null } } }, 'expected a date at "date_time", got nothing'],
    [{ localTeam: 'North' }, 'expected an object at "localTeam", got "North"'],
    [{ visitorTeam: { id: 2, logo_path: false } }, 'expected a string at "logo_path", got false'],
    [{ result_string: 21 }, 'expected a string at "result_string", got 21'],
    [{ odds: [{ label: '1', value: 1.5 }, 'X'] }, 'expected an object at "odds[1]", got "X"'],
  ])('%j fails naming the key and what it found', (changes, message) => {
    expect(() => decodeOne(fixtureJson(changes))).toThrow(new JsonDecodeError(message));
  });

  test.each([
    ['[]', []],
    ['{}', 'expected an array'],
    ['[1]', 'expected an object'],
    ['not json', 'not JSON'],
  ])('a body %s', (body, expected) => {
    if (Array.isArray(expected)) expect(fixtureModelListFromJson(body)).toEqual(expected);
    else expect(() => fixtureModelListFromJson(body)).toThrow(expected);
  });

  test.each([
    ['LIVE', true, false],
    ['HT', true, false],
    ['ET', true, false],
    ['PEN_LIVE', true, false],
    ['BREAK', true, false],
    ['NS', false, true],
    ['CANCL', false, true],
    ['SUSP', false, true],
    ['POSTP', false, true],
    ['TBA', false, true],
    ['FT', false, false],
    ['FT_PEN', false, false],
    [null, false, false],
  ])('status %s: live %s, not started %s', (status, live, notStarted) => {
    expect(isLiveStatus(status)).toBe(live);
    expect(isNotStartedStatus(status)).toBe(notStarted);
  });
});

// The same expectations hold in every zone the test command runs these tests
// under; each row says what a device in that zone shows.
const zoneCases: Record<string, { time: string; monthDate: string; dayStartLocal: string }> = {
  UTC: { time: '23:30', monthDate: '07 Mar', dayStartLocal: '2021-03-07 0:00' },
  'Asia/Tokyo': { time: '8:30', monthDate: '08 Mar', dayStartLocal: '2021-03-07 9:00' },
  'America/New_York': { time: '18:30', monthDate: '07 Mar', dayStartLocal: '2021-03-06 19:00' },
  'Asia/Kolkata': { time: '5:00', monthDate: '08 Mar', dayStartLocal: '2021-03-07 5:30' },
};

describe(`kick-off times in the device's zone (${process.env.TZ ?? 'unset'})`, () => {
  const zone = process.env.TZ ?? 'UTC';
  const expected = zoneCases[zone];
  const maybe = expected ? test : test.skip;

  maybe('a late UTC kick-off is shown in local time and date', () => {
    const startingAt = StartingAt.fromJson({ date_time: '2021-03-07 23:30:00', date: '2021-03-07' });
    expect(startingAt.dateTime.toISOString()).toBe('2021-03-07T23:30:00.000Z');
    expect(startingAt.time).toBe(expected.time);
    expect(startingAt.formatedMonthDate).toBe(expected.monthDate);
    const day = startingAt.date;
    const local = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} ${day.getHours()}:${String(day.getMinutes()).padStart(2, '0')}`;
    expect(local).toBe(expected.dayStartLocal);
  });

  test.each([
    ['2021-03-07 19:45:00', '2021-03-07T19:45:00.000Z'],
    ['2021-03-07 19:45:00.123456', '2021-03-07T19:45:00.000Z'],
    ['2021-03-07', '2021-03-07T00:00:00.000Z'],
    ['2021-03-07T19:45:00', '2021-03-07T19:45:00.000Z'],
  ])('parseDate(%s) reads a UTC wall-clock value', (text, iso) => {
    expect(StartingAt.parseDate(text).toISOString()).toBe(iso);
  });

  test.each(['2021-02-30 10:00:00', '2021-03-07 25:00:00', '07.03.2021', ''])('parseDate(%s) fails, every time', (text) => {
    expect(() => StartingAt.parseDate(text)).toThrow(JsonDecodeError);
    expect(() => StartingAt.parseDate(text)).toThrow(JsonDecodeError);
  });

  test('a text read again gives a date of its own: changing one record changes no other', () => {
    const first = StartingAt.parseDate('2021-03-07 19:45:00');
    first.setUTCHours(0);
    const again = StartingAt.parseDate('2021-03-07 19:45:00');
    expect(again).not.toBe(first);
    expect(again.toISOString()).toBe('2021-03-07T19:45:00.000Z');
  });
});
