// Devices: the router takes its first page from the launch link itself.

import type { StartAddressApi } from './startAddress-types';

const noStartAddress: StartAddressApi = {
  startAddress: () => null,
  replaceStartAddress: () => undefined,
};

export const { startAddress, replaceStartAddress } = noStartAddress;
