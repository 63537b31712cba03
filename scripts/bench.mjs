// npm run bench: runs every benchmark in bench/ in turn. Benchmarks print
// figures and ratios; none of them fails on a time.

import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((file) => /\.bench\.(ts|mjs)$/.test(file))
  .filter((file) => !only || file.includes(only))
  .sort();

let failures = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const command = file.endsWith('.ts') ? ['tsx', `bench/${file}`] : ['node', `bench/${file}`];
  const result = spawnSync('npx', command, { stdio: 'inherit' });
  if (result.status !== 0) failures += 1;
}
process.exit(failures === 0 ? 0 : 1);
