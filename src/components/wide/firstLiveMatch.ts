import type { FixtureModel } from '../../api/models/FixtureModel';
import { isLiveStatus } from '../../api/models/fixtureStatus';
import type { LeagueGrouppedFixtureModel } from '../../api/models/LeagueGrouppedSoccer';

/** What the page pane shows while no page is open: a match, or the note, or nothing yet. */
export type PanePick = { kind: 'match'; fixtureId: number } | { kind: 'note' } | { kind: 'waiting' };

/**
 * The first favourite match in play, else the first match of the live list,
 * else the note. A list still loading is `undefined`: the pick waits only
 * while a list that could still win is unknown.
 */
export function firstLiveMatch(
  favorites: readonly FixtureModel[] | undefined,
  live: readonly LeagueGrouppedFixtureModel[] | undefined,
): PanePick {
  const favorite = favorites?.find((fixture) => fixture.id !== null && isLiveStatus(fixture.time.status))?.id;
  if (favorite !== undefined && favorite !== null) return { kind: 'match', fixtureId: favorite };
  if (favorites === undefined) return { kind: 'waiting' };
  for (const league of live ?? []) {
    const first = league.fixtures.find((fixture) => fixture.id !== null)?.id;
    if (first !== undefined && first !== null) return { kind: 'match', fixtureId: first };
  }
  return live === undefined ? { kind: 'waiting' } : { kind: 'note' };
}
