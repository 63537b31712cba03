import type { FixtureModel } from '../../api/models/FixtureModel';
import { matchPage, useAppNavigation } from '../../hooks/navigation';

/** Where the match page leads: team and player pages by their ids, another match page with its record. */
export interface MatchDetailNavigation {
  openTeam(teamId: number | null): void;
  /** Nobody (0) and no id open nothing. */
  openPlayer(playerId: number | null): void;
  openMatch(fixture: FixtureModel): void;
  goBack(): void;
}

export function useMatchDetailNavigation(): MatchDetailNavigation {
  const navigation = useAppNavigation();
  return {
    openTeam: (teamId) => {
      if (teamId !== null) navigation.open(`/team/${teamId}`);
    },
    openPlayer: (playerId) => {
      if (playerId !== null && playerId !== 0) navigation.open(`/player/${playerId}`);
    },
    openMatch: (fixture) => navigation.openPage(matchPage, fixture.id, fixture),
    goBack: navigation.goBack,
  };
}
