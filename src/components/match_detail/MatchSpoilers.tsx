import { createContext, type ReactNode, useContext } from 'react';

import type { FixtureModel } from '../../api/models/FixtureModel';
import { spoilerSafeMode, useSpoilersHidden } from '../../hooks/useSpoilerSafeMode';

interface PageMatch {
  readonly fixtureId: number | null;
  /** The page's fixture record, which live merges keep up to date. */
  readonly fixture: FixtureModel | null;
}

const MatchSpoilersContext = createContext<PageMatch>({ fixtureId: null, fixture: null });

/** Tells the match page's parts which match they draw, for spoiler-safe mode. */
export function MatchSpoilers({ fixtureId, fixture, children }: PageMatch & { children: ReactNode }) {
  return <MatchSpoilersContext.Provider value={{ fixtureId, fixture }}>{children}</MatchSpoilersContext.Provider>;
}

/**
 * Whether the page's match hides its result now. `status` is the status the
 * part draws (the header's own information), when it has a fresher one than
 * the page's record; either one having begun is enough.
 */
export function useMatchSpoilersHidden(status?: string | null): boolean {
  const { fixtureId, fixture } = useContext(MatchSpoilersContext);
  const byPage = useSpoilersHidden(fixtureId, fixture?.time.status);
  const byPart = useSpoilersHidden(fixtureId, status === undefined ? fixture?.time.status : status);
  return byPage || byPart;
}

/** "Show score": the page's match is shown in full until the mode is switched off or the app restarts. */
export function useRevealMatch(): () => void {
  const { fixtureId } = useContext(MatchSpoilersContext);
  return () => spoilerSafeMode().reveal(fixtureId);
}
