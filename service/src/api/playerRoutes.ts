import type { ApiContext, Json } from './context';
type ById = (context: ApiContext, id: number) => Json | undefined;
const notYet: ById = () => undefined;
export const playerInfo = notYet, playerStats = notYet, playerSidelined = notYet, playerTransfers = notYet, playerTrophies = notYet;
