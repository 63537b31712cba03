// The player page's requests: five blocks, each on its own. Each belongs to the open page.

import { PlayerInfoModel } from '../models/PlayerInfoModel';
import { PlayerSidelinedModel } from '../models/PlayerSidelinedModel';
import { PlayerStatsModel } from '../models/PlayerStatsModel';
import { PlayerTransfersModel } from '../models/PlayerTransfersModel';
import { TrophiesModel } from '../models/TrophiesModel';
import { defineQuery } from './query';

const idKey = (id: number | null) => String(id);

export const playerInfoQuery = defineQuery<number | null, PlayerInfoModel>({
  name: 'player info',
  key: idKey,
  fetch: (playerId) => PlayerInfoModel.getPlayerInfo(playerId),
  lifetime: 'page',
});

export const playerStatsQuery = defineQuery<number | null, PlayerStatsModel[]>({
  name: 'player stats',
  key: idKey,
  fetch: (playerId) => PlayerStatsModel.getPlayerStats(playerId),
  lifetime: 'page',
});

export const playerSidelinedQuery = defineQuery<number | null, PlayerSidelinedModel[]>({
  name: 'player sidelined',
  key: idKey,
  fetch: (playerId) => PlayerSidelinedModel.getPlayerSidelined(playerId),
  lifetime: 'page',
});

export const playerTransfersQuery = defineQuery<number | null, PlayerTransfersModel[]>({
  name: 'player transfers',
  key: idKey,
  fetch: (playerId) => PlayerTransfersModel.getPlayerTransfers(playerId),
  lifetime: 'page',
});

export const playerTrophiesQuery = defineQuery<number | null, TrophiesModel[]>({
  name: 'player trophies',
  key: idKey,
  fetch: (playerId) => TrophiesModel.getPlayerTrophies(playerId),
  lifetime: 'page',
});
