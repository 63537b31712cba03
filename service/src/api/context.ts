// What every answer is made from: the world, the clock's instant for this
// request, and the address the client reached us at (for image links).

import { dayString, type League, type Player, type Team, type World } from '../data/world';
import { isInPlay } from '../data/simulation';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

export interface ApiContext {
  world: World;
  now: Date;
  /** The service's root address, ending in "/". */
  baseUrl: string;
}

export function teamLogoUrl(context: ApiContext, team: Team): string | null {
  return team.logo === 'none' ? null : `${context.baseUrl}static/team_logos/${team.id}.png`;
}

export function leagueLogoUrl(context: ApiContext, league: League): string | null {
  return league.logo === 'none' ? null : `${context.baseUrl}static/league_logos/${league.id}.png`;
}

export function playerImageUrl(context: ApiContext, player: Player): string | null {
  return player.image === 'none' ? null : `${context.baseUrl}static/player_images/${player.id}.png`;
}

export function todayOf(context: ApiContext): string {
  return dayString(context.now);
}

export function statusAt(context: ApiContext, fixtureId: number): string {
  return context.world.stateAt(fixtureId, context.now).status;
}

export function isLiveAt(context: ApiContext, fixtureId: number): boolean {
  return isInPlay(statusAt(context, fixtureId));
}

/** Ids from a comma-separated query value; anything that is not a decimal id is skipped. */
export function parseIds(text: string | null): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map((part) => Number(part));
}
