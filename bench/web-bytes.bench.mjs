// What the app's origin sends, counted on the static server's sockets, in
// Chromium against the substitute service:
//  1. a first visit to the matches page (a returning user's start, as the
//     pre-drawn start draws it), until the service worker has installed;
//  2. a second build that differs from the first in one module (the
//     bookmaker address): the next start, until the new worker has installed,
//     against the files that changed between the two builds.
// Prints figures only.

import { spawn } from 'node:child_process';
import { cpSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/browser.mjs';
import { buildWeb, serviceEnvironment } from '../scripts/build-web.mjs';
import { cachedFiles } from '../scripts/web-app/installable.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { waitForService } from './benchService.mjs';

// KICKORA_BENCH_PORT moves the servers (thirty ports on from the lists benchmark's).
const servicePort = Number(process.env.KICKORA_BENCH_PORT ?? 18310) + 30;
const appPort = servicePort + 1;
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
const argument = (name) => process.argv.find((value) => value.startsWith(`--${name}=`))?.slice(name.length + 3);
// `--no-build --first=DIR --second=DIR` measures two other builds.
const first = argument('first') ?? '.tmp/web-bench-bytes-a';
const second = argument('second') ?? '.tmp/web-bench-bytes-b';
const served = '.tmp/web-bench-bytes-served';
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

function serve(folder) {
  rmSync(served, { recursive: true, force: true });
  cpSync(folder, served, { recursive: true });
}

/** The build the folder's worker carries. */
function workerBuild(folder) {
  const source = readFileSync(path.join(folder, 'sw.js'), 'utf8');
  return JSON.parse(/const build = (.*);\n/.exec(source)[1]);
}

/** The files of `after` that are new or whose bytes differ from `before`'s. */
function changedFiles(before, after) {
  const kept = new Set(cachedFiles(before));
  return cachedFiles(after).filter(
    (file) => !kept.has(file) || !readFileSync(path.join(before, file)).equals(readFileSync(path.join(after, file))),
  );
}

const executablePath = findChromium();
if (executablePath === null) {
  console.log('web bytes: no Chromium found (set CHROMIUM_PATH); skipped');
  process.exit(0);
}

if (!process.argv.includes('--no-build')) {
  buildWeb(first, serviceEnvironment(serviceUrl));
  buildWeb(second, { ...serviceEnvironment(serviceUrl), EXPO_PUBLIC_BOOKMAKER_URL: 'https://other-bookmaker.example.com/' });
}
const service = spawn(
  process.execPath,
  ['--import', 'tsx', 'service/src/main.ts', '--port', String(servicePort), '--host', '127.0.0.1', '--seed', '1'],
  { stdio: 'ignore' },
);
serve(first);
const app = await startStaticServer(served, appPort);
const sockets = new Set();
app.on('connection', (socket) => sockets.add(socket));
const sent = () => [...sockets].reduce((total, socket) => total + socket.bytesWritten, 0);
/** Every answer: its path, status and bytes sent. */
const requested = [];
app.on('request', (request, response) => {
  // One answer at a time per connection: the socket's count tells this one's bytes.
  const socket = request.socket;
  const before = socket.bytesWritten;
  response.on('finish', () =>
    requested.push({ file: (request.url ?? '').split('?')[0], status: response.statusCode, bytes: socket.bytesWritten - before }),
  );
});
const largest = (count) =>
  [...requested]
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count)
    .map(({ file, bytes }) => `${path.basename(file)} ${kib(bytes)}`)
    .join(', ');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

/** Until the folder's worker holds `which` of its files ("start" or "precached"), and a second more. */
async function workerHolds(page, folder, which) {
  const build = workerBuild(folder);
  // A worker of an earlier build installed every file at once.
  const wanted = { name: `kickora-app-${build.version}`, files: build[which] ?? build.files };
  const started = Date.now();
  const holds = () =>
    page.evaluate(async ({ name, files }) => {
      if (navigator.serviceWorker.controller === null || !(await caches.has(name))) return false;
      const cache = await caches.open(name);
      return (await Promise.all(files.map((file) => cache.match(file)))).every((response) => response !== undefined);
    }, wanted);
  while (!(await holds())) {
    if (Date.now() - started > 60_000) throw new Error(`the worker of ${folder} did not keep its ${which} files within 60 s`);
    await page.waitForTimeout(200);
  }
  // What is still on its way settles.
  await page.waitForTimeout(1000);
}

/** The files downloaded whole since `from` (a 304 confirms a kept copy). */
const downloadedSince = (from) =>
  [
    ...new Set(
      requested
        .slice(from)
        .filter((answer) => answer.status === 200)
        .map((answer) => answer.file),
    ),
  ].sort();

try {
  await waitForService(serviceUrl);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('seen', 'true'));
  const page = await context.newPage();

  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page
    .getByTestId(/^country-tile-/)
    .first()
    .waitFor();
  const drawn = sent();
  await workerHolds(page, first, 'start');
  const firstVisit = sent();
  console.log(
    `first visit to the matches page: ${kib(firstVisit)} from the app's origin (goal: at most 400 KiB), ` +
      `${kib(drawn)} until the first country is drawn, ${kib(firstVisit - drawn)} more until the worker has installed; ` +
      `${requested.length} requests; largest: ${largest(5)}`,
  );

  let from = requested.length;
  let before = sent();
  await page.reload();
  await workerHolds(page, first, 'precached');
  console.log(
    `second start: the worker fetches the other pages' code once the page is idle: ${kib(sent() - before)}, ${downloadedSince(from).length} files`,
  );

  const changed = changedFiles(first, second);
  const changedBytes = changed.reduce((total, file) => total + readFileSync(path.join(second, file)).length, 0);
  serve(second);
  from = requested.length;
  before = sent();
  await page.reload();
  await workerHolds(page, second, 'start');
  await page.reload();
  await workerHolds(page, second, 'precached');
  const downloaded = downloadedSince(from);
  // The browser asks for the icon and the manifest itself, past the worker.
  const unchangedDownloaded = downloaded.filter(
    (file) => !['/sw.js', '/favicon.ico', '/manifest.webmanifest'].includes(file) && !changed.includes(file),
  );
  console.log(
    `a new build differing in one module: ${changed.length} files changed (${kib(changedBytes)} raw: ${changed.map((file) => path.basename(file)).join(', ')}); ` +
      `its next two starts moved ${kib(sent() - before)}, downloading ${downloaded.map((file) => path.basename(file)).join(', ')}; ` +
      `unchanged files the worker downloaded again: ${unchangedDownloaded.length} (goal: none)${unchangedDownloaded.length > 0 ? `: ${unchangedDownloaded.join(', ')}` : ''}`,
  );
  await context.close();
} finally {
  await browser.close();
  app.close();
  service.kill('SIGTERM');
}
