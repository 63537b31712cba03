// Devices: an app has no page title to set.

import type { PageTitleApi } from './pageTitle-types';

export const { setPageTitle }: PageTitleApi = {
  setPageTitle: () => undefined,
};
