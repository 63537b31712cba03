// The league page's requests. Each belongs to the open page: its caches per
// season and per stage are these queries' keys, and a page opened again
// fetches again.

import {
  LeagueAssistScorerModel,
  LeagueCardScorerModel,
  LeagueGoalScorerModel,
  LeagueTopScorerModels,
} from '../models/LeagueTopScorerModels';
import { SeasonModel } from '../models/SeasonModel';
import { StageFixtures } from '../models/StageFixtures';
import { StageModel } from '../models/StageModel';
import { TopLeague } from '../models/TopLeague';
import { defineQuery } from './query';

const idKey = (id: number | null) => String(id);

/** A league by its id (decimal text), for a league page opened by its address; null when there is none. */
export const leagueByIdQuery = defineQuery<string, TopLeague | null>({
  name: 'league by id',
  key: (id) => id,
  fetch: async (id) => {
    const leagueId = /^\d{1,15}$/.test(id) ? Number(id) : null;
    if (leagueId === null) return null;
    const leagues = await TopLeague.getLeagueListByIds(String(leagueId));
    return leagues.find((league) => league.leagueId === leagueId) ?? null;
  },
  lifetime: 'page',
});

export const seasonsQuery = defineQuery<number | null, SeasonModel[]>({
  name: 'league seasons',
  key: idKey,
  fetch: (leagueId) => SeasonModel.getSeasons(leagueId),
  lifetime: 'page',
});

/** A season's stages, kept per season while the page is open. */
export const stagesQuery = defineQuery<number | null, StageModel[]>({
  name: 'season stages',
  key: idKey,
  fetch: (seasonId) => StageModel.getStages(seasonId),
  lifetime: 'page',
});

/** A stage's fixtures, kept per stage while the page is open. */
export const stageFixturesQuery = defineQuery<number | null, StageFixtures>({
  name: 'stage fixtures',
  key: idKey,
  fetch: (stageId) => StageFixtures.getStageFixtures(stageId),
  lifetime: 'page',
});

export const goalScorersQuery = defineQuery<number | null, LeagueGoalScorerModel[]>({
  name: 'goal scorers',
  key: idKey,
  fetch: (seasonId) => LeagueTopScorerModels.getLeagueGoalScorers(seasonId),
  lifetime: 'page',
});

export const assistScorersQuery = defineQuery<number | null, LeagueAssistScorerModel[]>({
  name: 'assist scorers',
  key: idKey,
  fetch: (seasonId) => LeagueTopScorerModels.getLeagueAssistScorers(seasonId),
  lifetime: 'page',
});

export const cardScorersQuery = defineQuery<number | null, LeagueCardScorerModel[]>({
  name: 'card scorers',
  key: idKey,
  fetch: (seasonId) => LeagueTopScorerModels.getLeagueCardScorers(seasonId),
  lifetime: 'page',
});
