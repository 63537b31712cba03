/*
 * Checks that a PageSeason keeps its own season, stage and picker line while passing each change
 * on to the controller. The controller is the real one from the app runtime, so the tests also
 * cover how its operations notify. Values on the two sides are chosen to differ where independence
 * is tested and to match where equal effects are tested.
 */
import { appRuntime } from '../../../api/appRuntime';
import { PageSeason } from './PageSeason';

// Keeps console.log quiet during a test; restoreAllMocks puts the real one back afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a page’s own season', () => {
  test('made, it holds its values and leaves the controller alone', () => {
    const controller = appRuntime().controller;
    // Values unlike the page's 2 and 21, so a write to the controller by the constructor would
    // show.
    controller.initSeasson(7);
    controller.initStage(70);
    const page = new PageSeason(controller, { season: 2, stage: 21 });
    expect([page.selectedSeasson, page.selectedStage, page.selectedSeassonIndex]).toEqual([2, 21, 0]);
    expect([controller.selectedSeasson, controller.selectedStage]).toEqual([7, 70]);
  });

  // Each row gives the operation, the state expected on both sides and the number of
  // notifications: 0 for the init operations, 1 for the set ones.
  test.each([
    ['initSeasson', (page: PageSeason) => page.initSeasson(5), { season: 5, stage: 21 }, 0],
    ['setSeasson', (page: PageSeason) => page.setSeasson(5), { season: 5, stage: 21 }, 1],
    ['initStage', (page: PageSeason) => page.initStage(55), { season: 2, stage: 55 }, 0],
    ['setStage', (page: PageSeason) => page.setStage(55), { season: 2, stage: 55 }, 1],
  ])('%s changes the page and the controller alike, and notifies both as often', (_name, change, after, notified) => {
    const controller = appRuntime().controller;
    const page = new PageSeason(controller, { season: 2, stage: 21 });
    // Brings the controller to the page's starting values, since an operation changes only one of
    // the two and the other is compared too. This comes before the listeners, so it is not
    // counted.
    controller.initSeasson(2);
    controller.initStage(21);
    let pageNotified = 0;
    let controllerNotified = 0;
    const stopPage = page.addListener(() => (pageNotified += 1));
    const stopController = controller.addListener(() => (controllerNotified += 1));
    change(page);
    expect({ season: page.selectedSeasson, stage: page.selectedStage }).toEqual(after);
    expect({ season: controller.selectedSeasson, stage: controller.selectedStage }).toEqual(after);
    expect([pageNotified, controllerNotified]).toEqual([notified, notified]);
    stopPage();
    stopController();
  });

  test('two pages keep their own choice; the controller tells the last one made', () => {
    const controller = appRuntime().controller;
    const below = new PageSeason(controller, { season: 1, stage: 11 });
    const above = new PageSeason(controller, { season: 2, stage: 21 });
    let belowNotified = 0;
    const stop = below.addListener(() => (belowNotified += 1));
    above.selectedSeassonIndex = 3;
    above.setSeasson(3);
    above.setStage(31);
    expect([below.selectedSeasson, below.selectedStage, below.selectedSeassonIndex, belowNotified]).toEqual([1, 11, 0, 0]);
    expect([controller.selectedSeasson, controller.selectedStage, controller.selectedSeassonIndex]).toEqual([3, 31, 3]);
    stop();
  });
});
