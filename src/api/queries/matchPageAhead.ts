// The match page's first requests, sent while its code is still on its way:
// the fixture itself when no row handed it over (opened by its address), and
// the info tab's information and events. The page's queries take these answers.

import { endpoints, sendAhead } from '../client';

const decimalId = /^\d+$/;

export function sendMatchPageRequestsAhead(fixtureId: string, fixtureHanded: boolean): void {
  // Any other address draws the not-found page, which asks for nothing.
  if (!decimalId.test(fixtureId)) return;
  if (!fixtureHanded) sendAhead(endpoints.fixturesByIds(fixtureId));
  const id = Number(fixtureId);
  sendAhead(endpoints.fixtureInfo(id));
  sendAhead(endpoints.fixtureEvents(id));
}
