import { startTestRuntime } from '../../../test/appRuntime';
import { appRuntime } from '../../api/appRuntime';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { favoriteCountryJson, favoriteLeagueJson, favoriteTeamJson } from '../../../test/favoriteRecords';
import { emptyFavoriteBoxes } from '../../../test/favoriteBoxes';
import { RecordingNavigator, recordingNavigator, WithNavigator } from '../../../test/recordingNavigator';
import { FakeService, quietConsole, settle, startFakeService } from '../../../test/fakeService';
import { fixturesBegunMessage, matchJson, stateMessage } from '../../../test/liveMessages';
import { Favorites } from './Favorites';

quietConsole();
// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
let service: FakeService;
let navigator: RecordingNavigator;

function renderFavorites() {
  render(
    <WithNavigator navigator={navigator}>
      <Favorites />
    </WithNavigator>,
  );
}

function section(title: string) {
  return within(screen.getByTestId(`favorites-${title.toLowerCase()}`));
}

/** Marks an id as the user would and lets the reload of its kind finish. */
async function mark(id: number, type: string) {
  await act(async () => controller().addToBox(id, type));
  await settle();
}

beforeEach(async () => {
  service = startFakeService();
  navigator = recordingNavigator();
  await emptyFavoriteBoxes(appRuntime());
  service.requests.length = 0;
});

afterEach(async () => {
  await settle();
  service.stop();
});

describe('the favourites page', () => {
  test('with nothing marked: the four empty texts, and no request at all', async () => {
    renderFavorites();
    expect(await screen.findByText('No favorite matches')).toBeOnTheScreen();
    for (const text of ['No favorite countries', 'No favorite leagues', 'No favorite teams'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Favorites');
    expect(service.requests).toEqual([]);
  });

  test('each section lists its favourites in the service’s order, and the rows open their pages', async () => {
    service.answer('country?id=32', [favoriteCountryJson(32, 'Spain')]);
    service.answer('league?id=8,9', [favoriteLeagueJson(9, 'Second'), favoriteLeagueJson(8, 'First')]);
    service.answer('team?id=40', [favoriteTeamJson(40, 'North')]);
    await mark(32, 'countries');
    await mark(9, 'leagues');
    await mark(8, 'leagues');
    await mark(40, 'teams');
    renderFavorites();
    expect(await section('Countries').findByRole('link', { name: 'Spain' })).toBeOnTheScreen();
    expect(
      section('Leagues')
        .getAllByRole('link')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Second', 'First']);
    expect(section('Leagues').queryByRole('button', { name: /^Pin/ })).toBeNull();
    fireEvent.press(section('Countries').getByRole('link', { name: 'Spain' }));
    fireEvent.press(section('Leagues').getByRole('link', { name: 'First' }));
    fireEvent.press(section('Teams').getByRole('link', { name: 'North' }));
    expect(navigator.pushed).toEqual(['/country/32', '/league/8', '/team/40']);
    expect(section('Matches').getByText('No favorite matches')).toBeOnTheScreen();
  });

  test('an unmarked team keeps its row, with a grey star, until the reload removes it', async () => {
    service.answer('team?id=40', [favoriteTeamJson(40, 'North')]);
    service.answer('team?id=40,41', [favoriteTeamJson(40, 'North'), favoriteTeamJson(41, 'South')]);
    service.answer('team?id=41', [favoriteTeamJson(41, 'South')]);
    await mark(40, 'teams');
    await mark(41, 'teams');
    renderFavorites();
    const star = await screen.findByRole('button', { name: 'Favourite team North' });
    service.hold('team?id=41');
    fireEvent.press(star);
    await settle();
    expect(screen.getByTestId('star-team-40').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByRole('link', { name: 'North' })).toBeOnTheScreen();
    for (const held of service.held) held.release();
    await settle();
    expect(screen.queryByRole('link', { name: 'North' })).toBeNull();
    expect(screen.getByRole('link', { name: 'South' })).toBeOnTheScreen();
  });

  test('unmarking the only team: after the reload the section says "No favorite teams", without a request', async () => {
    service.answer('team?id=40', [favoriteTeamJson(40, 'North')]);
    await mark(40, 'teams');
    renderFavorites();
    fireEvent.press(await screen.findByRole('button', { name: 'Favourite team North' }));
    expect(await screen.findByText('No favorite teams')).toBeOnTheScreen();
    expect(service.count('team?id=40')).toBe(1);
  });

  test('a look-up that fails says so with "Try again", not the empty text; the other sections still show', async () => {
    service.answer('team?id=40', [favoriteTeamJson(40, 'North')]);
    service.answer('country?id=32', [favoriteCountryJson(32, 'Spain')]);
    await mark(40, 'teams');
    await mark(32, 'countries');
    // Started again, on a device that kept no answers.
    startTestRuntime({ fetch: service.fetch });
    service.fail('team?id=40', 'the service answered 500');
    renderFavorites();
    expect(await section('Teams').findByText('uppss an error occured :(')).toBeOnTheScreen();
    expect(screen.queryByText('No favorite teams')).toBeNull();
    expect(await section('Countries').findByRole('link', { name: 'Spain' })).toBeOnTheScreen();

    service.answer('team?id=40', [favoriteTeamJson(40, 'North')]);
    fireEvent.press(section('Teams').getByRole('button', { name: 'Try again' }));
    expect(await section('Teams').findByRole('link', { name: 'North' })).toBeOnTheScreen();
  });

  test('the favourite matches follow the live channel; a match that begins reloads them', async () => {
    service.answer('fixture/ids?ids=18234', [matchJson(18234, { home: 'North', away: 'South' })]);
    await mark(18234, 'fixtures');
    renderFavorites();
    const row = await screen.findByTestId('fixture-row-18234');
    expect(within(row).getByTestId('row-minute')).toHaveTextContent('10 `');
    const requestsBefore = service.count('fixture/ids?ids=18234');

    act(() => controller().notificationController.streamController.add(stateMessage({ 18234: { minute: 52, score: [2, 1] } })));
    expect(within(screen.getByTestId('fixture-row-18234')).getByTestId('row-minute')).toHaveTextContent('52 `');
    expect(within(screen.getByTestId('fixture-row-18234')).getByText('2')).toBeOnTheScreen();

    act(() => controller().notificationController.streamController.add(fixturesBegunMessage({ 18234: {} })));
    await settle();
    expect(service.count('fixture/ids?ids=18234')).toBe(requestsBefore + 1);
  });

  test('the green button opens the Discover tab', async () => {
    renderFavorites();
    await screen.findByText('No favorite matches');
    fireEvent.press(screen.getByRole('button', { name: 'Find favourites on Discover' }));
    expect(controller().mainPageIndex).toBe(1);
  });
});
