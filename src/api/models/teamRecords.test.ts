import { JsonDecodeError } from '../json';
import { teamInfoModelFromJson } from './TeamInfoModel';
import { teamSquadModelFromJson } from './TeamSquadModel';
import { teamTransferModelFromJson } from './TeamTransferModel';
import { trophiesModelFromJson } from './TrophiesModel';
import { formatUtcDay } from './dates';
import { squadJson, squadNodeJson, teamInfoJson, teamTransferJson, trophyJson } from '../../../test/teamRecords';

describe('team facts', () => {
  test('an empty object gives "N/A" in every text field and no results', () => {
    expect(teamInfoModelFromJson('{}')).toEqual({
      name: 'N/A',
      logoPath: 'N/A',
      twitter: 'N/A',
      founded: 'N/A',
      coach: 'N/A',
      country: 'N/A',
      venue: 'N/A',
      points: 'N/A',
      coeffiecient: 'N/A',
      rank: 'N/A',
      resultStringList: [],
    });
  });

  test('numbers of the any-typed facts are kept as their decimal text; nulls fall back to "N/A"', () => {
    const info = teamInfoModelFromJson(
      JSON.stringify(teamInfoJson({ founded: 1899, points: 12, coeffiecient: 3.5, rank: null, coach: null })),
    );
    expect([info.founded, info.points, info.coeffiecient, info.rank, info.coach]).toEqual(['1899', '12', '3.5', 'N/A', 'N/A']);
    expect(info.resultStringList).toEqual(['W', 'D', 'L']);
  });

  test.each([
    ['a name that is a number', { name: 7 }, '"name"'],
    ['a result list that is a text', { result_string_list: 'WDL' }, '"result_string_list"'],
    ['a result that is a number', { result_string_list: ['W', 1] }, '"result_string_list[1]"'],
  ])('%s fails the answer', (_name, extra, where) => {
    expect(() => teamInfoModelFromJson(JSON.stringify(teamInfoJson(extra)))).toThrow(JsonDecodeError);
    expect(() => teamInfoModelFromJson(JSON.stringify(teamInfoJson(extra)))).toThrow(where);
  });
});

describe('team squad', () => {
  test('an absent position has no list; the others are unaffected', () => {
    const squad = teamSquadModelFromJson(
      JSON.stringify(squadJson({ Goalkeeper: [squadNodeJson(1)], Midfielder: [], Attacker: null as unknown as [] })),
    );
    expect(squad.goalkeeper?.map((node) => node.playerId)).toEqual([1]);
    expect(squad.defender).toBeNull();
    expect(squad.midfielder).toEqual([]);
    expect(squad.attacker).toBeNull();
  });

  test.each([
    ['nothing', { appearences: undefined, number: undefined, captain: undefined }, { appearences: '0', number: '', captain: 0 }],
    ['numbers', { appearences: 12, number: 9, captain: 1 }, { appearences: '12', number: '9', captain: 1 }],
    ['texts', { appearences: '12', number: '10a' }, { appearences: '12', number: '10a', captain: 0 }],
  ])('a player with %s for appearances, number and captain', (_name, extra, expected) => {
    const squad = teamSquadModelFromJson(JSON.stringify(squadJson({ Defender: [squadNodeJson(4, extra)] })));
    const [node] = squad.defender ?? [];
    expect({ appearences: node.appearences, number: node.number, captain: node.captain }).toEqual(expected);
  });

  test('a count given as text fails the answer', () => {
    expect(() => teamSquadModelFromJson(JSON.stringify(squadJson({ Attacker: [squadNodeJson(4, { goals: '3' })] })))).toThrow('"goals"');
  });
});

describe('team transfers and trophies', () => {
  test.each([
    ['2020-07-01', '2020-07-01'],
    ['2020-07-01T18:30:00', '2020-07-01'],
    ['2020-07-01 23:59:59', '2020-07-01'],
    ['2020-07-01T23:30:00Z', '2020-07-01'],
  ])('a transfer dated %p shows the day %p', (date, day) => {
    const [transfer] = teamTransferModelFromJson(JSON.stringify([teamTransferJson(3, { date })]));
    expect(formatUtcDay(transfer.date)).toBe(day);
  });

  test.each([
    ['without a date', { date: undefined }],
    ['with a null date', { date: null }],
    ['with an unreadable date', { date: 'July 1st' }],
    ['with an impossible date', { date: '2020-02-30' }],
  ])('a transfer %s fails the whole list', (_name, extra) => {
    const body = JSON.stringify([teamTransferJson(1), teamTransferJson(3, extra)]);
    expect(() => teamTransferModelFromJson(body)).toThrow(JsonDecodeError);
    expect(() => teamTransferModelFromJson(body)).toThrow('"date"');
  });

  test('trophies keep their order; absent keys are empty; a count as text fails', () => {
    expect(trophiesModelFromJson(JSON.stringify([trophyJson(), { times: 1 }]))).toEqual([
      { status: 'Winner', times: 2, league: 'Premier Division', seasons: '2001/2002, 2010/2011' },
      { status: null, times: 1, league: null, seasons: null },
    ]);
    expect(() => trophiesModelFromJson(JSON.stringify([trophyJson({ times: '2' })]))).toThrow('"times"');
  });
});
