import { setFetchFunction } from './api/client';
import { startTodaysCountriesEarly } from './api/queries/matchLists';
import { decideFirstRunNow } from './components/Splash';
import { continueAddress, homeAddress } from './components/startUp';
import { seenFlagIfKnownNow } from './platform/preferences';
import { replaceStartAddress, startAddress } from './platform/startAddress';
import { takeStartedResponse } from './platform/startedRequests';

if (seenFlagIfKnownNow() === true) {
  // The page itself may have sent the request already, and drawn its answer.
  setFetchFunction((url) => takeStartedResponse(url) ?? fetch(url));
  startTodaysCountriesEarly();
}

// A returning user whose flags are read at once needs no splash: opened at
// the splash's own address, the start goes where the splash would send it,
// and the router's first page is that one. A start on the onboarding's
// address still goes through the splash, which decides again.
const start = startAddress();
if (start !== null && !start.path.startsWith('/onboarding') && decideFirstRunNow() && start.path === '/') {
  replaceStartAddress(continueAddress(start.next ?? undefined) ?? homeAddress);
}
