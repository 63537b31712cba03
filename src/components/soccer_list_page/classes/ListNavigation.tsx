/*
 * Hands navigation actions to components through a React context whose default value drives Expo
 * Router. A component with no provider above it therefore still navigates, while a provider can
 * put other actions in their place.
 */
import { router } from 'expo-router';
import { createContext, useContext } from 'react';

import type { FixtureModel } from '../../../api/models/FixtureModel';
import { rememberOpenedFixture } from '../../match_detail/openedFixtures';

/** Where the match lists lead; tests give their own. */
export interface ListNavigation {
  openLivePage(): void;
  openMatchPage(fixture: FixtureModel): void;
  goBack(): void;
}

export const routerNavigation: ListNavigation = {
  openLivePage: () => router.push('/live'),
  // The route carries only an id, the one returned when the record is remembered, so remembering
  // has to come before the push.
  openMatchPage: (fixture) => router.push({ pathname: '/match/[id]', params: { id: rememberOpenedFixture(fixture) } }),
  // With no page to go back to, home replaces the current page instead of being stacked on top of
  // it.
  goBack: () => (router.canGoBack() ? router.back() : router.replace('/home')),
};

export const ListNavigationContext = createContext<ListNavigation>(routerNavigation);

export function useListNavigation(): ListNavigation {
  return useContext(ListNavigationContext);
}
