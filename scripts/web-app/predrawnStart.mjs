// Puts the pre-drawn start (predrawn-start.js and its style) into the
// export's index.html, with the service addresses the bundle was built with
// and the addresses of the export's own fonts and neutral flag.

import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

// JSON inside a script element: "<" could close it.
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

export function predrawStart(outputDir, { EXPO_PUBLIC_API_URL, EXPO_PUBLIC_APP_URL }) {
  const textFont = assetAddress(outputDir, /\/Montserrat_500Medium\.[0-9a-f]+\.ttf$/);
  const iconFont = assetAddress(outputDir, /\/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/);
  const neutralFlag = assetAddress(outputDir, /\/country_flags\/none\.[0-9a-f]+\.png$/);
  const settings = { api: withTrailingSlash(EXPO_PUBLIC_API_URL), app: withTrailingSlash(EXPO_PUBLIC_APP_URL), neutralFlag };
  const code = readFileSync(path.join(here, 'predrawn-start.js'), 'utf8').replace(/^\/\/.*\n/gm, '').trim().replace(/;$/, '');
  const style = readFileSync(path.join(here, 'predrawn-start.css'), 'utf8');
  // The same faces the app registers: the names do not wait for the text face;
  // icons are drawn once theirs is there.
  const faces =
    `@font-face{font-family:"Montserrat_500Medium";src:url("${textFont}");font-display:swap}` +
    `@font-face{font-family:"material-community";src:url("${iconFont}");font-display:block}`;
  const head =
    `<link rel="preload" href="${textFont}" as="font" type="font/ttf" crossorigin />` +
    `<style id="kickora-predrawn-style">${faces}\n${style}</style>`;
  const script = `<script>${code}(${scriptJson(settings)});</script>`;

  const htmlFile = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  // First in the head: the request leaves as soon as the page starts.
  const first = '<meta charset="utf-8" />';
  if (!html.includes(first) || !html.includes('</head>')) throw new Error('the exported index.html has no head for the pre-drawn start');
  writeFileSync(htmlFile, html.replace(first, `${first}${script}`).replace('</head>', `${head}</head>`));
}
