// The live merge members of the match lists. A reload that a message starts
// (fixtures began or finished, a fixture missing from the message) replaces a
// cache later; the lists showing that cache redraw as soon as it has.

import { LeagueGrouppedSoccer } from '../../../api/models/LeagueGrouppedSoccer';
import { createCountryTileMerge } from '../../../live/countryTileMerge';
import { createLiveListMerge } from '../../../live/liveListMerge';

type ReloadListener = () => void;
const reloadListeners = new Set<ReloadListener>();

function reloaded(): void {
  for (const listener of [...reloadListeners]) listener();
}

/** Calls `listener` whenever a member's reload has replaced its cache. */
export function onLiveReload(listener: ReloadListener): () => void {
  reloadListeners.add(listener);
  return () => {
    reloadListeners.delete(listener);
  };
}

export const liveListMember = createLiveListMerge({
  getLiveFixtureList: () => LeagueGrouppedSoccer.getLiveFixtureList(),
  onReloaded: reloaded,
});

export const countryTileMember = createCountryTileMerge({
  getDailyFixtureList: (countryId, date) => LeagueGrouppedSoccer.getDailyFixtureList(countryId, date),
  onReloaded: reloaded,
});
