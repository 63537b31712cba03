// Copies the flag PNGs of the countries we serve from the public-domain
// svg-country-flags set into service/src/static/country_flags/.
// Run: npx tsx service/scripts/copyFlags.ts

import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { flagCodes } from '../src/data/countries';

const packageRoot = dirname(require.resolve('svg-country-flags/package.json'));
const target = join(__dirname, '..', 'src', 'static', 'country_flags');
mkdirSync(target, { recursive: true });
for (const code of flagCodes()) {
  const name = `${code.toLowerCase()}.png`;
  copyFileSync(join(packageRoot, 'png250px', name), join(target, name));
}
console.log(`copied ${flagCodes().length} flags to ${target}`);
