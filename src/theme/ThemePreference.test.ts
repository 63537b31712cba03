/*
 * Checks how the theme choice is started, loaded, changed and kept, and how it resolves to a drawn
 * scheme. Most tests build their own ThemePreference over a fake store, so the shared instance
 * stays untouched. The last table calls the pure resolveScheme alone.
 */
import { resolveScheme } from './currentScheme';
import { ThemePreference, type ThemeChoice } from './ThemePreference';

function preferenceWith(kept: string | null | Error) {
  const written: ThemeChoice[] = [];
  const preference = new ThemePreference({
    keep: async (choice) => {
      // Runs before the async function first yields, so `written` already holds the choice when
      // setChoice returns and the test needs no await.
      written.push(choice);
    },
    read: async () => {
      // Thrown inside an async function, this becomes a rejected promise, which load() logs and
      // swallows.
      if (kept instanceof Error) throw kept;
      return kept;
    },
  });
  return { preference, written };
}

describe('the theme setting', () => {
  test.each([
    { kept: null, choice: 'system' },
    { kept: 'dark', choice: 'dark' },
    { kept: 'light', choice: 'light' },
    // Not a choice (damaged, or another app's): the system's.
    { kept: 'Dark', choice: 'system' },
    { kept: '', choice: 'system' },
  ])('a kept $kept is read as $choice', async ({ kept, choice }) => {
    const { preference } = preferenceWith(kept);
    await preference.load();
    expect(preference.choice).toBe(choice);
  });

  test.each([
    { known: 'dark', choice: 'dark' },
    { known: 'light', choice: 'light' },
    { known: 'bogus', choice: 'system' },
    { known: null, choice: 'system' },
  ])('a choice the platform knows at once ($known) is drawn from the first render, before the kept one is read', ({ known, choice }) => {
    // load() is not called here, so the choice can only come from the constructor's call of
    // knownNow.
    const preference = new ThemePreference({ read: async () => null, keep: async () => {}, knownNow: () => known });
    expect(preference.choice).toBe(choice);
  });

  test('a store that cannot be read follows the system', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { preference } = preferenceWith(new Error('denied'));
    await preference.load();
    expect(preference.choice).toBe('system');
    expect(log).toHaveBeenCalledWith('Reading the theme failed: denied');
    log.mockRestore();
  });

  test('a choice is kept and told once; choosing it again does neither', () => {
    const { preference, written } = preferenceWith(null);
    const told = jest.fn();
    preference.subscribe(told);
    preference.setChoice('dark');
    // Equal to the current choice by now, so setChoice returns before it tells listeners or calls
    // keep.
    preference.setChoice('dark');
    expect(preference.choice).toBe('dark');
    expect(written).toEqual(['dark']);
    expect(told).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('the choice %s under a %s system draws %s', (choice, system, drawn) => {
    expect(resolveScheme(choice, system)).toBe(drawn);
  });
});
