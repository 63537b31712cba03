/*
 * Drives the live matches page with a fake service for the list and with messages put into the
 * controller's notification stream for what follows. The first group covers the fetched list: its
 * headers, the country filter, and empty or failed answers. The second covers messages, which
 * either merge into the rows shown or make the page ask for the list again; the number of requests
 * tells the two apart. A wrapped row content also reports which rows are drawn.
 */
import { appRuntime } from '../../api/appRuntime';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { FixtureModel } from '../../api/models/FixtureModel';
import { KickoraListPage } from './KickoraListPage';
import { ListNavigation, ListNavigationContext } from '../../../test/listNavigation';
import { rowRenderProbe } from '../../../test/rowRenderProbe';
import { FakeService, fixtureJson, leagueJson, liveText, quietConsole, startFakeService, stateMessage } from '../../../test/fakeService';

// Counts the rows that draw their content.
jest.mock('./classes/SoccerListNodeContent', () =>
  jest.requireActual('../../../test/rowRenderProbe').countingRowContent(jest.requireActual('./classes/SoccerListNodeContent')),
);
// Fonts count as loaded from the start, so nothing that checks isLoaded has to wait; the rest of
// the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
quietConsole();

// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
/**
 * The request that the tests answer, fail and count.
 */
const live = 'fixtures/league/live';
let service: FakeService;
const navigation: ListNavigation = { openLivePage: jest.fn(), openMatchPage: jest.fn(), goBack: jest.fn() };

/**
 * Four fixtures in three leagues and two countries. The first two leagues name no country and come
 * out as England with the flag GB; fixture 12 is at half-time and still belongs to the live list.
 */
const threeLeagues = [
  leagueJson(1, [fixtureJson(11, { status: 'LIVE', minute: 5 }), fixtureJson(12, { status: 'HT', minute: 45 })], {
    name: 'Premier League',
  }),
  leagueJson(2, [fixtureJson(21, { status: 'LIVE', minute: 70 })], { name: 'Championship' }),
  leagueJson(3, [fixtureJson(31, { status: 'LIVE', minute: 10 })], { name: 'La Liga', countryName: 'Spain', iso2: 'ES' }),
];

function renderPage() {
  return render(
    <ListNavigationContext value={navigation}>
      <KickoraListPage />
    </ListNavigationContext>,
  );
}

function push(text: string) {
  // Puts the text straight into the stream, with no connection involved. act applies the redraw,
  // so a merged row can be checked on the next line without waiting.
  act(() => controller().notificationController.streamController.add(text));
}

beforeEach(() => {
  service = startFakeService();
});

afterEach(() => {
  service.stop();
  // A callback left in place would go on recording the rows of later tests.
  rowRenderProbe.onRender = null;
});

describe('the live page', () => {
  test('no fixture in play: "no live matches", and the flag filter offers no flags', async () => {
    service.answer(live, []);
    renderPage();
    expect(await screen.findByText('no live matches')).toBeOnTheScreen();
    expect(controller().countryFlags).toEqual([]);
    fireEvent.press(screen.getByTestId('open-flag-filter'));
    expect(screen.queryByTestId(/^flag-[A-Z]/)).toBeNull();
  });

  test('leagues under "country - league" headers; the flag filter narrows to one country and clear restores', async () => {
    service.answer(live, threeLeagues);
    renderPage();
    expect(await screen.findByText('England - Premier League')).toBeOnTheScreen();
    expect(screen.getByText('England - Championship')).toBeOnTheScreen();
    expect(screen.getByText('Spain - La Liga')).toBeOnTheScreen();
    // One entry for each league shown, so GB stands twice; the filter opened below offers it once.
    expect(controller().countryFlags).toEqual(['GB', 'GB', 'ES']);
    // Present without a filter, but drawn at size 0 and out of the screen reader's way.
    expect(screen.getByTestId('clear-filter', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('open-flag-filter'));
    expect(screen.getAllByTestId(/^flag-[A-Z]/).map((flag) => flag.props.testID)).toEqual(['flag-GB', 'flag-ES']);
    fireEvent.press(screen.getByTestId('flag-ES'));
    expect(controller().selectedCountry).toBe('ES');
    expect(screen.queryByText('England - Premier League')).toBeNull();
    expect(screen.getByText('Spain - La Liga')).toBeOnTheScreen();
    // The flags follow the leagues shown, so they shrink with the filter from three entries to
    // one.
    expect(controller().countryFlags).toEqual(['ES']);

    fireEvent.press(screen.getByTestId('clear-filter'));
    expect(controller().selectedCountry).toBeNull();
    expect(screen.getByText('England - Premier League')).toBeOnTheScreen();
    expect(service.count(live)).toBeGreaterThanOrEqual(1);
  });

  test('the filter buttons: clear is drawn at size 0 and the filter outline until a country is chosen', async () => {
    service.answer(live, threeLeagues);
    renderPage();
    await screen.findByText('Spain - La Liga');
    // Finds the icons by their props: a name, a numeric size and this one colour. A function,
    // because the tree must be searched again after the country is chosen.
    const glyphs = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.props.name === 'string' && typeof node.props.size === 'number' && node.props.color === '#12DDA1',
      );
    // Compared as a subset, since other icons of this colour, or several nodes of the same icon,
    // may be in the list too.
    expect(glyphs().map((node) => [node.props.name, node.props.size])).toEqual(
      expect.arrayContaining([
        ['restart', 0],
        ['filter-outline', 30],
      ]),
    );
    act(() => controller().selectCountry('GB'));
    expect(glyphs().map((node) => [node.props.name, node.props.size])).toEqual(
      expect.arrayContaining([
        ['restart', 30],
        ['filter', 30],
      ]),
    );
  });

  test('a filter no live league has shows nothing at all, and collects no flags', async () => {
    service.answer(live, threeLeagues);
    // Set before the page is drawn, so the filter already applies when the first answer arrives.
    controller().selectedCountry = 'IT';
    renderPage();
    // This case puts nothing on the screen to wait for, so the wait is on the controller's list.
    // Without it the checks for absence would pass before any answer had come.
    await waitFor(() => expect(controller().loadedLiveFixtures).not.toBeNull());
    expect(screen.queryByText('no live matches')).toBeNull();
    expect(screen.queryByTestId('league-section-header')).toBeNull();
    expect(controller().countryFlags).toEqual([]);
  });

  test('a league without a country name has a header beginning with " - "', async () => {
    service.answer(live, [leagueJson(4, [fixtureJson(41, { status: 'LIVE', minute: 3 })], { name: 'Friendlies', countryName: '' })]);
    renderPage();
    expect(await screen.findByText(' - Friendlies')).toBeOnTheScreen();
  });

  test('a first fetch that fails shows the error view and is tried again on the next notification', async () => {
    service.fail(live, 'boom');
    renderPage();
    expect(await screen.findByText('uppss an error occured :(')).toBeOnTheScreen();
    // The good answer must be in place before the notification below, which sets off the new
    // attempt.
    service.answer(live, threeLeagues);
    act(() => controller().changeOdds());
    expect(await screen.findByText('Spain - La Liga')).toBeOnTheScreen();
  });
});

describe('the live page following the channel', () => {
  async function showLive() {
    service.answer(live, threeLeagues);
    renderPage();
    await screen.findByText('Spain - La Liga');
    // The first draw before any message asks for the list once more; let that
    // answer land before the test pushes a message, or it would overwrite it.
    await waitFor(() => expect(service.count(live)).toBe(2));
    // The count shows only that the second request was made. One turn of the timer queue lets its
    // answer be handled as well.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }

  // Repeats the ids and minutes of threeLeagues, so a test that spreads it and replaces one entry
  // changes one row.
  const allLive = {
    11: { minute: 5, home: 0, away: 0 },
    12: { minute: 45, status: 'HT', home: 0, away: 0 },
    21: { minute: 70, home: 0, away: 0 },
    31: { minute: 10, home: 0, away: 0 },
  };

  test('a state message changes minute and score; only the changed row redraws; no new request', async () => {
    await showLive();
    const drawn: (number | null)[] = [];
    // Set only after showLive, so the draws of the first load are not recorded.
    rowRenderProbe.onRender = (fixture: FixtureModel) => drawn.push(fixture.id);
    // Fixture 21 goes from minute 70 to 71 and to 2-1, while the other three repeat what is shown;
    // drawn must therefore hold 21 once and nothing else.
    push(stateMessage({ ...allLive, 21: { minute: 71, home: 2, away: 1 } }));
    const row = within(screen.getByTestId('fixture-row-21'));
    expect(row.getByText('71 `')).toBeOnTheScreen();
    expect(row.getByText('2')).toBeOnTheScreen();
    expect(drawn).toEqual([21]);
    expect(service.count(live)).toBe(2);
  });

  test('a fixture missing from the message, or a kick-off, reloads the list once', async () => {
    await showLive();
    // Takes 31 out and keeps 11, 12 and 21, so a fixture still on the page is no longer reported.
    const { 31: _left, ...withoutSpain } = allLive;
    push(stateMessage(withoutSpain));
    // showLive made two requests, so this reload is the third and the one after the kick-off the
    // fourth. A reload done twice would take the last count past 4.
    await waitFor(() => expect(service.count(live)).toBe(3));

    service.answer(live, [
      leagueJson(5, [fixtureJson(51, { status: 'LIVE', minute: 1 })], { name: 'Serie A', countryName: 'Italy', iso2: 'IT' }),
    ]);
    // The message carries no fixtures of its own, so the Italian league can come only from a new
    // request.
    push(liveText({ notification: true, new_fixture_begined: true, fixture_time_list: {} }));
    expect(await screen.findByText('Italy - Serie A')).toBeOnTheScreen();
    expect(service.count(live)).toBe(4);
  });

  test('leaving and coming back after a message shows the merged list without a request', async () => {
    await showLive();
    push(stateMessage({ ...allLive, 11: { minute: 6, home: 1, away: 0 } }));
    screen.unmount();
    renderPage();
    // Looked up without waiting: the merged minute must be there in the first draw, from the list
    // the controller kept while the page was gone.
    expect(within(screen.getByTestId('fixture-row-11')).getByText('6 `')).toBeOnTheScreen();
    expect(service.count(live)).toBe(2);
  });

  test('with the odds switch on, the live rows show odds', async () => {
    // Switched on before the page is drawn, so the rows show odds from their first draw.
    controller().showOdds = true;
    service.answer(live, threeLeagues);
    renderPage();
    await screen.findByText('Spain - La Liga');
    // One column for each fixture of threeLeagues: 2 + 1 + 1.
    expect(screen.getAllByTestId('odds-column')).toHaveLength(4);
  });
});
