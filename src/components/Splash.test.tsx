import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkFirstSeen } from './Splash';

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
