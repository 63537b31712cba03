// Puts the pre-drawn start (predrawn-start.js and its style) and the deep
// pages' pre-drawn headers (predrawn-pages.js and its style) into the
// export's index.html, and the app's scripts behind them (app-scripts.js),
// with the service addresses the bundle was built with,
// the address of the export's neutral flag, the page's web fonts (made by
// webFonts.mjs; on the web the app's code declares none itself), the theme's
// colours of both schemes (appTheme.mjs) and the page's description.

import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appTheme } from './appTheme.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

const withTrailingSlash = (url) => (url.endsWith('/') ? url : `${url}/`);

/** The address of the one export file under `assets/` whose path matches `pattern`. */
export function assetAddress(outputDir, pattern) {
  const found = [];
  const visit = (folder, prefix) => {
    for (const name of readdirSync(folder)) {
      const full = path.join(folder, name);
      const relative = `${prefix}/${name}`;
      if (statSync(full).isDirectory()) visit(full, relative);
      else if (pattern.test(relative)) found.push(relative);
    }
  };
  visit(path.join(outputDir, 'assets'), '/assets');
  if (found.length !== 1) throw new Error(`expected one asset matching ${pattern} in the export, found ${found.length}`);
  return found[0];
}

/** The addresses of the chunks a page opened by its address loads first (the shared one, then its own); none the export lacks. */
export function pageChunkAddresses(outputDir) {
  const folder = path.join(outputDir, '_expo/static/js/web');
  let names = [];
  try {
    names = readdirSync(folder);
  } catch {
    return {};
  }
  const address = (prefix) => {
    const name = names.find((candidate) => new RegExp(`^${prefix}-[0-9a-f]+\\.js$`).test(candidate));
    return name === undefined ? null : `/_expo/static/js/web/${name}`;
  };
  const shared = address('__common');
  const chunks = {};
  for (const [page, prefix] of [
    ['match', 'MatchDetail'],
    ['team', 'Team'],
    ['league', 'League'],
  ]) {
    chunks[page] = [shared, address(prefix)].filter((found) => found !== null);
  }
  return chunks;
}

// JSON inside a script element: "<" could close it.
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

export const pageDescription = 'Live football scores, match minutes and cards as they happen, by country and league.';

/** The WOFF2 subsets, written by a child: making them is asynchronous, the build is not. */
function webFonts(outputDir) {
  return JSON.parse(execFileSync(process.execPath, [path.join(here, 'webFonts.mjs'), outputDir], { encoding: 'utf8' }));
}

const inlineScript = (file) =>
  readFileSync(path.join(here, file), 'utf8')
    .replace(/^\/\/.*\n/gm, '')
    .trim();

export function predrawStart(outputDir, { EXPO_PUBLIC_API_URL, EXPO_PUBLIC_APP_URL }) {
  const fonts = webFonts(outputDir);
  const neutralFlag = assetAddress(outputDir, /\/country_flags\/none\.[0-9a-f]+\.png$/);
  const settings = {
    api: withTrailingSlash(EXPO_PUBLIC_API_URL),
    app: withTrailingSlash(EXPO_PUBLIC_APP_URL),
    neutralFlag,
    chunks: pageChunkAddresses(outputDir),
  };
  // Each is a function expression that the page calls with the addresses.
  const called = (file) => `${inlineScript(file).replace(/;$/, '')}(${scriptJson(settings)});`;
  const style = readFileSync(path.join(here, 'predrawn-start.css'), 'utf8') + readFileSync(path.join(here, 'predrawn-pages.css'), 'utf8');
  // The names do not wait for the text face; icons are drawn once theirs is there.
  const preloads = fonts.preload
    .map((address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin />`)
    .join('');
  const head =
    `<meta name="description" content="${pageDescription}" />` +
    preloads +
    `<style id="kickora-predrawn-style">${fonts.faces}\n${appTheme().css}\n${style}</style>`;
  // The theme's mark follows at once: the pre-drawn view draws only once its answer has come.
  const script =
    `<script>${called('predrawn-start.js')}</script><script>${called('predrawn-pages.js')}</script>` +
    `<script>${inlineScript('theme-start.js')}</script>`;

  const htmlFile = path.join(outputDir, 'index.html');
  const { html, loader } = appScriptsHeld(readFileSync(htmlFile, 'utf8'));
  // First in the head: the request leaves as soon as the page starts.
  const first = '<meta charset="utf-8" />';
  if (!html.includes(first) || !html.includes('</head>')) throw new Error('the exported index.html has no head for the pre-drawn start');
  writeFileSync(htmlFile, html.replace(first, `${first}${loader}${script}`).replace('</head>', `${head}</head>`));
}

const deferredScript = /<script src="(\/[^"]+\.js)" defer><\/script>/g;
const loaderId = 'kickora-app-scripts';

/**
 * The export's deferred scripts (the app's code) leave the page; a call of
 * app-scripts.js with their addresses, in their order, takes their place,
 * first in the head.
 */
export function appScriptsHeld(exportedHtml) {
  const addresses = [...exportedHtml.matchAll(deferredScript)].map((match) => match[1]);
  if (addresses.length === 0) throw new Error("the exported index.html has none of the app's scripts");
  const loader = `<script id="${loaderId}">${inlineScript('app-scripts.js').replace(/;$/, '')}(${scriptJson(addresses)});</script>`;
  return { html: exportedHtml.replace(deferredScript, ''), loader };
}

/** The addresses of the app's scripts that a built index.html runs (see appScriptsHeld), in their order. */
export function appScriptAddresses(html) {
  const call = new RegExp(`<script id="${loaderId}">[\\s\\S]*?\\((\\[[^\\]]*\\])\\);</script>`).exec(html);
  return call === null ? [] : JSON.parse(call[1]);
}
