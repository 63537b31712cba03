// One reset of the app's process-wide state between tests: the controller's
// choices and lists, the per-day caches, the queries' answers and the live
// feed's latest message. Tests then set what they need on top.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppController } from '../src/api/controllers/AppController';
import { forgetShownKeptAnswers } from '../src/api/offline/keptAnswers';
import { formatUtcDay } from '../src/api/models/dates';
import { processScope } from '../src/api/queries/query';
import { countryLeagues } from '../src/live/countryLeagues';
import { LiveFeed } from '../src/live/LiveFeed';

export function resetAppState(): void {
  const controller = AppController.instance();
  controller.selectedCountryIndex.clear();
  controller.selectedLeagueIndex.clear();
  controller.loadedPinnedLeagues.clear();
  controller.loadedLiveFixtures = null;
  controller.loadedFavroiteFixtures = null;
  controller.loadedFavroiteCountries = null;
  controller.loadedFavroiteLeagues = null;
  controller.loadedFavroiteTeams = null;
  controller.loadedTopStats = null;
  controller.selectedCountry = null;
  controller.countryFlags = [];
  controller.showOdds = false;
  controller.mainPageIndex = 0;
  controller.soccerListDate = formatUtcDay(new Date());
  for (const page of controller.pages) if (page.kind === 'SoccerListPage') page.countryListCache.clear();
  countryLeagues.clear();
  processScope.clear();
  LiveFeed.instance().forgetLatestMessage();
  forgetKeptAnswers();
}

/** Answers kept on the "device" by earlier tests (AsyncStorage's Jest mock keeps its entries in memory). */
function forgetKeptAnswers(): void {
  forgetShownKeptAnswers();
  const storage: Record<string, string> | undefined = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__?: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
  if (storage === undefined) return;
  for (const key of Object.keys(storage)) if (key.startsWith('kept answer')) delete storage[key];
}

/** Whether a bell, star or pin is drawn as set (its toggle state, as devices expose it). */
export function isMarkedToggle(element: { props: { accessibilityState?: { checked?: boolean | 'mixed' } } }): boolean {
  return element.props.accessibilityState?.checked === true;
}
