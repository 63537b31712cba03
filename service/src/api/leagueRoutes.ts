import type { ApiContext, Json } from './context';
type ById = (context: ApiContext, id: number, query?: URLSearchParams) => Json | undefined;
const notYet: ById = () => undefined;
export const leagueSeasons = notYet, seasonStages = notYet, seasonStandings = notYet, seasonTopScorers = notYet, stageFixtures = notYet;
