// Draws the app's packaged images: npx tsx scripts/assets/main.ts
import { mkdirSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';

import { imageAssets } from './images';
import { encode, paint } from './raster';

const root = join(__dirname, '../..');
for (const [path, draw] of Object.entries(imageAssets)) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encode(paint(draw())));
  console.log(`wrote ${path}`);
}
