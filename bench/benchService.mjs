// What the browser benchmarks share: the build, the substitute service and the app's server they start, and their median.

import { spawn } from 'node:child_process';

import { findChromium } from '../scripts/browser.mjs';
import { buildWeb, serviceEnvironment } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

/** Resolves once the service at `serviceUrl` (ending in "/") answers, or fails after a minute. */
export async function waitForService(serviceUrl) {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(`${serviceUrl}api/top`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('the substitute service did not start');
}

/** The middle value of `values` (the upper one of an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Builds the web app into `output` (unless run with --no-build, which reuses
 * the last export), starts the substitute service (with its control API when
 * `control`) and a static server of the build. Null, once it has said so,
 * when no Chromium is found.
 */
export async function startBenchApp({ name, output, serviceUrl, servicePort, appPort, control = false }) {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log(`${name}: no Chromium found (set CHROMIUM_PATH); skipped`);
    return null;
  }
  if (!process.argv.includes('--no-build')) buildWeb(output, serviceEnvironment(serviceUrl));
  const service = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'service/src/main.ts',
      '--port',
      String(servicePort),
      '--host',
      '127.0.0.1',
      '--seed',
      '1',
      ...(control ? ['--control'] : []),
    ],
    { stdio: 'ignore' },
  );
  const app = await startStaticServer(output, appPort);
  return { executablePath, service, app };
}
