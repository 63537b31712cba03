import { playerSidelinedModelFromJson } from '../../api/models/PlayerSidelinedModel';
import { playerTransfersModelFromJson } from '../../api/models/PlayerTransfersModel';
import { trophiesModelFromJson } from '../../api/models/TrophiesModel';
import { playerTransferJson, sidelinedJson } from '../../../test/playerRecords';
import { trophyJson } from '../../../test/teamRecords';
import { heightAndWeightText, listedTransfers, listedTrophies, sidelinedPeriodText, timesText } from './playerRows';

describe('player page rows', () => {
  test('transfers from or to no club are left out; the others keep their order', () => {
    const transfers = playerTransfersModelFromJson(
      JSON.stringify([
        playerTransferJson({ amount: 'first' }),
        playerTransferJson({ from_team_id: null }),
        playerTransferJson({ to_team_id: undefined }),
        playerTransferJson({ amount: 'last' }),
      ]),
    );
    expect(listedTransfers(transfers).map((transfer) => transfer.amount)).toEqual(['first', 'last']);
    expect(listedTransfers(transfers.slice(1, 3))).toEqual([]);
  });

  test('trophies without an achievement are left out', () => {
    const trophies = trophiesModelFromJson(
      JSON.stringify([
        trophyJson({ league: 'A' }),
        trophyJson({ status: null, league: 'B' }),
        trophyJson({ league: 'C', status: 'Runner-up' }),
      ]),
    );
    expect(listedTrophies(trophies).map((trophy) => trophy.league)).toEqual(['A', 'C']);
  });

  test.each([
    [3, '3X'],
    [1, '1X'],
    [null, 'N/A'],
  ])('%p times reads %p', (times, text) => {
    expect(timesText(times)).toBe(text);
  });

  test('a sidelined period reads its two days joined by " - "', () => {
    const [period] = playerSidelinedModelFromJson(JSON.stringify([sidelinedJson('Knee', '2020-01-05T00:00:00', '2020-02-01T00:00:00')]));
    expect(sidelinedPeriodText(period)).toBe('2020-01-05 - 2020-02-01');
  });

  test.each([
    ['181 cm', '76 kg', '181 cm / 76 kg'],
    ['181 cm', 'N/A', '181 cm / N/A'],
    [null, '76 kg', 'N/A / 76 kg'],
  ])('height %p and weight %p read %p', (height, weight, text) => {
    expect(heightAndWeightText(height, weight)).toBe(text);
  });
});
