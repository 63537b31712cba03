// The app's theme as the web build needs it (appTheme.ts prints it).

import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** { css, light: { background, bar }, dark: { background, bar } } */
export function appTheme() {
  const tsx = createRequire(import.meta.url).resolve('tsx/cli');
  return JSON.parse(execFileSync(process.execPath, [tsx, path.join(here, 'appTheme.ts')], { encoding: 'utf8' }));
}
