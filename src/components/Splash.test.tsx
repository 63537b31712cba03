import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkFirstSeen } from './Splash';

const mockFlagsKnownNow: { seen: boolean | null; spoilerSafe: boolean | null } = { seen: null, spoilerSafe: null };
jest.mock('../platform/preferences', () => ({
  ...jest.requireActual('../platform/preferences'),
  seenFlagIfKnownNow: () => mockFlagsKnownNow.seen,
  spoilerSafeFlagIfKnownNow: () => mockFlagsKnownNow.spoilerSafe,
}));

describe('checkFirstSeen', () => {
  beforeEach(() => AsyncStorage.clear());

  test('a first run stores the flag before it shows the onboarding', async () => {
    const seenWhenShown: (string | null)[] = [];
    await checkFirstSeen({
      replaceWithHome: () => {
        throw new Error('a first run must not go home');
      },
      replaceWithOnboarding: () => {
        AsyncStorage.getItem('seen').then((value) => seenWhenShown.push(value));
      },
    });
    await Promise.resolve();
    expect(seenWhenShown).toEqual(['true']);
  });

  test('a later run goes straight to the home shell', async () => {
    await AsyncStorage.setItem('seen', 'true');
    const went: string[] = [];
    await checkFirstSeen({
      replaceWithHome: () => went.push('home'),
      replaceWithOnboarding: () => went.push('onboarding'),
    });
    expect(went).toEqual(['home']);
  });

  test('a failing preference store leaves the splash where it is', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const went: string[] = [];
    await expect(
      checkFirstSeen({ replaceWithHome: () => went.push('home'), replaceWithOnboarding: () => went.push('onboarding') }),
    ).rejects.toThrow('storage unavailable');
    expect(went).toEqual([]);
  });
});

describe('decideFirstRunNow', () => {
  // Only a returning user whose two flags are both read at once skips the splash.
  test.each([
    { seen: true, spoilerSafe: false, decided: true },
    { seen: true, spoilerSafe: true, decided: true },
    { seen: false, spoilerSafe: false, decided: false },
    { seen: true, spoilerSafe: null, decided: false },
    { seen: null, spoilerSafe: null, decided: false },
  ])('seen $seen, spoiler-safe $spoilerSafe: decided $decided', ({ seen, spoilerSafe, decided }) => {
    mockFlagsKnownNow.seen = seen;
    mockFlagsKnownNow.spoilerSafe = spoilerSafe;
    // A fresh start each time: the decision and the mode are process-wide.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of this fresh start only */
      const splash = require('./Splash') as typeof import('./Splash');
      const { SpoilerSafeMode } = require('../api/controllers/SpoilerSafeMode') as typeof import('../api/controllers/SpoilerSafeMode');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(splash.decideFirstRunNow()).toBe(decided);
      expect(splash.hasPassedSplash()).toBe(decided);
      // The mode is known before the first row is drawn.
      if (decided) expect(SpoilerSafeMode.instance().enabled).toBe(spoilerSafe);
    });
  });
});
