/*
 * Checks the pane choice on both sides of each width step on web, and that iOS and Android get
 * 'phone' however wide the window is.
 */
import { windowPanesFor, type WindowPanes } from './useWindowPanes';

describe('the panes of a window', () => {
  test.each<[string, number, WindowPanes]>([
    ['web', 390, 'phone'],
    ['web', 1023, 'phone'],
    ['web', 1024, 'two'],
    ['web', 1439, 'two'],
    ['web', 1440, 'three'],
    ['web', 2560, 'three'],
    // A tablet in landscape keeps the phone's pages.
    ['ios', 1366, 'phone'],
    ['android', 1600, 'phone'],
  ])('%s at %i wide: %s', (platform, width, expected) => {
    expect(windowPanesFor(platform, width)).toBe(expected);
  });
});
