// The match lists' tests speak of where a tap leads (the live page, a match
// page with the row's record, back); this turns those into the navigator the
// screens use.

import type { ReactElement } from 'react';

import type { FixtureModel } from '../src/api/models/FixtureModel';
import { matchPage, Navigator, NavigatorContext } from '../src/hooks/navigation';

export interface ListNavigation {
  openLivePage(): void;
  openMatchPage(fixture: FixtureModel): void;
  goBack(): void;
}

export function navigatorFor(navigation: ListNavigation): Navigator {
  return {
    push(href) {
      if (href === '/live') return navigation.openLivePage();
      const match = /^\/match\/(.+)$/.exec(href);
      if (match === null) throw new Error(`the lists open no such page: ${href}`);
      const id = decodeURIComponent(match[1]);
      const fixture = matchPage.handed.get(id);
      if (fixture === undefined) throw new Error(`no record was handed to the match page ${id}`);
      matchPage.handed.delete(id);
      navigation.openMatchPage(fixture);
    },
    canGoBack: () => true,
    back: () => navigation.goBack(),
    replace: () => navigation.goBack(),
  };
}

/** Provides the navigation to the screens drawn inside. */
export function ListNavigationContext({ value, children }: { value: ListNavigation; children: ReactElement }) {
  return <NavigatorContext.Provider value={navigatorFor(value)}>{children}</NavigatorContext.Provider>;
}
