import { render, screen, within } from '@testing-library/react-native';

import { FakeService, quietConsole, startFakeService } from '../../../test/fakeService';
import { WithNavigator, recordingNavigator } from '../../../test/recordingNavigator';
import { playerInfoJson, playerStatsJson, playerTransferJson, sidelinedJson } from '../../../test/playerRecords';
import { trophyJson } from '../../../test/teamRecords';
import { Player } from './Player';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
quietConsole();

let service: FakeService;

beforeEach(() => {
  service = startFakeService();
});
afterEach(() => service.stop());

function answerPlayer() {
  service.answer('player/info/3', playerInfoJson());
  service.answer('player/stats/3', [playerStatsJson('2020/2021'), playerStatsJson('2019/2020', { goals: null })]);
  service.answer('player/sidelined/3', [sidelinedJson('Knee injury', '2020-01-05T00:00:00', '2020-02-01T00:00:00')]);
  service.answer('player/transfers/3', [
    playerTransferJson({ date: '2020-07-01T00:00:00', amount: '€1m' }),
    playerTransferJson({ from_team_id: null, amount: 'from nowhere' }),
  ]);
  service.answer('player/trophies/3', [trophyJson({ times: 3 }), trophyJson({ status: null, league: 'Hidden Cup' })]);
}

const openPage = (id = '3') =>
  render(
    <WithNavigator navigator={recordingNavigator()}>
      <Player playerId={id} />
    </WithNavigator>,
  );

describe('the player page', () => {
  test('the five blocks in order with their rows', async () => {
    answerPlayer();
    openPage();
    expect(screen.getByText('Player')).toHaveStyle({ color: '#5B4FF7', fontSize: 20 });
    const info = within(await screen.findByTestId('player-info'));
    expect(info.getByText('Sam Player')).toBeOnTheScreen();
    expect(info.getByText('181 cm / 76 kg')).toBeOnTheScreen();
    expect(info.getByText('North Harbour')).toBeOnTheScreen();

    const career = within(await screen.findByTestId('player-career'));
    expect(career.getAllByTestId('career-row')).toHaveLength(2);
    expect(within(career.getAllByTestId('career-row')[1]).getByText('N/A')).toBeOnTheScreen();

    expect(within(await screen.findByTestId('player-sidelined')).getByText('2020-01-05 - 2020-02-01')).toBeOnTheScreen();

    const transfers = within(await screen.findByTestId('player-transfers'));
    expect(transfers.getAllByTestId('player-transfer-row')).toHaveLength(1);
    expect(transfers.getByText('2020-07-01')).toBeOnTheScreen();
    expect(transfers.queryByText('from nowhere')).toBeNull();

    const trophies = within(await screen.findByTestId('player-trophies'));
    expect(trophies.getAllByTestId('player-trophy-row')).toHaveLength(1);
    expect(trophies.getByText('3X')).toBeOnTheScreen();
    expect(trophies.queryByText('Hidden Cup')).toBeNull();
  });

  test('a player without a picture, team logo or weight shows the placeholders and "N/A"', async () => {
    answerPlayer();
    service.answer('player/info/3', playerInfoJson({ image_path: null, team_logo_path: undefined, weight: null }));
    openPage();
    const info = within(await screen.findByTestId('player-info'));
    expect(info.getByTestId('player-picture-placeholder')).toBeOnTheScreen();
    expect(info.getByTestId('circule-image-fallback', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(info.getByText('181 cm / N/A')).toBeOnTheScreen();
  });

  test('a failing block shows its error view while the others still appear', async () => {
    answerPlayer();
    service.fail('player/sidelined/3', 'boom');
    service.answer('player/info/3', { team_id: 'seven' });
    openPage();
    expect(await screen.findByTestId('player-career')).toBeOnTheScreen();
    expect(await screen.findByTestId('player-transfers')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-sidelined')).toBeNull();
    expect(screen.queryByTestId('player-info')).toBeNull();
    expect(screen.getAllByText('uppss an error occured :(')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(2);
  });

  test('a transfer list of moves from no club shows its heading row alone', async () => {
    answerPlayer();
    service.answer('player/transfers/3', [playerTransferJson({ to_team_id: null })]);
    openPage();
    const transfers = within(await screen.findByTestId('player-transfers'));
    expect(transfers.getByText('fee')).toBeOnTheScreen();
    expect(transfers.queryAllByTestId('player-transfer-row')).toHaveLength(0);
  });
});
