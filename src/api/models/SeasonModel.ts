import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';
import { looseInt } from './looseInt';

/** One season of a league. */
const seasonModel = defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  leagueId: field.int('league_id'),
  isCurrentSeason: field.bool('is_current_season'),
  currentRoundId: looseInt('current_round_id'),
  /** Becomes the selected stage when the season is chosen. */
  currentStageId: looseInt('current_stage_id'),
});
export type SeasonModel = RecordOf<typeof seasonModel>;

export const SeasonModel = Object.assign(seasonModel, {
  /** A league's seasons in the service's order. */
  getSeasons(leagueId: number | null): Promise<SeasonModel[]> {
    return fetchAndDecode(endpoints.leagueSeasons(leagueId), seasonModelFromJson);
  },
});

export function seasonModelFromJson(body: string): SeasonModel[] {
  return SeasonModel.decodeList(body);
}
