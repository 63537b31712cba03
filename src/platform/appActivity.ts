// Devices: the app resumed from the background.

import { AppState } from 'react-native';

import type { AppActivityApi } from './appActivity-types';

export const { onAppBackInFront } = {
  onAppBackInFront(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppActivityApi;
