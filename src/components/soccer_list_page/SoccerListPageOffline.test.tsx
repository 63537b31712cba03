/*
 * Tests the matches page when the app starts without a network after an earlier visit. The helpers
 * play that story: answer online, open the league, restart the app, then let the same requests
 * fail. The tests check the offline line and the "last seen" mark, their going away after a
 * refresh, and their absence when online throughout.
 */
import { appRuntime } from '../../api/appRuntime';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CountryModel } from '../../api/models/CountryModel';
import { convertTimeToFormatedTime, formatUtcDay } from '../../api/models/dates';
import { refreshKeptAnswers as refreshKeptAnswersOf } from '../../api/queries/keptAnswerRefresh';
import { ListNavigationContext } from '../../../test/listNavigation';
import { countryJson, fixtureJson, leagueJson, quietConsole, startFakeService, type FakeService } from '../../../test/fakeService';
import { SoccerListPage } from './SoccerListPage';

quietConsole();

const today = formatUtcDay(new Date());
const countriesPath = `fixtures/countries?date=${today}`;
const englandPath = `fixtures/country/1?date=${today}`;
/**
 * Waits one turn of the event loop, so promise callbacks already queued have run, and does so
 * inside act so that the state changes they cause are drawn.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
let service: FakeService;
/**
 * A function, not a value, so the runtime is looked up at each call; the tests restart the app in
 * between.
 */
const keptAnswersShownSince = () => appRuntime().keptAnswers.shownSince();
const refreshKeptAnswers = () => refreshKeptAnswersOf(appRuntime());
// The first render of a screen compiles React Native, which takes seconds on a busy machine.
const firstRender = 20_000;

/**
 * Each render gets a new, empty country cache, so a page drawn after the restart cannot take its
 * countries from the visit before.
 */
function renderPage() {
  const navigation = { openLivePage: jest.fn(), openMatchPage: jest.fn(), goBack: jest.fn() };
  render(
    <ListNavigationContext value={navigation}>
      <SoccerListPage countryListCache={new Map<string, CountryModel[]>()} />
    </ListNavigationContext>,
  );
}

/**
 * The longer wait is for the first tile only, as that is where the first render's cost falls. The
 * league goes by the name League 8 because no name is given with its id.
 */
async function openTheLeague() {
  fireEvent.press(await screen.findByRole('button', { name: 'England' }, { timeout: firstRender }));
  fireEvent.press(await screen.findByRole('button', { name: 'League 8' }));
  await screen.findByTestId('fixture-row-101');
}

/**
 * The minute is the one thing that differs between calls, so 67 or 71 on the screen tells which
 * answer is being shown. Match 102 has not begun and serves as the counterexample.
 */
function answerOnline(minute: number) {
  service.answer(countriesPath, [countryJson(1, 'England', 'GB')]);
  service.answer(englandPath, [
    leagueJson(8, [
      fixtureJson(101, { status: 'LIVE', minute, home: 2, away: 1, homeName: 'North', awayName: 'South' }),
      fixtureJson(102, { status: 'NS' }),
    ]),
  ]);
}

/** The day list seen once online, then the app started again without a network. */
async function startOfflineAfterAVisit() {
  // The order matters: the visit must have settled before the page is unmounted, so that its
  // answers are there to be kept, and the failures must be set before the second render asks. The
  // tiles are opened again because the new start has them closed.
  answerOnline(67);
  renderPage();
  await openTheLeague();
  await settle();
  screen.unmount();
  service.restartApp();
  service.fail(countriesPath, 'Failed to fetch');
  service.fail(englandPath, 'Failed to fetch');
  renderPage();
  await openTheLeague();
}

describe('the matches page started offline', () => {
  beforeEach(() => {
    service = startFakeService();
  });
  afterEach(() => service.stop());

  // A device cannot tell a missing network from a service that is down: the line blames neither the device.
  test('shows the kept day list under "Can\'t reach the football service – last updated H:mm"; a live box is only "last seen"', async () => {
    await startOfflineAfterAVisit();
    const since = keptAnswersShownSince();
    expect(since).not.toBeNull();
    // The expected time is made from the same moment the app reports, not from the clock, so the
    // test does not depend on when it runs. The fallback to 0 only satisfies the type, since null
    // has already failed above.
    expect(screen.getByTestId('offline-line')).toHaveTextContent(
      `Can't reach the football service – last updated ${convertTimeToFormatedTime(new Date(since ?? 0))}`,
    );
    const row = within(screen.getByTestId('fixture-row-101'));
    expect(row.getByTestId('row-minute')).toHaveTextContent('67 `');
    expect(row.getByTestId('row-last-seen')).toHaveTextContent('last seen');
    // The spoken label must carry the mark too, between the score and the word live, so a listener
    // learns that the score may be old.
    expect(screen.getByRole('button', { name: /^North 2, South 1, last seen, live, 67th minute/ })).toBeOnTheScreen();
    // A match not begun has nothing to have been seen.
    expect(within(screen.getByTestId('fixture-row-102')).queryByTestId('row-last-seen')).toBeNull();
  });

  test('back online, the list is fetched again by itself and the minutes are live again', async () => {
    await startOfflineAfterAVisit();
    answerOnline(71);
    // Calls the refresh directly; nothing on the page is pressed, so the change from 67 to 71
    // comes from the refresh alone.
    await act(() => refreshKeptAnswers());
    await settle();
    expect(screen.queryByTestId('offline-line')).toBeNull();
    const row = within(screen.getByTestId('fixture-row-101'));
    expect(row.getByTestId('row-minute')).toHaveTextContent('71 `');
    expect(row.queryByTestId('row-last-seen')).toBeNull();
    expect(screen.getByRole('button', { name: /^North 2, South 1, live, 71st minute/ })).toBeOnTheScreen();
  });

  // The counterpart of the offline test: the same list and the same live match, but neither the
  // line nor the mark.
  test('online, nothing of it shows', async () => {
    answerOnline(67);
    renderPage();
    await openTheLeague();
    expect(screen.queryByTestId('offline-line')).toBeNull();
    expect(screen.queryByTestId('row-last-seen')).toBeNull();
  });
});
