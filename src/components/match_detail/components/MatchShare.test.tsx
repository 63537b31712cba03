/*
 * Opens the whole match page against a fake service and checks what "Share" hands to the platform
 * and what the page says afterwards. The router, the sound and the share function are replaced, so
 * the outcome of a share is whatever the mock resolves or rejects with. Spoiler-safe mode is
 * switched on the shared app runtime, which is why it has to be reset between tests.
 */
import { appRuntime } from '../../../api/appRuntime';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { eventJson, fixtureEventJson } from '../../../../test/fixtureEventJson';
import { fixtureInfoJson, infoTimeJson } from '../../../../test/fixtureInfoJson';
import { FakeService, fixtureJson, quietConsole, startFakeService } from '../../../../test/fakeService';
import { settle, withMatchNavigation } from '../../../../test/matchDetailNavigation';
import type { SharedLink, ShareLinkOutcome } from '../../../platform/shareLink-types';
import { MatchDetail } from '../MatchDetail';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn() },
  useIsFocused: () => true,
}));
jest.mock('../../../platform/sound', () => ({ sound: { playNotificationSound: () => undefined } }));
/**
 * The name must begin with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockShareLink = jest.fn((_link: SharedLink): Promise<ShareLinkOutcome> => Promise.resolve('shared'));
jest.mock('../../../platform/shareLink', () => ({
  // Wrapped in a function so that mockShareLink is read when a share happens. The factory runs
  // while the imports load, before that constant has a value.
  shareLink: (link: SharedLink) => mockShareLink(link),
  // Ends with a slash; the expected link is this base followed by "match/" and the id.
  appAddress: () => 'https://kickora.example/',
}));
quietConsole();

const id = 18234;
let service: FakeService;
/**
 * Milliseconds allowed for the first content of the page, far above the testing library's default
 * of one second.
 */
const firstRender = 20_000;

/**
 * The row says 0–0 after 40 minutes and the information says 2–1 after 67, so the shared text
 * reveals which of the two it was made from. Spoiler-safe mode has to be set before this call if
 * the page is to open with its score hidden.
 */
async function openLiveMatch() {
  // The row that opened the page is older than the match information.
  service.answer(`fixture/ids?ids=${id}`, [
    fixtureJson(id, { status: 'LIVE', minute: 40, home: 0, away: 0, homeName: 'North', awayName: 'South' }),
  ]);
  service.answer(
    `fixture/info/${id}`,
    fixtureInfoJson({
      time: infoTimeJson('LIVE', 67),
      scores: { localteam_score: 2, visitorteam_score: 1, ht_score: '1-0', ft_score: null },
    }),
  );
  service.answer(`fixture/events/${id}`, fixtureEventJson([eventJson('goal', { minute: 12, player_name: 'Annika Scorer' })]));
  service.answer(`fixture/highlights/${id}`, []);
  render(withMatchNavigation(<MatchDetail fixtureId={String(id)} />).element);
  expect(await screen.findByText('Premier League', {}, { timeout: firstRender })).toBeOnTheScreen();
  await act(settle);
}

/**
 * Waits inside act after the press, so that the share promise and the state updates that follow it
 * are finished before a test looks at the page.
 */
async function pressShare() {
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await act(settle);
}

beforeEach(() => {
  service = startFakeService();
  // Clears the recorded calls but keeps the default answer "shared", so call counts start from
  // zero in each test.
  mockShareLink.mockClear();
});
afterEach(() => {
  service.stop();
  // The runtime outlives a single test, so a mode left on would hide the score in the next one.
  act(() => appRuntime().spoilerSafeMode.setEnabled(false));
});

describe('"Share" on the match page', () => {
  test('sends the match as its header shows it now, with the address of its page', async () => {
    await openLiveMatch();
    await pressShare();
    expect(mockShareLink).toHaveBeenCalledWith({
      title: 'North – South',
      text: "North 2 – 1 South, 67'",
      url: 'https://kickora.example/match/18234',
    });
    // Shared through the platform's sheet: nothing more to say.
    expect(screen.queryByTestId('match-share-copied')).toBeNull();
  });

  test('in spoiler-safe mode only the teams, until the match is revealed', async () => {
    act(() => appRuntime().spoilerSafeMode.setEnabled(true));
    await openLiveMatch();
    await pressShare();
    expect(mockShareLink).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'North – South' }));
    // More than one button can carry this name on the page; the first is enough to reveal the
    // match.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show score' })[0]);
    await pressShare();
    expect(mockShareLink).toHaveBeenLastCalledWith(expect.objectContaining({ text: "North 2 – 1 South, 67'" }));
  });

  test('a copied link says so; a failure says why, keeps the page, and Share works again', async () => {
    await openLiveMatch();
    // Holds for one call only; after it the mock falls back to "shared".
    mockShareLink.mockResolvedValueOnce('copied');
    await pressShare();
    expect(screen.getByTestId('match-share-copied')).toHaveTextContent('Link copied');

    mockShareLink.mockRejectedValueOnce(new Error('the browser did not let the link be copied (NotAllowedError)'));
    await pressShare();
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Couldn't share the match: the browser did not let the link be copied (NotAllowedError)",
    );
    // The address stays readable on the page, so the user can still copy it by hand after the
    // failure.
    expect(screen.getByText('https://kickora.example/match/18234')).toBeOnTheScreen();
    expect(screen.getByText('Premier League')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alert')).toBeNull();
    await pressShare();
    // Three calls in all: the copied one, the rejected one and this last one, which succeeds and
    // must not bring the alert back.
    await waitFor(() => expect(mockShareLink).toHaveBeenCalledTimes(3));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
