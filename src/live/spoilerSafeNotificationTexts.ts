// Notification texts of spoiler-safe mode: which match has news, never what
// happened, the score, the scorer or the side an event went to.

import type { FixtureModel } from '../api/models/FixtureModel';

export interface MatchTeams {
  readonly home: string;
  readonly away: string;
}

export function teamsOf(fixture: FixtureModel): MatchTeams {
  return { home: fixture.localTeam.name ?? 'N/A', away: fixture.visitorTeam.name ?? 'N/A' };
}

export function matchName(teams: MatchTeams | null): string {
  return teams === null ? 'a favourite match' : `${teams.home} – ${teams.away}`;
}

/**
 * Title and body of an event: "Update" / "Update in North – South". Even the
 * kind would tell: a "Goal" is a changed score, a "Red card" a changed game.
 */
export function spoilerSafeEventTexts(teams: MatchTeams | null): { title: string; body: string } {
  return { title: 'Update', body: `Update in ${matchName(teams)}` };
}

/** Body of a match that began or finished: "North – South". */
export function spoilerSafeFixtureText(fixture: FixtureModel): string {
  return matchName(teamsOf(fixture));
}
