/*
 * Runs the whole matches page against a fake service and checks what is drawn, which requests go
 * out and which rows draw again. The set-up gives two countries for today and two for another day,
 * with leagues for the first country of each day. The tests then act from three sides: they press
 * tiles, call the controller, or put text on the live stream. The row and bell modules are wrapped
 * by mocks so that a probe set by a test hears of their draws.
 */
import { favouritesOpened } from '../../../test/appRuntime';
import { appRuntime } from '../../api/appRuntime';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CountryModel } from '../../api/models/CountryModel';
import { formatUtcDay } from '../../api/models/dates';
import type { FixtureModel } from '../../api/models/FixtureModel';
import { ListNavigation, ListNavigationContext } from '../../../test/listNavigation';
import { bellRenderProbe, rowRenderProbe } from '../../../test/rowRenderProbe';
import { SoccerListPage } from './SoccerListPage';
import {
  countryJson,
  FakeService,
  fixtureJson,
  leagueJson,
  liveText,
  quietConsole,
  startFakeService,
  stateMessage,
} from '../../../test/fakeService';

// Counts the rows that draw their content.
jest.mock('./classes/SoccerListNodeContent', () =>
  jest.requireActual('../../../test/rowRenderProbe').countingRowContent(jest.requireActual('./classes/SoccerListNodeContent')),
);
// Counts the bells that draw.
jest.mock('../includes/FavoriteBellWidget', () =>
  jest.requireActual('../../../test/rowRenderProbe').countingBells(jest.requireActual('../includes/FavoriteBellWidget')),
);
// Fonts count as loaded from the start, whichever one is asked for; the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest has no dynamic import; the calendar comes at once.
jest.mock('./classes/loadCalendar', () => ({
  // Still a promise, as the page hands this loader to React's lazy, which requires one. That is
  // why a test has to wait for the calendar with a find query.
  loadCalendarWidget: () => Promise.resolve(jest.requireActual('../date_picker/CalendarWidget')),
}));
quietConsole();
// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
/**
 * The UTC day, worked out once when the module loads. The answers below are registered under it,
 * so it has to agree with the date the page asks for.
 */
const today = formatUtcDay(new Date());
/**
 * A fixed day in the past, so it can never be today and the header takes its other form.
 */
const otherDay = '2021-03-07';
let service: FakeService;

const navigation: ListNavigation = { openLivePage: jest.fn(), openMatchPage: jest.fn(), goBack: jest.fn() };

/**
 * Without an argument each call makes an empty cache, so countries fetched in one test cannot
 * spare another test its request. The map is returned for a caller that wants to look into it.
 */
function renderPage(cache = new Map<string, CountryModel[]>()) {
  render(
    <ListNavigationContext value={navigation}>
      <SoccerListPage countryListCache={cache} />
    </ListNavigationContext>,
  );
  return cache;
}

/**
 * The request path doubles as the key for answers, failures and counts on the fake service, so it
 * must match the page's request to the letter.
 */
function countriesOf(date: string) {
  return `fixtures/countries?date=${date}`;
}

/**
 * The leagues are asked for by country id, not by the tile's position: England is id 1 at position
 * 0, Italy is id 3 at position 0 of the other day.
 */
function leaguesOf(countryId: number, date: string) {
  return `fixtures/country/${countryId}?date=${date}`;
}

// The service has to be started before answers can be registered on it, and the answers have to
// stand before a test renders the page.
beforeEach(async () => {
  service = startFakeService();
  await favouritesOpened();
  service.answer(countriesOf(today), [countryJson(1, 'England', 'GB'), countryJson(2, 'Spain', 'ES')]);
  service.answer(countriesOf(otherDay), [countryJson(3, 'Italy', 'IT'), countryJson(4, 'Germany', 'DE')]);
  // Three matches in one league: 101 and 103 are live at different minutes and scores, 102 has not
  // begun. The tests rely on the number three when they count bells and odds columns.
  service.answer(leaguesOf(1, today), [
    leagueJson(
      8,
      [
        fixtureJson(101, { status: 'LIVE', minute: 12, home: 0, away: 0 }),
        fixtureJson(102, { status: 'NS' }),
        fixtureJson(103, { status: 'LIVE', minute: 30, home: 1, away: 1 }),
      ],
      { name: 'Premier League' },
    ),
  ]);
  // Only Italy has leagues registered for the other day; the test about open positions opens that
  // tile and no other.
  service.answer(leaguesOf(3, otherDay), [leagueJson(9, [fixtureJson(201)], { name: 'Serie A' })]);
});

// The probes are shared module objects, so a callback left in place would go on filling the arrays
// of a finished test.
afterEach(() => {
  service.stop();
  rowRenderProbe.onRender = null;
  bellRenderProbe.onRender = null;
});

function tapTile(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Joins the strings of a rendered tree depth first, so a text split over nested elements reads as
 * one: children "13" and " `" give "13 `".
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * Looks inside the one row, since each live row has an element with the same row-minute id.
 */
function minuteOf(fixtureId: number): string {
  return textOf(within(screen.getByTestId(`fixture-row-${fixtureId}`)).getByTestId('row-minute'));
}

describe('the header', () => {
  test('"Live" and "today" on today; another day shows the back arrow and the date text; back returns to today', async () => {
    renderPage();
    expect(screen.getByTestId('live-button')).toBeOnTheScreen();
    expect(screen.getByTestId('date-label')).toHaveTextContent('today');
    fireEvent.press(screen.getByTestId('live-button'));
    expect(navigation.openLivePage).toHaveBeenCalled();

    // Wrapped in act because the call comes from outside React: the redraw it causes has to be
    // finished before the next line reads the screen.
    act(() => controller().setSoccerListDate(otherDay));
    expect(screen.queryByTestId('live-button')).toBeNull();
    expect(screen.getByTestId('date-label')).toHaveTextContent(otherDay);
    expect(await screen.findByText('Italy')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('back-to-today'));
    expect(controller().soccerListDate).toBe(today);
    expect(screen.getByTestId('date-label')).toHaveTextContent('today');
  });

  // Closing must not act as a choice: the date stays today, and the calendar is taken out of the
  // tree rather than hidden.
  test('"Close" in the calendar dialog keeps the day', async () => {
    renderPage();
    fireEvent.press(screen.getByTestId('date-button'));
    expect(await screen.findByTestId('calendar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    expect(controller().soccerListDate).toBe(today);
    expect(screen.queryByTestId('calendar')).toBeNull();
  });
});

describe('the day lists', () => {
  test("a day's countries are fetched once per process, and a failure is retried on the next notification", async () => {
    // Registered before the page is drawn, though this day is visited last; the two good days come
    // first to show that the cache serves them.
    service.fail(countriesOf('2021-03-08'), 'boom');
    renderPage();
    expect(await screen.findByText('England')).toBeOnTheScreen();
    act(() => controller().setSoccerListDate(otherDay));
    expect(await screen.findByText('Italy')).toBeOnTheScreen();
    act(() => controller().setSoccerListDate(today));
    expect(screen.getByText('England')).toBeOnTheScreen();
    // Today was shown twice and the other day once, yet each has one request: the return to today
    // was drawn from the cache.
    expect(service.count(countriesOf(today))).toBe(1);
    expect(service.count(countriesOf(otherDay))).toBe(1);

    act(() => controller().setSoccerListDate('2021-03-08'));
    expect(await screen.findByText('uppss an error occured :(')).toBeOnTheScreen();
    service.answer(countriesOf('2021-03-08'), [countryJson(5, 'France', 'FR')]);
    // The odds themselves do not matter here. The call is a handy way to make the controller
    // notify, which is what sets off the retry.
    act(() => controller().changeOdds());
    expect(await screen.findByText('France')).toBeOnTheScreen();
    // One failed request and one good one: a failure is not kept as the day's answer.
    expect(service.count(countriesOf('2021-03-08'))).toBe(2);
  });

  test('opening a country makes one request and shows its leagues; reopening makes none; open tiles are stored silently', async () => {
    renderPage();
    // Listens directly on the controller, to prove that opening a tile writes to the open-tile map
    // without a notification.
    const notified = jest.fn();
    const stop = controller().addListener(notified);
    await screen.findByText('England');
    tapTile('England');
    expect(await screen.findByText('Premier League')).toBeOnTheScreen();
    expect(controller().isSelectedCountryIndex(0)).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    stop();

    tapTile('England');
    expect(screen.queryByText('Premier League')).toBeNull();
    tapTile('England');
    expect(screen.getByText('Premier League')).toBeOnTheScreen();
    // The leagues are kept while the tile is closed, so opening it the second time shows them at
    // once, without a wait and without a request.
    expect(service.count(leaguesOf(1, today))).toBe(1);

    tapTile('Premier League');
    expect(screen.getByTestId('fixture-row-101')).toBeOnTheScreen();
    // The first 0 is the country's position, the second the league's position within that country.
    expect(controller().isSelectedLeague(0, 0)).toBe(true);
  });

  // Tiles are remembered by position, not by country. England was opened at position 0, so on the
  // other day Italy, now at position 0, is open and fetches its leagues, while Germany at position
  // 1 stays closed.
  test('the open position stays open on another day', async () => {
    renderPage();
    await screen.findByText('England');
    tapTile('England');
    await screen.findByText('Premier League');
    act(() => controller().setSoccerListDate(otherDay));
    expect(await screen.findByText('Serie A')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Italy' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Germany' })).toBeCollapsed();
  });

  test('when the open-tile map changed since the last draw, the tiles are built afresh from it', async () => {
    // Spain's tile gets opened in this test, so its league request needs an answer; an empty list
    // will do.
    service.answer(leaguesOf(2, today), []);
    renderPage();
    await screen.findByText('Spain');
    // The map is changed without a notification, so the screen still shows Spain closed. The next
    // notification, again by way of the odds, makes the page compare and build the tiles anew.
    act(() => controller().setSelectedCountryIndex(1, true));
    expect(screen.getByRole('button', { name: 'Spain' })).toBeCollapsed();
    act(() => controller().changeOdds());
    expect(screen.getByRole('button', { name: 'Spain' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'England' })).toBeCollapsed();
  });

  test('the odds switch flips every visible row between bell and odds', async () => {
    // Set before the page is drawn, so the first draw already has the country and its league open
    // and no tile has to be pressed.
    controller().setSelectedCountryIndex(0, true);
    controller().setSelectedLeagueIndex(0, 0, true);
    renderPage();
    await screen.findByTestId('fixture-row-101');
    expect(screen.getAllByTestId(/^bell-/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('odds-switch'));
    await waitFor(() => expect(screen.getAllByTestId('odds-column')).toHaveLength(3));
    expect(screen.queryByTestId(/^bell-/)).toBeNull();
    expect(controller().showOdds).toBe(true);
  });
});

describe('following the live channel', () => {
  // Opens country 0 and its league 0 in the controller first, then waits for row 101, so a message
  // pushed afterwards meets rows that are already drawn.
  async function openEngland() {
    controller().setSelectedCountryIndex(0, true);
    controller().setSelectedLeagueIndex(0, 0, true);
    renderPage();
    await screen.findByTestId('fixture-row-101');
  }

  // Puts raw text on the stream the controller's notification part listens to, so decoding is
  // tested along with drawing.
  function push(text: string) {
    act(() => controller().notificationController.streamController.add(text));
  }

  test('a state message changes the minute and the score of an open tile, redrawing only the changed row', async () => {
    await openEngland();
    const drawn: (number | null)[] = [];
    rowRenderProbe.onRender = (fixture: FixtureModel) => drawn.push(fixture.id);
    // Match 101 goes from minute 12 at 0-0 to minute 13 at 1-0. Match 103 is named with the minute
    // 30 and 1-1 it already has, so being in the message is not enough to redraw a row.
    push(stateMessage({ 101: { minute: 13, home: 1, away: 0 }, 103: { minute: 30, home: 1, away: 1 } }));
    expect(minuteOf(101)).toBe('13 `');
    expect(within(screen.getByTestId('fixture-row-101')).getByText('1')).toBeOnTheScreen();
    expect(drawn).toEqual([101]);

    // Emptied in place because the probe's callback holds this very array. The same message a
    // second time changes nothing, so no row may draw.
    drawn.length = 0;
    push(stateMessage({ 101: { minute: 13, home: 1, away: 0 }, 103: { minute: 30, home: 1, away: 1 } }));
    expect(drawn).toEqual([]);
  });

  test('an event message with a goal changes the score; a kick-off makes the tile fetch its day again', async () => {
    await openEngland();
    const goal = {
      type: 'goal',
      minute: 31,
      player_name: 'Smith',
      scores: { localteam_score: 2, visitorteam_score: 1 },
    };
    // The minute and the score come from different parts: the time list moves 103 from 30 to 31,
    // and the goal's own scores turn 1-1 into 2-1.
    push(
      liveText({
        notification: true,
        new_event_occured: true,
        fixture_time_list: { 103: { status: 'LIVE', minute: 31, starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07' } } },
        new_event_list: { 103: [goal] },
      }),
    );
    expect(within(screen.getByTestId('fixture-row-103')).getByText('2')).toBeOnTheScreen();
    expect(minuteOf(103)).toBe('31 `');

    // Carries no match at all; the flag alone has to cause the second request for the day's
    // leagues.
    push(liveText({ notification: true, new_fixture_begined: true, fixture_time_list: {} }));
    await waitFor(() => expect(service.count(leaguesOf(1, today))).toBe(2));
  });

  test('a message that cannot be decoded is skipped and later messages still arrive', async () => {
    await openEngland();
    // The bad text must neither throw out of the stream nor end the subscription, which the good
    // message after it proves.
    push('not json');
    push(stateMessage({ 101: { minute: 14, home: 0, away: 0 } }));
    expect(minuteOf(101)).toBe('14 `');
  });
});

describe('redrawing only what changed', () => {
  // Both probes are set after the rows are on screen, so the first draws are not counted and the
  // arrays hold just what the tap caused.
  test('a bell tap redraws that bell alone: no row content and no other bell', async () => {
    controller().setSelectedCountryIndex(0, true);
    controller().setSelectedLeagueIndex(0, 0, true);
    renderPage();
    await screen.findByTestId('fixture-row-101');
    const rows: (number | null)[] = [];
    const bells: (number | null)[] = [];
    rowRenderProbe.onRender = (fixture: FixtureModel) => rows.push(fixture.id);
    bellRenderProbe.onRender = (id) => bells.push(id);
    fireEvent.press(screen.getByTestId('bell-102'));
    await waitFor(() => expect(controller().isFavorite(102, 'fixtures')).toBe(true));
    expect(rows).toEqual([]);
    // Compared as a set, since the tapped bell may draw more than once; what counts is that no
    // other id appears.
    expect(new Set(bells)).toEqual(new Set([102]));
  });
});
