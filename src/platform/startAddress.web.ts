// Web: the page's location, which the router reads when it is first drawn.

import type { StartAddressApi } from './startAddress-types';

export const { startAddress, replaceStartAddress } = {
  startAddress() {
    return { path: location.pathname, next: new URLSearchParams(location.search).get('next') };
  },
  replaceStartAddress(address) {
    history.replaceState(history.state, '', address);
  },
} satisfies StartAddressApi;
