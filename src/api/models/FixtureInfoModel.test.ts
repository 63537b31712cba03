import { fixtureInfoJson, infoTeamJson } from '../../../test/fixtureInfoJson';
import { Json } from '../../../test/jsonChanges';
import { JsonDecodeError } from '../json';
import { FixtureInfoModel, fixtureInfoModelFromJson } from './FixtureInfoModel';

const decode = (json: Json): FixtureInfoModel => fixtureInfoModelFromJson(JSON.stringify(json));

describe('FixtureInfoModel decoding', () => {
  test('reads the whole document, with the fixture family’s time and scores', () => {
    const info = decode(fixtureInfoJson({ leg: '2nd Leg', pair_fixture_id: 991 }));
    expect([info.pairFixtureId, info.leg, info.localTeam.name, info.visitorTeam.id]).toEqual([991, '2nd Leg', 'North', 2]);
    expect(info.localTeam.resultStringList).toEqual(['W', 'D', 'L']);
    expect([info.league.name, info.league.logoPath, info.league.isCup]).toEqual([
      'Premier League',
      'https://img.example.org/leagues/8.png',
      false,
    ]);
    expect([info.time.status, info.time.minute, info.time.startingAt.dateTime.toISOString()]).toEqual([
      'LIVE',
      55,
      '2021-03-07T19:45:00.000Z',
    ]);
    expect([info.scores.localteamScore, info.scores.visitorteamScore]).toEqual([2, 1]);
    expect([info.weatherReport.type, info.weatherReport.temperatureCelcius]).toEqual(['overcast clouds', 11.5]);
    expect(info.tvstations).toEqual(['Sky Sports', 'BBC']);
    expect([info.venue, info.referee, info.localCoach]).toEqual(['North Park', 'A. Ref', 'N. Coach']);
    // Three-way prices are kept as text whatever their JSON type.
    expect(info.odds.the3Wayresult.map((odd) => [odd.label, odd.value])).toEqual([
      ['1', '1.85'],
      ['X', '3.4'],
      ['2', '4.10'],
    ]);
  });

  test.each([
    ['no temperature', { weather_report: { type: 'rain' } }, (info: FixtureInfoModel) => info.weatherReport.temperatureCelcius, 0],
    [
      'a null weather type',
      { weather_report: { type: null, temperature_celcius: 4 } },
      (info: FixtureInfoModel) => info.weatherReport.type,
      null,
    ],
    [
      'an outcome without label or value',
      { odds: { '3wayresult': [{}] } },
      (info: FixtureInfoModel) => [info.odds.the3Wayresult[0].label, info.odds.the3Wayresult[0].value],
      ['null', 'null'],
    ],
    ['no odds outcomes', { odds: { '3wayresult': [] } }, (info: FixtureInfoModel) => info.odds.the3Wayresult, []],
    [
      'no leg, venue or referee',
      { leg: undefined, venue: null, referee: undefined },
      (info: FixtureInfoModel) => [info.leg, info.venue, info.referee],
      [null, null, null],
    ],
    ['no stations', { tvstations: [] }, (info: FixtureInfoModel) => info.tvstations, []],
  ])('%s', (_case, changes, read, expected) => {
    expect(read(decode(fixtureInfoJson(changes)))).toEqual(expected);
  });

  test.each([
    ['localTeam', { localTeam: undefined }, 'expected an object at "localTeam", got nothing'],
    ['league', { league: null }, 'expected an object at "league", got null'],
    ['visitorTeam', { visitorTeam: undefined }, 'expected an object at "visitorTeam", got nothing'],
    ['time', { time: undefined }, 'expected an object at "time", got nothing'],
    ['scores', { scores: null }, 'expected an object at "scores", got null'],
    ['weather_report', { weather_report: undefined }, 'expected an object at "weather_report", got nothing'],
    ['tvstations', { tvstations: null }, 'expected an array at "tvstations", got null'],
    ['a station that is not text', { tvstations: ['Sky', 4] }, 'expected a string at "tvstations[1]", got 4'],
    ['odds', { odds: undefined }, 'expected an object at "odds", got nothing'],
    ['3wayresult', { odds: {} }, 'expected an array at "3wayresult", got nothing'],
    [
      'a team’s form',
      { localTeam: infoTeamJson(1, { result_string_list: undefined }) },
      'expected an array at "result_string_list", got nothing',
    ],
    ['a start time', { time: { status: 'NS', starting_at: { date: '2021-03-07' } } }, 'expected a date at "date_time", got nothing'],
    [
      'a temperature as text',
      { weather_report: { type: 'rain', temperature_celcius: '11' } },
      'expected a number at "temperature_celcius", got "11"',
    ],
    ['a pair id as text', { pair_fixture_id: '12' }, 'expected an integer at "pair_fixture_id", got "12"'],
  ])('fails without or with a wrong %s', (_case, changes, message) => {
    expect(() => decode(fixtureInfoJson(changes))).toThrow(new JsonDecodeError(message));
  });

  test('the answer must be one object', () => {
    expect(() => fixtureInfoModelFromJson('[]')).toThrow(new JsonDecodeError('expected an object at "the answer", got an array'));
  });
});
