import type { ApiContext, Json } from './context';
type ById = (context: ApiContext, id: number, query?: URLSearchParams) => Json | undefined;
const notYet: ById = () => undefined;
export const teamInfo = notYet, teamLatest = notYet, teamUpcoming = notYet, teamSquad = notYet, teamTransfers = notYet, teamTrophies = notYet;
export function teamH2H(_context: ApiContext, _first: number, _second: number): Json | undefined { return undefined; }
