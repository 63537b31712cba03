// Builds the web app with the service addresses given explicitly.
//   node scripts/build-web.mjs [outputDir]
// EXPO_PUBLIC_API_URL, EXPO_PUBLIC_APP_URL, EXPO_PUBLIC_WS_URL and
// EXPO_PUBLIC_BOOKMAKER_URL from the environment win over the defaults, which
// point at the substitute service on localhost:8000.

import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { deferSharedChunk } from './sharedChunk.mjs';
import { makeInstallable } from './web-app/installable.mjs';
import { predrawStart } from './web-app/predrawnStart.mjs';

export function serviceEnvironment(serviceBase) {
  const base = serviceBase.endsWith('/') ? serviceBase : `${serviceBase}/`;
  const wsBase = base.replace(/^http/, 'ws');
  return {
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `${base}api/`,
    EXPO_PUBLIC_APP_URL: process.env.EXPO_PUBLIC_APP_URL ?? base,
    EXPO_PUBLIC_WS_URL: process.env.EXPO_PUBLIC_WS_URL ?? `${wsBase}ws/live_score_notifications/`,
    EXPO_PUBLIC_BOOKMAKER_URL: process.env.EXPO_PUBLIC_BOOKMAKER_URL ?? 'https://bookmaker.example.com/',
  };
}

/** `sourceMaps`: also write each bundle's map beside it (the benchmarks read them). */
export function buildWeb(outputDir, settings, { sourceMaps = false } = {}) {
  console.log(`Building the web app into ${outputDir} for ${settings.EXPO_PUBLIC_API_URL}`);
  // Metro's cache lives under TMPDIR and would hand one build's EXPO_PUBLIC_*
  // values to another running at the same time: each output gets its own.
  const cacheDir = path.resolve('.tmp', 'metro-cache', path.basename(path.resolve(outputDir)));
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`the web build failed (exit ${result.status})`);
  }
  // Before the service worker's list of files: it has the page as it will be served.
  deferSharedChunk(outputDir);
  predrawStart(outputDir, settings);
  makeInstallable(outputDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outputDir = process.argv[2] ?? 'dist';
  const servicePort = process.env.KICKORA_SERVICE_PORT ?? '8000';
  buildWeb(outputDir, serviceEnvironment(`http://localhost:${servicePort}/`));
}
