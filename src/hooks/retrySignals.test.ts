import { appRuntime } from '../api/appRuntime';
import { AppController } from '../api/controllers/AppController';
import { onRetrySignal } from './retrySignals';

async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('retry signals', () => {
  test('the favourites boxes opening redraws the marks but retries no failed request', async () => {
    let retries = 0;
    // The first use of the controller opens the boxes.
    const stop = onRetrySignal(appRuntime().controller, () => (retries += 1));
    let connections = 0;
    appRuntime().controller.notificationController.connections.subscribe(() => (connections += 1));
    let redraws = 0;
    const stopRedraws = appRuntime().controller.addListener(() => (redraws += 1));
    await appRuntime().boxes.whenOpened();
    await settle();
    expect(redraws).toBe(1);
    // The live channel connecting is a signal of its own; the boxes opening is none.
    expect(retries).toBe(connections);
    stopRedraws();
    stop();
  });

  test.each([
    ['the odds switch', 1, (controller: AppController) => controller.changeOdds()],
    ['a new day', 1, (controller: AppController) => controller.setSoccerListDate('2024-05-01')],
    ['another tab', 1, (controller: AppController) => controller.updateMainPageIndex(2)],
    ['the boxes opened again', 0, (controller: AppController) => controller.notifyListeners('boxesOpened')],
    ['a choice kept without notifying', 0, (controller: AppController) => controller.initSeasson(4)],
  ])('%s: %i retries', (_name, expected, act) => {
    const controller = appRuntime().controller;
    let retries = 0;
    const stop = onRetrySignal(appRuntime().controller, () => (retries += 1));
    act(controller);
    expect(retries).toBe(expected);
    stop();
    act(controller);
    expect(retries).toBe(expected);
  });
});
