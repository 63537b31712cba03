/*
 * Renders single discover rows and checks what a press does to their marks, both on screen and in
 * the app's favourite boxes. Every test starts with a freshly started fake service and emptied
 * boxes, so a mark set in one test cannot colour the next. The presses go through the rendered
 * buttons, while the outcome is read back through the controller.
 */
import { appRuntime } from '../../api/appRuntime';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { emptyFavoriteBoxes } from '../../../test/favoriteBoxes';
import { FakeService, quietConsole, settle, startFakeService } from '../../../test/fakeService';
import { DiscoverListElement, DiscoverListElementProps } from './DiscoverListElement';

/**
 * Collects what is written to the console, so that the first test can compare the star's log
 * lines.
 */
const consoleLines = quietConsole();
// Read afresh: each test runs in a runtime of its own.
const controller = () => appRuntime().controller;
let service: FakeService;

// The service is started before the boxes are emptied, and the emptying is awaited so that no row
// renders over old marks.
beforeEach(async () => {
  service = startFakeService();
  await emptyFavoriteBoxes(appRuntime());
});

// Pending work is settled while the service still runs; stopping it first would leave that work
// without its service.
afterEach(async () => {
  await settle();
  service.stop();
});

/** Whether the mark reads as set (the checked state on devices, pressed on the web). */
function markState(testID: string) {
  // The cast hides a missing accessibility state: the value is then undefined, which fails a check
  // for true as well as one for false.
  return { pressed: screen.getByTestId(testID).props.accessibilityState?.checked as boolean };
}

describe('a discover row', () => {
  test('the star says what it marks and whether it is marked; two taps leave the box as before', async () => {
    const onOpen = jest.fn();
    render(<DiscoverListElement id={40} mainBoxType="teams" title="North" imageUrl={null} onOpen={onOpen} />);
    const star = screen.getByRole('button', { name: 'Favourite team North' });
    expect(markState('star-team-40')).toEqual({ pressed: false });

    fireEvent.press(star);
    expect(markState('star-team-40')).toEqual({ pressed: true });
    expect(controller().isFavorite(40, 'teams')).toBe(true);
    fireEvent.press(star);
    expect(markState('star-team-40')).toEqual({ pressed: false });
    expect(controller().isFavorite(40, 'teams')).toBe(false);
    // The star logs the state it is about to take, before it toggles: unmarked gives 'true', and
    // the second tap gives 'false'. The filter drops unrelated console lines.
    expect(consoleLines.lines().filter((line) => line === 'true' || line === 'false')).toEqual(['true', 'false']);
    // The controller answers right after a press, but the box's keys are compared only once
    // pending work has settled.
    await settle();
    expect(appRuntime().boxes.teamsBox?.keys).toEqual([]);
    expect(onOpen).not.toHaveBeenCalled();
  });

  test('a league row has a pin beside its star; each marks its own box', async () => {
    render(
      <DiscoverListElement
        id={8}
        mainBoxType="leagues"
        secondaryBoxType="pinnedLeagues"
        secondaryIcon={62467}
        title="Premier"
        onOpen={() => undefined}
      />,
    );
    // Both marks use id 8, so only the box type can keep the pin and the star apart.
    fireEvent.press(screen.getByRole('button', { name: 'Pin league Premier' }));
    expect(markState('pin-league-8').pressed).toBe(true);
    expect(markState('star-league-8').pressed).toBe(false);
    expect([controller().isFavorite(8, 'pinnedLeagues'), controller().isFavorite(8, 'leagues')]).toEqual([true, false]);
    await settle();
  });

  // A second mark needs both an icon and a non-empty box type; each case leaves out one of the
  // two.
  test.each<[string, Partial<DiscoverListElementProps>]>([
    ['no second icon', { secondaryBoxType: 'pinnedLeagues' }],
    ['no second box', { secondaryIcon: 62467, secondaryBoxType: '' }],
  ])('without a second mark (%s) only the star is drawn', (_case, secondary) => {
    render(<DiscoverListElement id={8} mainBoxType="leagues" title="Premier" onOpen={() => undefined} {...secondary} />);
    expect(screen.queryByTestId('pin-league-8')).toBeNull();
    expect(screen.getByTestId('star-league-8')).toBeOnTheScreen();
  });

  test('a tap on the name opens the page; a mark already set shows at once', async () => {
    // Marked before the render, so the star has to read its state from the box and not from a
    // press.
    controller().addToBox(32, 'countries');
    const onOpen = jest.fn();
    render(<DiscoverListElement id={32} mainBoxType="countries" title="Spain" imageUrl="https://img.test/es.png" onOpen={onOpen} />);
    expect(markState('star-country-32').pressed).toBe(true);
    fireEvent.press(screen.getByRole('link', { name: 'Spain' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    await settle();
  });
});
