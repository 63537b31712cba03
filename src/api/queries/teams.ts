// The team page's requests, and the fixture lists around a team that the
// match page's head-to-head tab shows too. Each belongs to the open page.

import type { FixtureModel } from '../models/FixtureModel';
import { TeamInfoModel } from '../models/TeamInfoModel';
import { TeamFixturesModel, TeamLastFixturesModel } from '../models/TeamLastFixturesModel';
import { TeamSquadModel } from '../models/TeamSquadModel';
import { TeamTransferModel } from '../models/TeamTransferModel';
import { TrophiesModel } from '../models/TrophiesModel';
import { defineQuery } from './query';

const idKey = (id: number | null) => String(id);

export const teamInfoQuery = defineQuery<number | null, TeamInfoModel>({
  name: 'team info',
  key: idKey,
  fetch: (teamId) => TeamInfoModel.getTeamInfo(teamId),
  lifetime: 'page',
});

export const teamSquadQuery = defineQuery<number | null, TeamSquadModel>({
  name: 'team squad',
  key: idKey,
  fetch: (teamId) => TeamSquadModel.getTeamSquad(teamId),
  lifetime: 'page',
});

export const teamTransfersQuery = defineQuery<number | null, TeamTransferModel[]>({
  name: 'team transfers',
  key: idKey,
  fetch: (teamId) => TeamTransferModel.getTeamTransfers(teamId),
  lifetime: 'page',
});

export const teamTrophiesQuery = defineQuery<number | null, TrophiesModel[]>({
  name: 'team trophies',
  key: idKey,
  fetch: (teamId) => TrophiesModel.getTeamTrophies(teamId),
  lifetime: 'page',
});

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
