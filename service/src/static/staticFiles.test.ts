import { generateWorld, type World } from '../data/world';
import { StaticFiles } from './staticFiles';

let world: World;
let present: string[];

beforeAll(() => {
  world = generateWorld({ seed: 2, now: new Date('2026-12-20T18:00:00Z') });
  present = [
    'country_flags/gb.png',
    ...[...world.teams.values()]
      .filter((team) => team.logo === 'present')
      .slice(0, 6)
      .map((team) => `team_logos/${team.id}.png`),
    ...[...world.players.values()]
      .filter((player) => player.image === 'present')
      .slice(0, 6)
      .map((player) => `player_images/${player.id}.png`),
  ];
}, 30_000);

test('misses are answered and not kept', () => {
  const files = new StaticFiles(world);
  const broken = [...world.teams.values()].find((team) => team.logo === 'broken');
  const missing = Array.from(
    { length: 30_000 },
    (_, index) =>
      [`team_logos/${1_000_000 + index}.png`, `player_images/${index}.png`, `country_flags/${index}.png`, `nothing/${index}`][index % 4],
  );
  expect([...missing, 'country_flags/zz.png', `team_logos/${broken?.id}.png`].filter((path) => files.find(path) !== null)).toEqual([]);
  expect([files.cachedFileCount, files.cachedBytes]).toEqual([0, 0]);
});

test('keeps what it finds up to its bound, dropping the least recently asked for', () => {
  const fresh = new StaticFiles(world);
  const expected = new Map(present.map((path) => [path, fresh.find(path)?.body]));
  const bound = 5_000;
  const files = new StaticFiles(world, bound);
  const first = files.find(present[0]);
  for (const path of present) {
    expect(files.find(path)?.body.equals(expected.get(path) ?? Buffer.alloc(0))).toBe(true);
    files.find(present[0]);
    expect(files.cachedBytes).toBeLessThanOrEqual(bound);
  }
  // The first one, asked for all along, is still the one kept; an early one is drawn again alike.
  expect(files.find(present[0])).toBe(first);
  expect(files.find(present[1])?.body.equals(expected.get(present[1]) ?? Buffer.alloc(0))).toBe(true);
  expect(files.cachedFileCount).toBeGreaterThan(1);
  expect(files.cachedFileCount).toBeLessThan(present.length);
});
