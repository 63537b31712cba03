import { appRuntime } from '../../../api/appRuntime';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { formatUtcDay } from '../../../api/models/dates';
import {
  countryJson,
  FakeService,
  fixtureJson,
  leagueJson,
  liveText,
  quietConsole,
  startFakeService,
  stateMessage,
} from '../../../../test/fakeService';
import { SoccerListPage } from '../SoccerListPage';
import { ListNavigation, ListNavigationContext } from '../../../../test/listNavigation';
import { isMarkedToggle } from '../../../../test/markedToggle';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
quietConsole();

// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
const today = formatUtcDay(new Date());
const pinnedRequest = `fixtures/leagues/8?date=${today}`;
let service: FakeService;
const navigation: ListNavigation = { openLivePage: jest.fn(), openMatchPage: jest.fn(), goBack: jest.fn() };

function renderPage() {
  render(
    <ListNavigationContext value={navigation}>
      <SoccerListPage countryListCache={new Map()} />
    </ListNavigationContext>,
  );
}

function tile(name: string) {
  return screen.getByRole('button', { name });
}

beforeAll(async () => {
  await appRuntime().boxes.whenOpened();
});

beforeEach(() => {
  service = startFakeService();
  service.answer(`fixtures/countries?date=${today}`, [countryJson(1, 'England', 'GB')]);
  service.answer(`fixtures/country/1?date=${today}`, [
    leagueJson(8, [fixtureJson(101, { status: 'LIVE', minute: 20 })], { name: 'Premier League' }),
  ]);
  service.answer(pinnedRequest, [leagueJson(8, [fixtureJson(101, { status: 'LIVE', minute: 20 })], { name: 'Premier League' })]);
});

afterEach(() => service.stop());

// The live feed draws on frames (0 ms timers in Jest) for a few frames after
// the last message: let them run before the test environment goes away.
afterAll(async () => {
  for (let frame = 0; frame < 10; frame++) await act(() => new Promise((done) => setTimeout(done, 0)));
});

describe('the pinned leagues tile', () => {
  test('with nothing pinned, opening it shows "No pinned leagues" without a request', async () => {
    renderPage();
    fireEvent.press(tile('Pinned Leagues'));
    expect(await screen.findByText('No pinned leagues')).toBeOnTheScreen();
    expect(service.countOf('fixtures/leagues/')).toBe(0);
    expect(controller().isSelectedCountryIndex(-2)).toBe(true);
  });

  test('pinning a league on the country list lists it there; unpinning the last one there empties it', async () => {
    controller().setSelectedCountryIndex(0, true);
    controller().setSelectedCountryIndex(-2, true);
    renderPage();
    await screen.findByText('No pinned leagues');
    const pin = await screen.findByTestId('pin-8');
    fireEvent.press(pin);
    expect(isMarkedToggle(screen.getAllByTestId('pin-8')[0])).toBe(true);
    expect(controller().isFavorite(8, 'pinnedLeagues')).toBe(true);
    expect(await screen.findByTestId('pinned-league-tile-8')).toBeOnTheScreen();
    expect(service.count(pinnedRequest)).toBe(1);

    fireEvent.press(within(screen.getByTestId('pinned-league-tile-8')).getByTestId('pin-8'));
    expect(controller().isFavorite(8, 'pinnedLeagues')).toBe(false);
    expect(await screen.findByText('No pinned leagues')).toBeOnTheScreen();
  });

  test('its rows follow the live channel; a final whistle reloads the pinned leagues', async () => {
    controller().addToBox(8, 'pinnedLeagues');
    await waitFor(() => expect(controller().loadedPinnedLeagues.get(today)).toBeDefined());
    controller().setSelectedCountryIndex(-2, true);
    controller().setSelectedLeagueIndex(-2, 0, true);
    renderPage();
    await screen.findByTestId('fixture-row-101');
    const before = service.count(pinnedRequest);

    act(() => controller().notificationController.streamController.add(stateMessage({ 101: { minute: 21, home: 1, away: 0 } })));
    expect(within(screen.getByTestId('fixture-row-101')).getByText('21 `')).toBeOnTheScreen();

    act(() =>
      controller().notificationController.streamController.add(
        liveText({ notification: true, fixture_finished: true, fixture_time_list: {} }),
      ),
    );
    await waitFor(() => expect(service.count(pinnedRequest)).toBe(before + 1));
    // The reloaded answer is drawn (its minute), so nothing of it is left to run after the test.
    expect(await within(screen.getByTestId('fixture-row-101')).findByText('20 `')).toBeOnTheScreen();
    await act(async () => controller().deleteFromBox(8, 'pinnedLeagues'));
  });
});
