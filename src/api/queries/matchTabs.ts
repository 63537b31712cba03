// The match page's commentary and table tabs ask for these; its
// head-to-head tab asks for team lists (teams.ts). Each belongs to the open page.

import { FixtureCommentsModel } from '../models/FixtureCommentsModel';
import { LeagueModel } from '../models/LeagueModel';
import { defineQuery } from './query';

const idKey = (id: number | null) => String(id);

export const fixtureCommentsQuery = defineQuery<number | null, FixtureCommentsModel[]>({
  name: 'fixture comments',
  key: idKey,
  fetch: (fixtureId) => FixtureCommentsModel.getFixtureComments(fixtureId),
  lifetime: 'page',
});

/** The league of a fixture, for the standings of its season. */
export const fixtureLeagueQuery = defineQuery<number | null, LeagueModel>({
  name: 'fixture league',
  key: idKey,
  fetch: (fixtureId) => LeagueModel.getFixtureLeagues(fixtureId),
  lifetime: 'page',
});
