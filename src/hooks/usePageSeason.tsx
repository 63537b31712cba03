import { createContext, ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

import type { SeasonSource } from '../components/discover/league/PageSeason';
import { useAppRuntime } from './useAppRuntime';

const PageSeasonContext = createContext<SeasonSource | null>(null);

/** Gives the tabs inside a page that page's own season and stage. */
export function PageSeasonProvider({ season, children }: { season: SeasonSource; children: ReactNode }) {
  return <PageSeasonContext.Provider value={season}>{children}</PageSeasonContext.Provider>;
}

/** The season and stage of the page drawn in, for its operations; outside such a page, the controller's. Reading it does not subscribe. */
export function usePageSeason(): SeasonSource {
  const { controller } = useAppRuntime();
  return useContext(PageSeasonContext) ?? controller;
}

/** One value of the page's season choice; the caller redraws when it notifies and the value changed. */
export function usePageSeasonValue<T>(select: (season: SeasonSource) => T): T {
  return useSeasonValue(usePageSeason(), select);
}

/** One value of the given season choice (for the page that holds it); redraws as `usePageSeasonValue`. */
export function useSeasonValue<T>(source: SeasonSource, select: (season: SeasonSource) => T): T {
  const subscribe = useMemo(() => subscriberOf(source), [source]);
  const read = () => select(source);
  return useSyncExternalStore(subscribe, read, read);
}

function subscriberOf(source: SeasonSource): (onChange: () => void) => () => void {
  return (onChange) => source.addListener(onChange);
}
