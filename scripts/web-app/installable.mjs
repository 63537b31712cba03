// Makes a web export an installable app that starts offline: a web manifest
// with the app's own drawn icons, and a service worker of our own
// (service-worker.js) that caches exactly this build's files.

import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appTheme } from './appTheme.mjs';
import { appScriptAddresses } from './predrawnStart.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

export const darkManifestAddress = '/manifest-dark.webmanifest';

const icons = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

/**
 * The manifest of a scheme. The browser's bar is the app bar's accent (the
 * same in both schemes); the background a start shows before the page has
 * drawn is the scheme's: the page points at the dark manifest when it draws
 * dark (theme-start.js, src/theme/applyThemeChoice.web.ts).
 */
export function manifestOf({ bar, background }) {
  return {
    name: 'Kickora',
    short_name: 'Kickora',
    description: "The day's football matches, live scores, leagues, teams and players.",
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: bar,
    background_color: background,
    icons: icons.map(({ file, sizes, purpose }) => ({ src: `/icons/${file}`, sizes, type: 'image/png', purpose })),
  };
}

function filesUnder(folder, prefix = '') {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    const relative = `${prefix}/${name}`;
    return statSync(full).isDirectory() ? filesUnder(full, relative) : [relative];
  });
}

/** The build's files the service worker caches: everything but itself, source maps and the export's metadata. */
export function cachedFiles(outputDir) {
  return filesUnder(outputDir)
    .filter((file) => file !== '/sw.js' && file !== '/metadata.json' && !file.endsWith('.map'))
    .sort();
}

/** A version that changes whenever any cached file does. */
export function buildVersion(outputDir, files) {
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(path.join(outputDir, file)))
      .update('\0');
  return hash.digest('hex').slice(0, 16);
}

/** The build's files that index.html names itself: what a start needs first. */
export function startFiles(outputDir, files) {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const named = new Set([
    '/index.html',
    ...[...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1]),
    ...appScriptAddresses(html),
  ]);
  return files.filter((file) => named.has(file));
}

/**
 * What the worker keeps of the build without waiting for a first use: the
 * page, every script (the start and each page's code) and the fonts the page
 * preloads. Pictures, the sound and the rarer fonts are kept once fetched.
 */
export function precachedFiles(outputDir, files) {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const preloaded = new Set([...html.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((match) => match[1]));
  return files.filter((file) => file === '/index.html' || /\.(js|css)$/.test(file) || preloaded.has(file));
}

// Once the page has loaded, the app's code has run (app-scripts.js may ask
// for it after the load) and the page is idle: the worker's downloads must not
// compete with the first screen, nor its set-up with the app's own. A start
// the worker answered tells it then that it may fetch what it still lacks.
const registration =
  `<script>(function(){if(!("serviceWorker"in navigator))return;var w=navigator.serviceWorker,c=w.controller;addEventListener("load",function(){` +
  `(self.kickoraAppScripts||Promise.resolve()).then(function(){(self.requestIdleCallback||setTimeout)(function(){` +
  `w.register("/sw.js",{updateViaCache:"none"}).catch(function(e){console.log("The app cannot work offline: "+e)});` +
  `if(c)c.postMessage("idle")})})})})()</script>`;

function withHeadTags(html, themeColor) {
  const tags = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${themeColor}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ].join('');
  if (!html.includes('</head>') || !html.includes('</body>'))
    throw new Error('the exported index.html has no head or body to add the web app to');
  return html.replace('</head>', `${tags}</head>`).replace('</body>', `${registration}</body>`);
}

export function makeInstallable(outputDir) {
  mkdirSync(path.join(outputDir, 'icons'), { recursive: true });
  for (const { file } of icons) copyFileSync(path.join(root, 'assets/images/app', file), path.join(outputDir, 'icons', file));
  const theme = appTheme();
  writeFileSync(path.join(outputDir, 'manifest.webmanifest'), `${JSON.stringify(manifestOf(theme.light), null, 2)}\n`);
  writeFileSync(path.join(outputDir, darkManifestAddress.slice(1)), `${JSON.stringify(manifestOf(theme.dark), null, 2)}\n`);
  const indexFile = path.join(outputDir, 'index.html');
  writeFileSync(indexFile, withHeadTags(readFileSync(indexFile, 'utf8'), theme.light.bar));
  const files = cachedFiles(outputDir);
  const precached = precachedFiles(outputDir, files);
  const build = { version: buildVersion(outputDir, files), files, precached, start: startFiles(outputDir, precached) };
  const worker = readFileSync(path.join(here, 'service-worker.js'), 'utf8').replace('self.__KICKORA_BUILD__', JSON.stringify(build));
  if (!worker.includes(build.version)) throw new Error('the service worker has no place for the build');
  writeFileSync(path.join(outputDir, 'sw.js'), worker);
  return build;
}
