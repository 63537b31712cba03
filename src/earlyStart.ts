import { platformFetch, setFetchFunction } from './api/client';
import { startTodaysCountriesEarly } from './api/queries/matchLists';
import { seenFlagIfKnownNow } from './platform/preferences';
import { takeStartedResponse } from './platform/startedRequests';

if (seenFlagIfKnownNow() === true) {
  // The page itself may have sent the request already, and drawn its answer.
  setFetchFunction((url, options) => takeStartedResponse(url) ?? platformFetch(url, options));
  startTodaysCountriesEarly();
}
