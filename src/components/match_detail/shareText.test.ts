import { fixtureInfoJson, infoTeamJson, infoTimeJson } from '../../../test/fixtureInfoJson';
import { fixtureInfoModelFromJson } from '../../api/models/FixtureInfoModel';
import { matchShareAddress, matchShareText } from './shareText';

// North against South, kicking off on Saturday 14 March 2026 at 15:00 (the tests run in UTC).
function match(status: string, minute: number | null, scores: object = { localteam_score: 2, visitorteam_score: 1 }) {
  const time = {
    ...infoTimeJson(status, minute),
    starting_at: { date_time: '2026-03-14 15:00:00', date: '2026-03-14', timestamp: 1773500400, timezone: 'UTC' },
  };
  return fixtureInfoModelFromJson(JSON.stringify(fixtureInfoJson({ time, scores: { ht_score: null, ft_score: null, ...scores } })));
}

describe('the line sent with a shared match', () => {
  test.each([
    ['in play, with the minute', match('LIVE', 67), "North 2 – 1 South, 67'"],
    ['in extra time', match('ET', 104, { localteam_score: 1, visitorteam_score: 1 }), "North 1 – 1 South, 104'"],
    ['at half time, with no running minute', match('HT', 45), 'North 2 – 1 South, HT'],
    ['in play without a minute yet', match('LIVE', null), 'North 2 – 1 South, live'],
    [
      'before kick-off: the day and time, no score',
      match('NS', null, { localteam_score: 0, visitorteam_score: 0 }),
      'North – South, Sat 14 Mar 15:00',
    ],
    ['a kick-off time still to be announced', match('TBA', null), 'North – South, Sat 14 Mar, time to be announced'],
    ['postponed', match('POSTP', null), 'North – South, postponed'],
    ['cancelled', match('CANCL', null), 'North – South, cancelled'],
    ['finished', match('FT', 90), 'North 2 – 1 South, FT'],
    ['after extra time', match('AET', 120), 'North 2 – 1 South, AET'],
    [
      'after a shoot-out',
      match('FT_PEN', 120, { localteam_score: 1, visitorteam_score: 1, localteam_pen_score: 4, visitorteam_pen_score: 3 }),
      'North 1 – 1 South, FT, 4 – 3 on penalties',
    ],
    ['a status the app does not know, without a score', match('ABAN', 60), 'North – South, ABAN'],
  ])('%s', (_case, shared, expected) => {
    expect(matchShareText(shared, false)).toBe(expected);
  });

  test('a team without a name reads N/A, as the page title writes it', () => {
    const shared = fixtureInfoModelFromJson(JSON.stringify(fixtureInfoJson({ visitorTeam: infoTeamJson(2, { name: null }) })));
    expect(matchShareText(shared, false)).toBe("North 2 – 1 N/A, 55'");
  });

  test.each([
    ['in play', match('LIVE', 67)],
    ['at half time', match('HT', 45)],
    ['suspended', match('SUSP', 60)],
    ['finished', match('FT', 90)],
  ])('spoiler-safe mode sends only the teams of a match %s', (_case, shared) => {
    expect(matchShareText(shared, true)).toBe('North – South');
  });

  test('revealed (or with the mode off), the same match tells its score', () => {
    expect(matchShareText(match('SUSP', 60), false)).toBe('North 2 – 1 South, suspended');
  });
});

describe("the shared match's address", () => {
  test("is the match page's path under the app's address", () => {
    expect(matchShareAddress('https://kickora.example/app/', 18234)).toBe('https://kickora.example/app/match/18234');
  });

  test('is none where the app has no address', () => {
    expect(matchShareAddress(null, 18234)).toBeNull();
  });
});
