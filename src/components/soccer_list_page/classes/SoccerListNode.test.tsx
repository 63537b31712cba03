/*
 * Renders single fixture rows and checks what they show, what a press does and how they read
 * aloud. Each test builds its record from service-shaped JSON and wraps the row in a navigation
 * context of mocks, so a press can be observed without a real page change. The showOdds switch
 * decides whether the right column holds odds or the favourite bell, and the spoken sentence
 * changes with it. Only the bell test relies on shared state, the favourites kept by the runtime's
 * controller.
 */
import { appRuntime } from '../../../api/appRuntime';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureJson, quietConsole } from '../../../../test/fakeService';
import { ListNavigation, ListNavigationContext } from '../../../../test/listNavigation';
import { SoccerListNode } from './SoccerListNode';
import { isMarkedToggle } from '../../../../test/markedToggle';

// Every font counts as loaded at once, while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
quietConsole();

/**
 * The options type is taken from fixtureJson itself, so the helper accepts whatever that function
 * accepts. Going through fromJson gives the row a parsed model rather than a hand-made object.
 */
function fixture(id: number, options: Parameters<typeof fixtureJson>[1] = {}): FixtureModel {
  return FixtureModel.fromJson(fixtureJson(id, options));
}

/**
 * The given functions are spread last and replace the default mocks, so a test passes only the one
 * it wants to inspect.
 */
function withNavigation(element: ReactElement, navigation: Partial<ListNavigation> = {}) {
  const value: ListNavigation = { openLivePage: jest.fn(), openMatchPage: jest.fn(), goBack: jest.fn(), ...navigation };
  return <ListNavigationContext value={value}>{element}</ListNavigationContext>;
}

/**
 * Works only while one row with this id is on screen, as getByTestId throws on duplicates. The
 * bell test draws the same fixture twice and therefore queries the whole screen.
 */
function row(id: number) {
  return within(screen.getByTestId(`fixture-row-${id}`));
}

describe('SoccerListNode', () => {
  // All three records carry a 2-1 score, so a missing box for NS and POSTP comes from the status
  // and not from absent goals.
  test.each([
    ['NS', false],
    ['FT', true],
    ['POSTP', false],
  ])('status %s: score box %s, then the date, the kick-off time in grey and the status', (status, hasScore) => {
    const model = fixture(1, { status, dateTime: '2021-03-07 19:45:00', home: 2, away: 1 });
    render(withNavigation(<SoccerListNode fixtureData={model} even={false} showOdds={false} />));
    expect(screen.queryByTestId('score-box') !== null).toBe(hasScore);
    expect(row(1).getByText(model.time.startingAt.formatedMonthDate)).toBeOnTheScreen();
    expect(row(1).getByText(status)).toBeOnTheScreen();
    expect(row(1).getByText(model.time.startingAt.time)).toHaveStyle({ color: '#9E9E9E', fontSize: 12 });
  });

  test('a live fixture: minute with a grave accent, status in the live colour, an empty third line, live score colours', () => {
    render(
      withNavigation(
        <SoccerListNode fixtureData={fixture(2, { status: 'HT', minute: 45, home: 1, away: 0 })} even={false} showOdds={false} />,
      ),
    );
    expect(row(2).getByText('45 `')).toBeOnTheScreen();
    expect(row(2).getByText('HT')).toHaveStyle({ color: '#FF5454' });
    expect(screen.getByTestId('score-box')).toHaveStyle({ backgroundColor: '#FF5454', height: 60, borderRadius: 8 });
    expect(row(2).getByText('1')).toHaveStyle({ fontSize: 15, fontWeight: '700' });
    expect(row(2).queryByText(/Mar/)).toBeNull();
  });

  test('card badges only for counts above zero', () => {
    // Both home counts are given, so the explicit zero for yellow is tested as well as the two
    // reds.
    render(withNavigation(<SoccerListNode fixtureData={fixture(3, { homeRed: 2, homeYellow: 0 })} even={false} showOdds={false} />));
    expect(screen.getAllByTestId('card-redcard')).toHaveLength(1);
    expect(within(screen.getByTestId('card-redcard')).getByText('2')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-yellowcard')).toBeNull();
  });

  // The column has three places whatever the record holds, and missing ones read n/a. Values print
  // without padding: 2 stays "2", not "2.00".
  test.each([
    ['one odd', [{ label: '1', value: 1.85 }], ['1.85', 'n/a', 'n/a']],
    ['no "odds" key (one odd without value)', undefined, ['n/a', 'n/a', 'n/a']],
    [
      'three odds',
      [
        { label: '1', value: 2 },
        { label: 'X', value: 3.4 },
        { label: '2', value: 4.25 },
      ],
      ['2', '3.4', '4.25'],
    ],
  ])('with odds shown and %s', (_, odds, shown) => {
    render(withNavigation(<SoccerListNode fixtureData={fixture(4, { odds })} even={false} showOdds />));
    const column = within(screen.getByTestId('odds-column'));
    // The pattern /./ matches each non-empty text in drawing order, so this checks the order of
    // the odds too. toEqual also tells the string "2" from the number 2.
    expect(column.getAllByText(/./).map((text) => text.props.children)).toEqual(shown);
    expect(screen.queryByTestId('bell-4')).toBeNull();
  });

  test('shading: the shaded form has the pale background and the accent line on its left', () => {
    render(withNavigation(<SoccerListNode fixtureData={fixture(5)} even showOdds={false} />));
    expect(screen.getByTestId('fixture-row-5')).toHaveStyle({ backgroundColor: '#F8FAFF', borderLeftWidth: 3 });
  });

  test('a tap opens the match page with this very record', () => {
    const openMatchPage = jest.fn();
    const model = fixture(6);
    render(withNavigation(<SoccerListNode fixtureData={model} even={false} showOdds={false} />, { openMatchPage }));
    fireEvent.press(screen.getByTestId('fixture-open-6'));
    expect(openMatchPage).toHaveBeenCalledTimes(1);
    // toBe compares identity: the match page must get the same object the row draws, so a copy
    // with equal fields would fail.
    expect(openMatchPage.mock.calls[0][0]).toBe(model);
  });

  test('tapping a bell marks the fixture: every bell of that fixture turns yellow', async () => {
    const controller = appRuntime().controller;
    // The favourites' storage opens asynchronously. Waiting for it inside act lets the updates it
    // causes settle before the bells are first read.
    await act(() => appRuntime().boxes.whenOpened());
    const model = fixture(7);
    render(
      withNavigation(
        <>
          <SoccerListNode fixtureData={model} even={false} showOdds={false} />
          <SoccerListNode fixtureData={model} even showOdds={false} />
        </>,
      ),
    );
    // A function rather than a stored list, so each check looks up the bells as they are after the
    // latest press.
    const bells = () => screen.getAllByTestId('bell-7');
    for (const bell of bells()) expect(isMarkedToggle(bell)).toBe(false);
    fireEvent.press(bells()[0]);
    expect(controller.isFavorite(7, 'fixtures')).toBe(true);
    for (const bell of bells()) expect(isMarkedToggle(bell)).toBe(true);
    // The first bell set the mark and the second removes it, which shows that the mark belongs to
    // the fixture's id and not to the bell pressed.
    fireEvent.press(bells()[1]);
    expect(controller.isFavorite(7, 'fixtures')).toBe(false);
    // The store's writes and the favourites look-ups that follow them settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});

describe('how a row reads to a screen reader', () => {
  // The red card count stands in brackets after its side's score and is left out at zero. A live
  // match gives its minute as an ordinal (71st, 45th, 2nd), while the others give date and time,
  // such as "07 Mar 19:45". With odds shown, the odds take the place of the favourite state at the
  // end.
  test.each([
    [
      'live, with a red card',
      { status: 'LIVE', minute: 71, home: 3, away: 3, homeName: 'Akiyama Town', awayName: 'Akijeon Rovers', homeRed: 1 },
      false,
      'Akiyama Town 3 (1 red card), Akijeon Rovers 3, live, 71st minute, favourite: off',
    ],
    [
      'half time',
      { status: 'HT', minute: 45, home: 1, away: 0, homeName: 'North', awayName: 'South' },
      false,
      'North 1, South 0, half time, 45th minute, favourite: off',
    ],
    [
      'not started: no score, the kick-off',
      { status: 'NS', homeName: 'North', awayName: 'South' },
      false,
      /^North, South, \d\d \w{3} \d{1,2}:\d\d, not started, favourite: off$/,
    ],
    [
      'finished',
      { status: 'FT', home: 2, away: 1, homeName: 'North', awayName: 'South' },
      false,
      /^North 2, South 1, \d\d \w{3} \d{1,2}:\d\d, full time, favourite: off$/,
    ],
    [
      'with odds instead of the bell',
      {
        status: 'LIVE',
        minute: 2,
        home: 0,
        away: 0,
        homeName: 'North',
        awayName: 'South',
        odds: [
          { label: '1', value: 1.5 },
          { label: 'X', value: 3 },
          { label: '2', value: 6 },
        ],
      },
      true,
      'North 0, South 0, live, 2nd minute, odds 1.5, 3, 6',
    ],
  ])('%s', (_case, options, showOdds, sentence) => {
    const model = fixture(8, options);
    render(withNavigation(<SoccerListNode fixtureData={model} even={false} showOdds={showOdds} />));
    const open = screen.getByTestId('fixture-open-8');
    // For a plain string toMatch asks only that the label contains it. The two regular expressions
    // are anchored at both ends and so fix the whole label, leaving just the date and time open.
    expect(open.props.accessibilityLabel).toMatch(sentence);
    expect(open).toHaveProp('accessibilityRole', 'button');
    // The bell is beside the open action, not inside it.
    expect(within(open).queryByTestId('bell-8')).toBeNull();
  });
});
