// Back online: every answer that was read back from the device is fetched
// again, so that the lists show live data without the user doing anything.

import type { AppRuntime } from '../appRuntime';

async function refreshAll(runtime: AppRuntime): Promise<void> {
  const { controller, keptAnswers } = runtime;
  const isKeptAnswer = (value: unknown) => keptAnswers.isKeptAnswer(value);
  const update = { update: true };
  // The controller keeps the pinned leagues and the favourites itself, and its look-ups notify their readers.
  const lookups: Promise<unknown>[] = [];
  for (const [date, leagues] of controller.loadedPinnedLeagues) {
    if (isKeptAnswer(leagues)) lookups.push(controller.getPinnedLeagues({ ...update, date }));
  }
  if (isKeptAnswer(controller.loadedFavroiteFixtures)) lookups.push(controller.getFavoriteFixtures(update));
  if (isKeptAnswer(controller.loadedFavroiteCountries)) lookups.push(controller.getFavoriteCountries(update));
  if (isKeptAnswer(controller.loadedFavroiteLeagues)) lookups.push(controller.getFavoriteLeagues(update));
  if (isKeptAnswer(controller.loadedFavroiteTeams)) lookups.push(controller.getFavoriteTeams(update));
  // The start's own request of the day list may have come back kept before its list is drawn.
  const earlyFresh = runtime.earlyCountries.refetchWhere(isKeptAnswer);
  const lookupResults = await Promise.allSettled(lookups);
  // After the look-ups: queries that read the controller's lists then find them fresh.
  const queriesFresh = await runtime.queries.refetchWhere(isKeptAnswer);
  if ((await earlyFresh) && queriesFresh && lookupResults.every((result) => result.status === 'fulfilled'))
    keptAnswers.forgetShownKeptAnswers();
}

/** Fetches the runtime's kept answers on show again; one run at a time, none while every answer is fresh. */
export function refreshKeptAnswers(runtime: AppRuntime): Promise<void> {
  if (runtime.keptAnswers.shownSince() === null) return Promise.resolve();
  return runtime.keptAnswers.refreshes.join(() => refreshAll(runtime), {
    answer: () => undefined,
    fail: (error) => {
      console.log(`Fetching the kept answers again failed: ${error instanceof Error ? error.message : String(error)}`);
    },
    dropped: () => undefined,
  });
}
