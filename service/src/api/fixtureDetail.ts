import type { ApiContext, Json } from './context';
type Detail = (context: ApiContext, fixtureId: number) => Json | undefined;
const notYet: Detail = () => undefined;
export const fixtureInfo = notYet, fixtureEvents = notYet, fixtureLineup = notYet, fixtureBench = notYet,
  fixtureSidelined = notYet, fixtureStats = notYet, fixtureOdds = notYet, fixtureHighlights = notYet, fixtureComments = notYet;
