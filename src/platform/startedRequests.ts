// Devices: nothing runs before the app's code.

import type { StartedRequestsApi } from './startedRequests-types';

const nothingStarted: StartedRequestsApi = {
  takeStartedResponse: () => undefined,
  replacePredrawnView: () => undefined,
};

export const { takeStartedResponse, replacePredrawnView } = nothingStarted;
