// Files under /static/: the flags shipped beside this file, and the pictures
// drawn for the world's clubs, competitions and players. A picture the world
// marks as broken answers 404, like a lost file on a real host.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { World } from '../data/world';
import { badgePng, crestPng, initialsOf, portraitPng } from './images';

export interface StaticFile {
  contentType: string;
  body: Buffer;
}

const flagFolder = join(__dirname, 'country_flags');

export class StaticFiles {
  private readonly cache = new Map<string, StaticFile | null>();

  constructor(private readonly world: World) {}

  /** The file at a path under /static/ (without that prefix), or null. */
  find(path: string): StaticFile | null {
    if (this.cache.has(path)) return this.cache.get(path) ?? null;
    const file = this.make(path);
    this.cache.set(path, file);
    return file;
  }

  private make(path: string): StaticFile | null {
    const flag = /^country_flags\/([a-z]{2})\.png$/.exec(path);
    if (flag) {
      try {
        return { contentType: 'image/png', body: readFileSync(join(flagFolder, `${flag[1]}.png`)) };
      } catch {
        return null;
      }
    }
    const picture = /^(team_logos|league_logos|player_images)\/(\d+)\.png$/.exec(path);
    if (!picture) return null;
    const id = Number(picture[2]);
    const png = this.picture(picture[1], id);
    return png ? { contentType: 'image/png', body: png } : null;
  }

  private picture(kind: string, id: number): Buffer | null {
    const world = this.world;
    if (kind === 'team_logos') {
      const team = world.teams.get(id);
      return team && team.logo === 'present' ? crestPng(team.colours, team.shortCode, team.id) : null;
    }
    if (kind === 'league_logos') {
      const league = world.leagues.get(id);
      if (!league || league.logo !== 'present') return null;
      const words = league.name.split(' ').filter((word) => /^[A-Z]/.test(word));
      return badgePng(world.seed, league.id, initialsOf(words.slice(0, 3).join(' ')));
    }
    const player = world.players.get(id);
    if (!player || player.image !== 'present') return null;
    const team = world.teams.get(player.teamId);
    return portraitPng(team ? team.colours[0] : 0x5b4ff7, initialsOf(player.name));
  }
}
