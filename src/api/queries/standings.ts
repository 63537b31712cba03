// A season's standings: the league page's table tab and the match page's
// table tab ask for them.

import { StandingsModel } from '../models/StandingsModel';
import { defineQuery } from './query';

const idKey = (id: number | null) => String(id);

/** A season's standings, kept per season while the page is open. */
export const standingsQuery = defineQuery<number | null, StandingsModel[]>({
  name: 'season standings',
  key: idKey,
  fetch: (seasonId) => StandingsModel.getStandings(seasonId),
  lifetime: 'page',
});
