import { router } from 'expo-router';
import { createContext, useContext } from 'react';

/** Where the match page leads; tests give their own. */
export interface MatchDetailNavigation {
  openTeam(teamId: number | null): void;
  openPlayer(playerId: number | null): void;
  /** A new match page on top, for a fixture known by its id. */
  openMatch(fixtureId: number): void;
}

export const routerMatchDetailNavigation: MatchDetailNavigation = {
  openTeam: (teamId) => {
    if (teamId !== null) router.push(`/team/${teamId}`);
  },
  openPlayer: (playerId) => {
    if (playerId !== null && playerId !== 0) router.push(`/player/${playerId}`);
  },
  openMatch: (fixtureId) => router.push({ pathname: '/match/[id]', params: { id: String(fixtureId) } }),
};

export const MatchDetailNavigationContext = createContext<MatchDetailNavigation>(routerMatchDetailNavigation);

export function useMatchDetailNavigation(): MatchDetailNavigation {
  return useContext(MatchDetailNavigationContext);
}
