// The fixture lists around a team: the team page's fixtures tab and the match
// page's head-to-head tab ask for them. Each belongs to the open page.

import type { FixtureModel } from '../models/FixtureModel';
import { TeamFixturesModel, TeamLastFixturesModel } from '../models/TeamLastFixturesModel';
import { defineQuery } from './query';

const idKey = (id: number | null) => String(id);

export const teamLatestFixturesQuery = defineQuery<number | null, TeamFixturesModel>({
  name: 'team latest fixtures',
  key: idKey,
  fetch: (teamId) => TeamLastFixturesModel.getTeamLatestFixtures(teamId),
  lifetime: 'page',
});

export const teamUpcomingFixturesQuery = defineQuery<number | null, TeamFixturesModel>({
  name: 'team upcoming fixtures',
  key: idKey,
  fetch: (teamId) => TeamLastFixturesModel.getUpComingFixtures(teamId),
  lifetime: 'page',
});

export interface TeamPair {
  readonly homeTeamId: number | null;
  readonly awayTeamId: number | null;
}

/** The meetings of two teams, the home team's id first. */
export const teamH2HQuery = defineQuery<TeamPair, FixtureModel[]>({
  name: 'team meetings',
  key: ({ homeTeamId, awayTeamId }) => `${String(homeTeamId)}/${String(awayTeamId)}`,
  fetch: ({ homeTeamId, awayTeamId }) => TeamLastFixturesModel.getTeamH2H(homeTeamId, awayTeamId),
  lifetime: 'page',
});
