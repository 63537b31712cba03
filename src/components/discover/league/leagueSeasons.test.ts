import { appRuntime } from '../../../api/appRuntime';
import { seasonModelFromJson } from '../../../api/models/SeasonModel';
import { seasonJson } from '../../../../test/leagueRecords';
import { openLeague, selectSeason, takePageSeasons, takeSheetSeasons } from './leagueSeasons';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The controller with a counter of its notifications. */
function watchedController() {
  const controller = appRuntime().controller;
  const seen: { season: number | null; stage: number | null }[] = [];
  const stop = controller.addListener(() => seen.push({ season: controller.selectedSeasson, stage: controller.selectedStage }));
  return { controller, seen, stop };
}

const serviceOrder = seasonModelFromJson(
  JSON.stringify([seasonJson(1, { currentStageId: 10 }), seasonJson(2, { currentStageId: 20 }), seasonJson(3, { currentStageId: null })]),
);

describe('the league page and the controller', () => {
  test('opening a league selects its current season and stage and puts the picker on its first line, silently', () => {
    const { controller, seen, stop } = watchedController();
    controller.selectedSeassonIndex = 2;
    controller.initStage(77);
    openLeague(controller, 20001, 50001);
    expect([controller.selectedSeasson, controller.selectedStage, controller.selectedSeassonIndex]).toEqual([20001, 50001, 0]);
    openLeague(controller, 20002, null);
    expect(controller.selectedStage).toBeNull();
    expect(seen).toEqual([]);
    stop();
  });

  test('the page’s seasons come newest first and select the newest one’s current stage, silently', () => {
    const { controller, seen, stop } = watchedController();
    controller.initStage(5);
    const seasons = takePageSeasons(
      controller,
      seasonModelFromJson(JSON.stringify([seasonJson(1, { currentStageId: 10 }), seasonJson(2, { currentStageId: 20 })])),
    );
    expect(seasons.map((season) => season.id)).toEqual([2, 1]);
    expect(controller.selectedStage).toBe(20);
    expect(takePageSeasons(controller, [])).toEqual([]);
    expect(controller.selectedStage).toBe(20);
    expect(seen).toEqual([]);
    stop();
  });

  test.each([
    [null, 7],
    [99, 4],
  ])('seasons the sheet asked for itself, for a page whose stage is %p, leave the stage %p', (pageStage, stage) => {
    const { controller, stop } = watchedController();
    controller.initStage(4);
    takeSheetSeasons(
      controller,
      seasonModelFromJson(JSON.stringify([seasonJson(1, { currentStageId: 3 }), seasonJson(2, { currentStageId: 7 })])),
      pageStage,
    );
    expect(controller.selectedStage).toBe(stage);
    stop();
  });

  test('"Select" takes the season under the picker with its current stage and notifies once, with both set', () => {
    const { controller, seen, stop } = watchedController();
    const seasons = takePageSeasons(controller, serviceOrder);
    controller.selectedSeassonIndex = 1;
    expect(selectSeason(controller, seasons)).toBe(true);
    expect(seen).toEqual([{ season: 2, stage: 20 }]);
    stop();
  });

  test('a season without a current stage leaves the stage empty for the fixtures tab to fill', () => {
    const { controller, seen, stop } = watchedController();
    const seasons = takePageSeasons(controller, serviceOrder);
    controller.selectedSeassonIndex = 0;
    selectSeason(controller, seasons);
    expect(seen).toEqual([{ season: 3, stage: null }]);
    stop();
  });

  test('"Select" with no season under the picker changes nothing', () => {
    const { controller, seen, stop } = watchedController();
    controller.initSeasson(8);
    controller.selectedSeassonIndex = 0;
    expect(selectSeason(controller, [])).toBe(false);
    expect([controller.selectedSeasson, seen]).toEqual([8, []]);
    stop();
  });
});
