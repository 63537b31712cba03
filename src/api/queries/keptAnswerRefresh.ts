// Back online: every answer that was read back from the device is fetched
// again, so that the lists show live data without the user doing anything.

import { AppController } from '../controllers/AppController';
import { forgetShownKeptAnswers, isKeptAnswer, keptAnswersShownSince } from '../offline/keptAnswers';
import { LatestRequest } from './latestRequest';
import { processScope } from './query';

const refreshes = new LatestRequest<void>();

async function refreshAll(): Promise<void> {
  const controller = AppController.instance();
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
  const lookupResults = await Promise.allSettled(lookups);
  // After the look-ups: queries that read the controller's lists then find them fresh.
  const queriesFresh = await processScope.refetchWhere(isKeptAnswer);
  if (queriesFresh && lookupResults.every((result) => result.status === 'fulfilled')) forgetShownKeptAnswers();
}

/** Fetches the kept answers on show again; one run at a time, none while every answer is fresh. */
export function refreshKeptAnswers(): Promise<void> {
  if (keptAnswersShownSince() === null) return Promise.resolve();
  return refreshes.join(() => refreshAll(), {
    answer: () => undefined,
    fail: (error) => {
      console.log(`Fetching the kept answers again failed: ${error instanceof Error ? error.message : String(error)}`);
    },
    dropped: () => undefined,
  });
}
