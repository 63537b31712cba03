// Web: the browser tab's title.

import type { PageTitleApi } from './pageTitle-types';

export const { setPageTitle } = {
  setPageTitle(title) {
    if (document.title !== title) document.title = title;
  },
} satisfies PageTitleApi;
