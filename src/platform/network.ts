// Devices: React Native itself cannot tell whether the device has a network,
// so a failed request is never blamed on the device.

import type { NetworkApi } from './network-types';

export const { isKnownOffline, onNetworkChange } = {
  isKnownOffline: () => false,
  onNetworkChange: () => () => undefined,
} satisfies NetworkApi;
