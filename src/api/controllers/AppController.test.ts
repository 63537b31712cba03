import { appRuntime } from '../appRuntime';
import { formatUtcDay } from '../models/dates';

describe('AppController', () => {
  test('a fresh controller starts on today, tab 0, odds off, nothing open', () => {
    const controller = appRuntime().controller;
    expect(controller.isToday()).toBe(true);
    expect(controller.soccerListDate).toBe(formatUtcDay(new Date()));
    expect(controller.showOdds).toBe(false);
    expect(controller.mainPageIndex).toBe(0);
    expect(controller.isSelectedCountryIndex(5)).toBe(false);
    expect(controller.isSelectedLeague(2, 7)).toBe(false);
    expect(controller.pages.map((page) => page.kind)).toEqual(['SoccerListPage', 'Discover', 'Favorites', 'TermsAndAppConditions']);
    expect(appRuntime().controller).toBe(controller);
  });

  test('listeners are called synchronously, in order, only by notifying operations', () => {
    const controller = appRuntime().controller;
    const calls: string[] = [];
    const removeFirst = controller.addListener(() => calls.push('first'));
    const removeSecond = controller.addListener(() => calls.push('second'));

    controller.setSelectedLeagueIndex(2, 7, true);
    controller.setSelectedCountryIndex(3, true);
    controller.initSeasson(11);
    controller.initStage(12);
    expect(calls).toEqual([]);
    expect(controller.isSelectedLeague(2, 7)).toBe(true);
    expect(controller.isSelectedLeague(2, 6)).toBe(false);
    expect(controller.isSelectedCountryIndex(3)).toBe(true);

    controller.changeOdds();
    controller.changeOdds();
    expect(controller.showOdds).toBe(false);
    expect(calls).toEqual(['first', 'second', 'first', 'second']);

    calls.length = 0;
    controller.setSoccerListDate('2021-03-07');
    expect(controller.isToday()).toBe(formatUtcDay(new Date()) === '2021-03-07');
    controller.setSoccerListDateToday();
    expect(controller.isToday()).toBe(true);
    controller.updateMainPageIndex(2);
    controller.selectCountry('DE');
    controller.setSeasson(1);
    controller.setStage(2);
    expect(calls).toHaveLength(12);

    removeFirst();
    removeSecond();
    controller.updateMainPageIndex(0);
    expect(calls).toHaveLength(12);
  });

  test('a listener that changes the controller causes a further notification', () => {
    const controller = appRuntime().controller;
    let calls = 0;
    const remove = controller.addListener(() => {
      calls += 1;
      if (calls === 1) controller.updateMainPageIndex(1);
    });
    controller.updateMainPageIndex(3);
    expect(calls).toBe(2);
    expect(controller.mainPageIndex).toBe(1);
    remove();
  });
});
