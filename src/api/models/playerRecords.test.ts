import { JsonDecodeError } from '../json';
import { formatUtcDay } from './dates';
import { playerInfoModelFromJson } from './PlayerInfoModel';
import { playerSidelinedModelFromJson } from './PlayerSidelinedModel';
import { playerStatsModelFromJson } from './PlayerStatsModel';
import { playerTransfersModelFromJson } from './PlayerTransfersModel';
import { playerInfoJson, playerStatsJson, playerTransferJson, sidelinedJson } from '../../../test/playerRecords';

describe('player records', () => {
  test('the facts are texts whatever the service sends; the weight defaults to "N/A"; pictures may be absent', () => {
    const info = playerInfoModelFromJson(
      JSON.stringify(playerInfoJson({ height: 181, weight: undefined, image_path: null, team_logo_path: undefined })),
    );
    expect(info).toEqual(
      expect.objectContaining({ teamId: 7, height: '181', weight: 'N/A', imagePath: null, teamLogoPath: null, playerName: 'Sam Player' }),
    );
    expect(() => playerInfoModelFromJson(JSON.stringify(playerInfoJson({ team_id: '7' })))).toThrow('"team_id"');
  });

  test('career rows keep their order; a count as text fails', () => {
    const rows = playerStatsModelFromJson(JSON.stringify([playerStatsJson('2020/2021'), playerStatsJson('2019/2020', { goals: null })]));
    expect(rows.map((row) => [row.seasonName, row.goals, row.appearences])).toEqual([
      ['2020/2021', 4, 20],
      ['2019/2020', null, 20],
    ]);
    expect(() => playerStatsModelFromJson(JSON.stringify([playerStatsJson('x', { appearences: '20' })]))).toThrow('"appearences"');
  });

  test('a sidelined period reads both ISO dates', () => {
    const [period] = playerSidelinedModelFromJson(
      JSON.stringify([sidelinedJson('Knee injury', '2020-01-05T00:00:00', '2020-02-01T12:00:00')]),
    );
    expect([period.description, formatUtcDay(period.startDate), formatUtcDay(period.endDate)]).toEqual([
      'Knee injury',
      '2020-01-05',
      '2020-02-01',
    ]);
  });

  test.each([
    [
      'a period without an end',
      () => playerSidelinedModelFromJson(JSON.stringify([sidelinedJson('x', '2020-01-05', undefined)])),
      '"end_date"',
    ],
    [
      'a period with an unreadable start',
      () => playerSidelinedModelFromJson(JSON.stringify([sidelinedJson('x', '05/01/2020', '2020-02-01')])),
      '"start_date"',
    ],
    ['a transfer without a date', () => playerTransfersModelFromJson(JSON.stringify([playerTransferJson({ date: null })])), '"date"'],
    [
      'a transfer whose date is a number',
      () => playerTransfersModelFromJson(JSON.stringify([playerTransferJson({ date: 20200701 })])),
      '"date"',
    ],
  ])('%s fails the whole answer', (_name, decode, where) => {
    expect(decode).toThrow(JsonDecodeError);
    expect(decode).toThrow(where);
  });

  test('a transfer from no club keeps an empty team id', () => {
    const [transfer] = playerTransfersModelFromJson(JSON.stringify([playerTransferJson({ from_team_id: null, fromTeamName: null })]));
    expect([transfer.fromTeamId, transfer.toTeamId, formatUtcDay(transfer.date)]).toEqual([null, 7, '2020-07-01']);
  });
});
