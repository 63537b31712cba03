import AsyncStorage from '@react-native-async-storage/async-storage';

import { mayGiveAwayResult, SpoilerSafeMode } from './SpoilerSafeMode';

// A fresh mode per test, as after a restart of the app.
function freshMode(): SpoilerSafeMode {
  return new SpoilerSafeMode();
}

describe('spoiler-safe mode', () => {
  beforeEach(() => AsyncStorage.removeItem('spoiler safe'));

  test('off by default; switched on, kept on the device and on again after a restart', async () => {
    const mode = freshMode();
    await mode.load();
    expect(mode.enabled).toBe(false);
    mode.setEnabled(true);
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('spoiler safe')).toBe('true');
    const restarted = freshMode();
    await restarted.load();
    expect(restarted.enabled).toBe(true);
  });

  test('a reveal shows one match until the mode is switched off, and is gone after a restart', async () => {
    const mode = freshMode();
    const heard: boolean[] = [];
    mode.subscribe(() => heard.push(mode.hides(7, 'LIVE')));
    mode.setEnabled(true);
    expect([mode.hides(7, 'LIVE'), mode.hides(8, 'FT')]).toEqual([true, true]);
    mode.reveal(7);
    expect([mode.hides(7, 'LIVE'), mode.hides(8, 'FT')]).toEqual([false, true]);
    mode.setEnabled(false);
    mode.setEnabled(true);
    expect(mode.hides(7, 'LIVE')).toBe(true);
    expect(heard).toEqual([true, false, false, true]);
    mode.reveal(7);
    await new Promise<void>((resolve) => setImmediate(resolve));
    const restarted = freshMode();
    await restarted.load();
    expect(restarted.hides(7, 'LIVE')).toBe(true);
  });

  test.each([
    ['NS', false],
    ['TBA', false],
    ['POSTP', false],
    ['CANCL', false],
    ['SUSP', true],
    ['LIVE', true],
    ['HT', true],
    ['PEN_LIVE', true],
    ['FT', true],
    ['FT_PEN', true],
    [null, true],
  ])('a match in status %s may give its result away: %s', (status, gives) => {
    expect(mayGiveAwayResult(status)).toBe(gives);
  });

  test('a preference store that cannot be read leaves the mode off and is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage refused'));
    const mode = freshMode();
    await mode.load();
    expect(mode.enabled).toBe(false);
    expect(log).toHaveBeenCalledWith('Reading spoiler-safe mode failed: storage refused');
    log.mockRestore();
  });
});
