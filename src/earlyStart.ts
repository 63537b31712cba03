import { appRuntime } from './api/appRuntime';
import { startAppRuntime } from './api/createAppRuntime';
import { platformFetch } from './api/client';
import { startTodaysCountriesEarly } from './api/queries/matchLists';
import { seenFlagIfKnownNow } from './platform/preferences';
import { takeStartedResponse } from './platform/startedRequests';

if (seenFlagIfKnownNow() === true) {
  // The page itself may have sent the request already, and drawn its answer.
  startTodaysCountriesEarly(startAppRuntime({ fetch: (url, options) => takeStartedResponse(url) ?? platformFetch(url, options) }));
} else {
  // The app's runtime, with the platform's facilities.
  appRuntime();
}
