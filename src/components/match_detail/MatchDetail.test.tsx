import { appRuntime } from '../../api/appRuntime';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { eventJson, fixtureEventJson } from '../../../test/fixtureEventJson';
import { fixtureInfoJson, infoTimeJson } from '../../../test/fixtureInfoJson';
import { fixtureOddsJson } from '../../../test/fixtureOddsJson';
import { FakeService, fixtureJson, liveText, quietConsole, scoresJson, startFakeService, stateMessage } from '../../../test/fakeService';
import { settle, withMatchNavigation } from '../../../test/matchDetailNavigation';
import { FixtureModel } from '../../api/models/FixtureModel';
import { matchPage } from '../../hooks/navigation';
import { MatchDetail } from './MatchDetail';

let mockOnTop = true;
const mockPlaySound = jest.fn();
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn() },
  useIsFocused: () => mockOnTop,
}));
jest.mock('../../platform/sound', () => ({ sound: { playNotificationSound: () => mockPlaySound() } }));
quietConsole();

const id = 18234;
// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
let service: FakeService;

function answerEverything(status = 'LIVE', minute: number | null = 55) {
  service.answer(`fixture/ids?ids=${id}`, [fixtureJson(id, { status, minute, home: 2, away: 1, homeName: 'North', awayName: 'South' })]);
  service.answer(`fixture/info/${id}`, fixtureInfoJson({ time: infoTimeJson(status, minute) }));
  service.answer(`fixture/events/${id}`, fixtureEventJson([eventJson('goal', { minute: 12, player_name: 'Ann' })]));
  service.answer(`fixture/highlights/${id}`, []);
  service.answer(`fixture/stats/${id}`, {});
  service.answer(`fixture/lineup/${id}`, {});
  service.answer(`fixture/bench/${id}`, {});
  service.answer(`fixture/sidelined/${id}`, {});
  service.answer(`fixture/odds/${id}`, fixtureOddsJson());
}

function renderPage(fixtureId = String(id), canGoBack = true) {
  const rendered = withMatchNavigation(<MatchDetail fixtureId={fixtureId} />, canGoBack);
  const view = render(rendered.element);
  return { ...rendered, view };
}

function push(text: string) {
  act(() => controller().notificationController.streamController.add(text));
}

const headerMinute = () => screen.getByTestId('live-minute');
const headerScore = () => screen.getAllByTestId('header-score').at(-1);

beforeEach(() => {
  matchPage.handed.clear();
  mockOnTop = true;
  mockPlaySound.mockClear();
  service = startFakeService();
});

afterEach(() => service.stop());

describe('the match page opened from a row', () => {
  test('draws the header from the row’s own record at once, before any answer, and fetches no fixture', async () => {
    answerEverything();
    const record = FixtureModel.fromJson(
      fixtureJson(id, { status: 'LIVE', minute: 40, home: 1, away: 1, homeName: 'North', awayName: 'South' }),
    );
    matchPage.handed.set(String(id), record);
    renderPage();
    expect(screen.getByText('Match Details')).toBeOnTheScreen();
    expect(headerMinute()).toHaveTextContent('40`');
    expect(screen.getByTestId('header-home-name')).toHaveTextContent('North');
    expect(await screen.findByText('Premier League')).toBeOnTheScreen();
    expect(service.countOf('fixture/ids')).toBe(0);
  });
});

describe('the match page opened by its address', () => {
  test('loading, then the page; the seven tabs in order', async () => {
    answerEverything();
    renderPage();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(await screen.findByText('Premier League')).toBeOnTheScreen();
    expect(service.count(`fixture/ids?ids=${id}`)).toBe(1);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'info',
      'stat',
      'lineup',
      'h2h',
      'comments',
      'table',
      'odds',
    ]);
    expect(screen.getByRole('button', { name: 'favourite' })).toBeOnTheScreen();
  });

  test.each([
    ['an empty answer', String(id), []],
    ['an id that is not a number', 'abc', null],
  ])('%s shows the not-found view', async (_case, fixtureId, answer) => {
    if (answer !== null) service.answer(`fixture/ids?ids=${fixtureId}`, answer);
    renderPage(fixtureId);
    expect(await screen.findByText('Not found')).toBeOnTheScreen();
    if (answer === null) expect(service.requests).toEqual([]);
  });

  test('a failed fetch shows the error view, and "Try again" asks again', async () => {
    service.fail(`fixture/ids?ids=${id}`, 'TypeError: Network request failed');
    renderPage();
    expect(await screen.findByText('Internet access error, please check the internet connection')).toBeOnTheScreen();
    answerEverything();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Premier League')).toBeOnTheScreen();
  });

  test('back returns to the previous page, or to the home shell when there is none', async () => {
    answerEverything();
    const { navigation, view } = renderPage();
    await screen.findByText('Premier League');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.backs).toBe(1);
    view.unmount();
    const alone = renderPage(String(id), false);
    await screen.findByText('Premier League');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(alone.navigation.replaced).toEqual(['/home']);
  });
});

describe('the tabs', () => {
  test('"more" / "odds" moves to the odds tab; each tab fetches once however often it is shown', async () => {
    // A finished match: no live reload of the information either.
    answerEverything('FT', 90);
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: 'more odds' }));
    expect(await screen.findByText('Asian Handicap')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'odds', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'stat' }));
    expect(await screen.findByText('No Data available')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'odds' }));
    fireEvent.press(screen.getByRole('tab', { name: 'info' }));
    fireEvent.press(screen.getByRole('tab', { name: 'stat' }));
    await settle();
    expect([service.count(`fixture/info/${id}`), service.count(`fixture/odds/${id}`), service.count(`fixture/stats/${id}`)]).toEqual([
      1, 1, 1,
    ]);
  });

  test.each([
    ['lineup', 'Line up'],
    ['h2h', 'Head 2 Head'],
    ['comments', 'Comment Header'],
    ['table', 'Premier League 2026/2027'],
  ])('the %s tab draws', async (tab, text) => {
    answerEverything();
    // The home and away teams of the fixture builder: the fixture's id times ten, plus one and two.
    service.answer(`team/h2h/${id * 10 + 1}/${id * 10 + 2}`, []);
    service.answer(`team/latest/${id * 10 + 1}?limit=20`, { id: id * 10 + 1, fixtures: [] });
    service.answer(`fixture/comments/${id}`, []);
    service.answer(`fixture/league/${id}`, { league_id: 8, name: 'Premier League', current_season_id: 20002 });
    service.answer('league/season/standings/20002', [{ name: 'Premier League 2026/2027', standings: { standings: [] } }]);
    renderPage();
    await screen.findByText('Premier League');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await within(screen.getByTestId(`tab-panel-${tab}`)).findByText(text)).toBeOnTheScreen();
  });
});

describe('the info tab and the live feed', () => {
  test('a state message changes minute and score, and the merge is logged', async () => {
    answerEverything();
    renderPage();
    await screen.findByText('Premier League');
    expect(headerMinute()).toHaveTextContent('55`');
    push(stateMessage({ [id]: { minute: 61, home: 3, away: 1 } }));
    expect(headerMinute()).toHaveTextContent('61`');
    expect(headerScore()).toHaveTextContent('3 : 1');
    expect(console.log).toHaveBeenCalledWith('Fixture page notification process');
  });

  test('an event message for the fixture loads its events again and plays the sound once', async () => {
    answerEverything();
    renderPage();
    await screen.findByText('Ann');
    service.answer(
      `fixture/events/${id}`,
      fixtureEventJson([eventJson('goal', { minute: 12, player_name: 'Ann' }), eventJson('redcard', { minute: 70, player_name: 'Bo' })]),
    );
    const message = liveText({
      notification: true,
      new_event_occured: true,
      fixture_time_list: { [id]: infoTimeJson('LIVE', 70) },
      new_event_list: { [id]: [{ type: 'redcard', minute: 70, scores: scoresJson(2, 1) }] },
    });
    push(message);
    expect(await screen.findByText('Bo')).toBeOnTheScreen();
    expect(service.count(`fixture/events/${id}`)).toBe(2);
    expect(mockPlaySound).toHaveBeenCalledTimes(1);
  });

  test('a finished match draws once and ignores messages', async () => {
    answerEverything('FT', 90);
    renderPage();
    await screen.findByText('Premier League');
    push(stateMessage({ [id]: { minute: 61, home: 5, away: 5 } }));
    expect(headerScore()).toHaveTextContent('2 : 1');
    expect(console.log).not.toHaveBeenCalledWith('Fixture page notification process');
  });

  test('while another page is on top nothing merges; back on top the latest message is merged at once', async () => {
    answerEverything();
    const { view } = renderPage();
    await screen.findByText('Premier League');
    mockOnTop = false;
    view.rerender(withMatchNavigation(<MatchDetail fixtureId={String(id)} />).element);
    push(stateMessage({ [id]: { minute: 66, home: 2, away: 2 } }));
    expect(headerMinute()).toHaveTextContent('55`');
    mockOnTop = true;
    view.rerender(withMatchNavigation(<MatchDetail fixtureId={String(id)} />).element);
    await waitFor(() => expect(headerMinute()).toHaveTextContent('66`'));
    expect(headerScore()).toHaveTextContent('2 : 2');
  });
});
