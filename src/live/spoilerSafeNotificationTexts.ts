// Notification texts of spoiler-safe mode: the teams and the kind of news,
// never the score, the scorer or the side an event went to.

import type { FixtureModel } from '../api/models/FixtureModel';
import type { NewEvent } from '../api/models/LiveFixtureNotifications';

export interface MatchTeams {
  readonly home: string;
  readonly away: string;
}

export function teamsOf(fixture: FixtureModel): MatchTeams {
  return { home: fixture.localTeam.name ?? 'N/A', away: fixture.visitorTeam.name ?? 'N/A' };
}

const eventKinds: Readonly<Record<string, string>> = {
  goal: 'Goal',
  penalty: 'Goal',
  'own-goal': 'Goal',
  owngoal: 'Goal',
  yellowcard: 'Yellow card',
  redcard: 'Red card',
  yellowred: 'Red card',
  substitution: 'Substitution',
  'missed_penalty': 'Missed penalty',
  'pen_shootout_goal': 'Shoot-out',
  'pen_shootout_miss': 'Shoot-out',
};

/** "Goal", "Red card"...: what happened, said of neither side. */
export function eventKind(event: NewEvent): string {
  return (event.type === null ? undefined : eventKinds[event.type]) ?? 'News';
}

export function matchName(teams: MatchTeams | null): string {
  return teams === null ? 'a favourite match' : `${teams.home} – ${teams.away}`;
}

/** Title and body of an event: "Goal" / "Goal in North – South". */
export function spoilerSafeEventTexts(event: NewEvent, teams: MatchTeams | null): { title: string; body: string } {
  const kind = eventKind(event);
  return { title: kind, body: `${kind} in ${matchName(teams)}` };
}

/** Body of a match that began or finished: "North – South". */
export function spoilerSafeFixtureText(fixture: FixtureModel): string {
  return matchName(teamsOf(fixture));
}
