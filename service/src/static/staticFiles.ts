// Files under /static/: the flags shipped beside this file, and the pictures
// drawn for the world's clubs, competitions and players. A picture the world
// marks as broken answers 404, like a lost file on a real host.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { World } from '../data/world';
import { badgePng, crestPng, initialsOf, portraitPng } from './images';

export interface StaticFile {
  contentType: string;
  body: Buffer;
}

const flagFolder = join(__dirname, 'country_flags');

/** Enough for a few thousand pictures; the world has about 17,000 (18 MB). */
const defaultMaxCachedBytes = 8 * 1024 * 1024;

export class StaticFiles {
  // Files made or read, the least recently asked for first. Misses are not
  // kept: any number of addresses can miss, and a miss costs little to find again.
  private readonly cache = new Map<string, StaticFile>();
  private bytes = 0;
  private flagCodes: Set<string> | null = null;

  constructor(
    private readonly world: World,
    private readonly maxCachedBytes = defaultMaxCachedBytes,
  ) {}

  /** The file at a path under /static/ (without that prefix), or null. */
  find(path: string): StaticFile | null {
    const kept = this.cache.get(path);
    if (kept) {
      this.cache.delete(path);
      this.cache.set(path, kept);
      return kept;
    }
    const file = this.make(path);
    if (file) this.keep(path, file);
    return file;
  }

  get cachedFileCount(): number {
    return this.cache.size;
  }

  get cachedBytes(): number {
    return this.bytes;
  }

  private keep(path: string, file: StaticFile): void {
    if (file.body.length > this.maxCachedBytes) return;
    this.cache.set(path, file);
    this.bytes += file.body.length;
    for (const [oldPath, oldFile] of this.cache) {
      if (this.bytes <= this.maxCachedBytes) break;
      this.cache.delete(oldPath);
      this.bytes -= oldFile.body.length;
    }
  }

  private hasFlag(code: string): boolean {
    if (this.flagCodes === null) {
      this.flagCodes = new Set(
        readdirSync(flagFolder)
          .filter((name) => name.endsWith('.png'))
          .map((name) => name.slice(0, -'.png'.length)),
      );
    }
    return this.flagCodes.has(code);
  }

  private make(path: string): StaticFile | null {
    const flag = /^country_flags\/([a-z]{2})\.png$/.exec(path);
    if (flag) {
      if (!this.hasFlag(flag[1])) return null;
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
