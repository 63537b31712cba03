import { router } from 'expo-router';
import { createContext, useContext } from 'react';

import { rememberOpenedCountry } from '../country/openedCountries';

/** A country as the rows hand it to its page. */
export interface CountryDestination {
  readonly countryId: number | null;
  readonly name: string | null;
}

/** A league as the rows hand it to its page. */
export interface LeagueDestination {
  readonly leagueId: number | null;
  readonly name: string | null;
  readonly logoPath: string | null;
  readonly currentSeasonId: number | null;
  readonly currentStageId: number | null;
}

/** Where the discover, favourites and country rows lead; tests give their own. */
export interface DiscoverNavigation {
  openCountryPage(country: CountryDestination): void;
  openLeaguePage(league: LeagueDestination): void;
  openTeamPage(teamId: number | null): void;
}

export const routerDiscoverNavigation: DiscoverNavigation = {
  openCountryPage: (country) =>
    router.push({ pathname: '/country/[id]', params: { id: rememberOpenedCountry(country) } }),
  openLeaguePage: (league) => router.push(`/league/${String(league.leagueId)}`),
  openTeamPage: (teamId) => router.push(`/team/${String(teamId)}`),
};

export const DiscoverNavigationContext = createContext<DiscoverNavigation>(routerDiscoverNavigation);

export function useDiscoverNavigation(): DiscoverNavigation {
  return useContext(DiscoverNavigationContext);
}
