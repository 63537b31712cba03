// Devices: the system's appearance as React Native reports it.

import { Appearance } from 'react-native';

import type { SystemSchemeApi } from './systemScheme-types';

export const { systemScheme, subscribeSystemScheme } = {
  systemScheme: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  subscribeSystemScheme(listener) {
    const subscription = Appearance.addChangeListener(() => listener());
    return () => subscription.remove();
  },
} satisfies SystemSchemeApi;
