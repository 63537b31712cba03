import { startTodaysCountriesEarly } from './api/queries/matchLists';
import { seenFlagIfKnownNow } from './platform/preferences';

if (seenFlagIfKnownNow() === true) startTodaysCountriesEarly();
