// The team page's requests for its facts, squad, transfers and trophies. Each belongs to the open page.

import { TeamInfoModel } from '../models/TeamInfoModel';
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
