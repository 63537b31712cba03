import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';
import { looseInt } from './looseInt';

/** One stage of a season. */
const stageModel = defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  type: field.text('type'),
  leagueId: field.int('league_id'),
  seasonId: field.int('season_id'),
  /** Not used for ordering: the list keeps the service's order. */
  sortOrder: looseInt('sort_order'),
  hasStandings: field.bool('has_standings'),
});
export type StageModel = RecordOf<typeof stageModel>;

export const StageModel = Object.assign(stageModel, {
  /** A season's stages in the service's order. */
  getStages(seasonId: number | null): Promise<StageModel[]> {
    return fetchAndDecode(endpoints.seasonStages(seasonId), stageModelFromJson);
  },
});

export function stageModelFromJson(body: string): StageModel[] {
  return StageModel.decodeList(body);
}
