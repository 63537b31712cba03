import { appRuntime } from '../../api/appRuntime';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventJson, fixtureEventJson } from '../../../test/fixtureEventJson';
import { fixtureInfoJson, infoTeamJson, infoTimeJson } from '../../../test/fixtureInfoJson';
import { fixtureLineupJson } from '../../../test/fixtureLineupJson';
import { fixtureOddsJson } from '../../../test/fixtureOddsJson';
import { fixtureStatsJson } from '../../../test/fixtureStatsJson';
import { FakeService, fixtureJson, quietConsole, startFakeService } from '../../../test/fakeService';
import { settle, withMatchNavigation } from '../../../test/matchDetailNavigation';
import { shownAndSpoken } from '../../../test/shownAndSpoken';
import { MatchDetail } from './MatchDetail';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn() },
  useIsFocused: () => true,
}));
jest.mock('../../platform/sound', () => ({ sound: { playNotificationSound: () => undefined } }));
quietConsole();

const id = 18234;
const mode = () => appRuntime().spoilerSafeMode;
let service: FakeService;
// The first render of a screen compiles React Native, which takes seconds on a busy machine.
const firstRender = 20_000;

function answerEverything(status: string) {
  service.answer(`fixture/ids?ids=${id}`, [
    fixtureJson(id, { status, minute: 67, home: 8, away: 6, homeName: 'North', awayName: 'South' }),
  ]);
  service.answer(
    `fixture/info/${id}`,
    fixtureInfoJson({
      time: infoTimeJson(status, 67),
      scores: { localteam_score: 8, visitorteam_score: 6, ht_score: '4-2', ft_score: null },
      localTeam: infoTeamJson(1, { result_string_list: ['W', 'W', 'L'] }),
      visitorTeam: infoTeamJson(2, { result_string_list: ['L', 'D', 'L'] }),
    }),
  );
  service.answer(`fixture/events/${id}`, fixtureEventJson([eventJson('goal', { minute: 12, player_name: 'Annika Scorer' })]));
  service.answer(`fixture/highlights/${id}`, []);
  service.answer(`fixture/stats/${id}`, fixtureStatsJson());
  service.answer(`fixture/lineup/${id}`, fixtureLineupJson());
  service.answer(`fixture/bench/${id}`, {});
  service.answer(`fixture/sidelined/${id}`, {});
  service.answer(`fixture/odds/${id}`, fixtureOddsJson());
}

async function openPage() {
  render(withMatchNavigation(<MatchDetail fixtureId={String(id)} />).element);
  expect(await screen.findByText('Premier League', {}, { timeout: firstRender })).toBeOnTheScreen();
  await act(settle);
}

async function openTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(settle);
}

const said = () => shownAndSpoken(screen.toJSON()).join(' | ');

beforeEach(() => {
  service = startFakeService();
  act(() => mode().setEnabled(true));
});
afterEach(() => {
  service.stop();
  act(() => mode().setEnabled(false));
});

describe('the match page in spoiler-safe mode', () => {
  test.each(['LIVE', 'FT', 'FT_PEN'])('a match %s: "– : –", no form, no events or scorers, and the same requests', async (status) => {
    answerEverything(status);
    await openPage();
    expect(screen.getAllByTestId('header-score').at(-1)).toHaveTextContent('– : –');
    // One in the header, one where the events would be, one in place of the odds box.
    expect(screen.getAllByRole('button', { name: 'Show score' })).toHaveLength(3);
    expect(screen.getByTestId('events-cover')).toHaveTextContent(/The events and highlights are hidden in spoiler-safe mode/);
    expect(screen.getByTestId('odds-box-cover')).toHaveTextContent(/The odds are hidden in spoiler-safe mode/);
    const everything = said();
    expect(everything).not.toMatch(/\b[86]\b|Annika|recent results|win|loss|4-2|penalt|1\.85|4\.10/);
  });

  test('drawing is all the mode changes: the page sends the same requests with it on and off', async () => {
    const requestsOfAVisit = async () => {
      answerEverything('LIVE');
      await openPage();
      for (const tab of ['stat', 'lineup', 'odds', 'info']) await openTab(tab);
      const requests = [...service.requests].sort();
      screen.unmount();
      service.stop();
      service = startFakeService();
      return requests;
    };
    const withMode = await requestsOfAVisit();
    act(() => mode().setEnabled(false));
    const withoutMode = await requestsOfAVisit();
    expect(withMode).toEqual(withoutMode);
    expect(withMode.length).toBeGreaterThan(5);
  });

  test.each([
    ['stat', 'stats-cover', /\b(83\.3|420|14)\b/],
    ['lineup', null, /rating|6\.8/],
    // In-play and closing prices tell the score: 1.01 on the side that is winning.
    ['odds', 'odds-cover', /1\.85|7\.50|1\.40|Yes/],
  ])('the %s tab hides what tells how the match went', async (tab, cover, tellTale) => {
    answerEverything('FT');
    await openPage();
    await openTab(tab);
    if (cover !== null) expect(screen.getByTestId(cover)).toBeOnTheScreen();
    else expect(screen.getAllByText(/^Player \d+$/).length).toBeGreaterThan(0);
    expect(said()).not.toMatch(tellTale);
  });

  test('"Show score" shows this match in full until the mode is switched off', async () => {
    answerEverything('FT');
    await openPage();
    fireEvent.press(screen.getByTestId('show-score'));
    expect(screen.getAllByTestId('header-score').at(-1)).toHaveTextContent('8 : 6');
    expect(await screen.findByText(/Annika Scorer/)).toBeOnTheScreen();
    expect(screen.queryByTestId('odds-box-cover')).toBeNull();
    expect(screen.getByTestId('odds-box')).toBeOnTheScreen();
    await openTab('stat');
    expect(screen.queryByTestId('stats-cover')).toBeNull();
    await openTab('odds');
    expect(screen.queryByTestId('odds-cover')).toBeNull();
    act(() => mode().setEnabled(false));
    act(() => mode().setEnabled(true));
    expect(screen.getByTestId('odds-cover')).toBeOnTheScreen();
    await openTab('info');
    expect(screen.getAllByTestId('header-score').at(-1)).toHaveTextContent('– : –');
  });

  test('a match not started is drawn as always, and offers nothing to show', async () => {
    answerEverything('NS');
    await openPage();
    expect(screen.queryByRole('button', { name: 'Show score' })).toBeNull();
    expect(screen.queryByTestId('events-cover')).toBeNull();
    // The prices before kick-off tell nothing.
    expect(screen.getByTestId('odds-box')).toBeOnTheScreen();
  });
});
