/*
 * Renders a single fixture row with spoiler-safe mode set through the app runtime, then checks
 * both what is drawn and what a screen reader is given. The row's text is joined into one string,
 * so one pattern can search all of it for a leaked number or word. Each test switches the mode on
 * before it renders, and the hook after each test switches it off again.
 */
import { appRuntime } from '../../../api/appRuntime';
import { act, render, screen, within } from '@testing-library/react-native';

import { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureJson, quietConsole } from '../../../../test/fakeService';
import { ListNavigationContext } from '../../../../test/listNavigation';
import { shownAndSpoken } from '../../../../test/shownAndSpoken';
import { SoccerListNode } from './SoccerListNode';

quietConsole();

/**
 * A function rather than a constant, so the runtime is asked at the moment of use.
 */
const mode = () => appRuntime().spoilerSafeMode;
const navigation = { openLivePage: jest.fn(), openMatchPage: jest.fn(), goBack: jest.fn() };

function renderRow(status: string, minute: number | null, showOdds = false) {
  // Scores and card counts that appear nowhere else in the row.
  const model = FixtureModel.fromJson(
    fixtureJson(7, {
      status,
      minute,
      home: 7,
      away: 5,
      homeRed: 3,
      homeYellow: 4,
      homeName: 'North',
      awayName: 'South',
      dateTime: '2021-03-08 11:20:00',
    }),
  );
  render(
    <ListNavigationContext value={navigation}>
      <SoccerListNode fixtureData={model} even={false} showOdds={showOdds} />
    </ListNavigationContext>,
  );
  // Tests pass this record's id to reveal, which lifts the hiding for that one match.
  return model;
}

const said = () => shownAndSpoken(screen.toJSON()).join(' | ');

describe('a fixture row in spoiler-safe mode', () => {
  // Needs act because a row that is still mounted may redraw when the mode flips.
  afterEach(() => act(() => mode().setEnabled(false)));

  // The fourth value is the minute that may stay visible; null means no minute is looked for. A
  // live match at 67 keeps its minute, while extra time at 104 has to read as plain "live".
  test.each([
    ['a live match', 'LIVE', 67, /67/, 'live'],
    ['half time', 'HT', 45, /45/, 'half time'],
    ['extra time, which would tell it was level', 'ET', 104, null, 'live'],
    ['a shoot-out', 'PEN_LIVE', 120, null, 'live'],
    ['the break before extra time', 'BREAK', 90, null, 'live'],
    ['a finished match', 'FT', 90, null, 'full time'],
    ['a match won on penalties', 'FT_PEN', 120, null, 'full time'],
  ])('%s shows and says no score, card or tell-tale status', (_case, status, minute, shownMinute, statusWord) => {
    act(() => mode().setEnabled(true));
    renderRow(status, minute);
    const everything = said();
    // The word boundaries matter: a lone 7 or 5 is a leaked score, but the 7 in 67 and the 5 in 45
    // do not match, so the permitted minutes pass.
    expect(everything).not.toMatch(/\b[7534]\b/);
    expect(everything).not.toMatch(/extra time|penalt|shoot-out|break|red card|yellow card/);
    expect(screen.queryAllByTestId(/^card-/)).toHaveLength(0);
    // The box is still drawn while the score is hidden, with one dash for each team.
    expect(within(screen.getByTestId('score-box')).getAllByText('–')).toHaveLength(2);
    expect(screen.getByRole('button', { name: new RegExp(`^North, South, score hidden, .*${statusWord}`) })).toBeOnTheScreen();
    if (shownMinute !== null) expect(everything).toMatch(shownMinute);
  });

  test('with odds shown instead of the bell, neither the prices nor the sentence give anything away', () => {
    act(() => mode().setEnabled(true));
    const model = renderRow('LIVE', 67, true);
    expect(screen.getByRole('button', { name: /^North, South, score hidden, live, 67th minute, odds hidden/ })).toBeOnTheScreen();
    expect(within(screen.getByTestId('odds-column')).getAllByText('–')).toHaveLength(3);
    // The row stays mounted here, so the prices must appear through a redraw and not through a new
    // render.
    act(() => mode().reveal(model.id));
    expect(within(screen.getByTestId('odds-column')).queryAllByText('–')).toHaveLength(0);
    screen.unmount();
    // Before kick-off the prices tell nothing.
    renderRow('NS', null, true);
    expect(within(screen.getByTestId('odds-column')).queryAllByText('–')).toHaveLength(0);
  });

  test('a match not started shows as always; a revealed match shows its score; switching off shows every score', () => {
    act(() => mode().setEnabled(true));
    renderRow('NS', null);
    // Before kick-off there is no score to hide, so neither the box nor the words "score hidden"
    // may appear.
    expect(screen.queryByTestId('score-box')).toBeNull();
    expect(screen.queryByText(/score hidden/)).toBeNull();
    screen.unmount();

    const model = renderRow('LIVE', 67);
    expect(said()).not.toMatch(/\b7\b/);
    act(() => mode().reveal(model.id));
    expect(within(screen.getByTestId('score-box')).getByText('7')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^North 7 \(3 red cards, 4 yellow cards\), South 5, live, 67th minute/ })).toBeOnTheScreen();
    // Switching the mode off and on again drops the earlier reveal: the same match, shown as 7 a
    // moment ago, must be hidden once more.
    act(() => mode().setEnabled(false));
    act(() => mode().setEnabled(true));
    expect(said()).not.toMatch(/\b7\b/);
  });
});
