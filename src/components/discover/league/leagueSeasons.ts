// How the league page and its season sheet move the page's season, stage
// and picker position (which the controller is told of too). Only "Select"
// notifies; everything else is stored silently, so the tabs redraw once,
// with the season and its stage.

import type { SeasonModel } from '../../../api/models/SeasonModel';
import type { SeasonSource } from './PageSeason';

export type SeasonChoices = Pick<
  SeasonSource,
  'selectedSeasson' | 'selectedStage' | 'selectedSeassonIndex' | 'initSeasson' | 'setSeasson' | 'initStage'
>;

/**
 * Opening a league page: its current season and stage, and the picker on its
 * first line. The stage too, so that a stage of the league seen before is
 * never shown under this one while its seasons are on their way.
 */
export function openLeague(controller: SeasonChoices, currentSeasonId: number | null, currentStageId: number | null): void {
  controller.initSeasson(currentSeasonId);
  controller.initStage(currentStageId);
  controller.selectedSeassonIndex = 0;
}

/** The picker lists the seasons newest first: the reverse of the service's order. */
export function seasonsForPicker(answer: readonly SeasonModel[]): SeasonModel[] {
  return [...answer].reverse();
}

/** The page's own seasons answer: the newest season's current stage becomes the selected stage. */
export function takePageSeasons(controller: SeasonChoices, answer: readonly SeasonModel[]): SeasonModel[] {
  const seasons = seasonsForPicker(answer);
  if (seasons.length > 0) controller.initStage(seasons[0].currentStageId);
  return seasons;
}

/**
 * Seasons the sheet had to ask for itself (the page's request had failed):
 * they set the stage only for a page opened without a current stage.
 */
export function takeSheetSeasons(
  controller: SeasonChoices,
  answer: readonly SeasonModel[],
  pageCurrentStageId: number | null,
): SeasonModel[] {
  const seasons = seasonsForPicker(answer);
  if (pageCurrentStageId === null && seasons.length > 0) controller.initStage(seasons[0].currentStageId);
  return seasons;
}

/** The wheel turned: its position is stored, and nothing redraws. */
export function turnWheel(controller: SeasonChoices, index: number): void {
  controller.selectedSeassonIndex = index;
}

/** "Select": the season under the picker with its current stage, one notification. False when there is none. */
export function selectSeason(controller: SeasonChoices, seasons: readonly SeasonModel[]): boolean {
  const season = seasons[controller.selectedSeassonIndex];
  if (season === undefined) return false;
  // The stage first, so that the tabs redrawn by the notification see both.
  controller.initStage(season.currentStageId);
  controller.setSeasson(season.id);
  return true;
}
