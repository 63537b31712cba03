// Expo's web export puts the modules that two or more lazily loaded chunks
// share into one "__common" chunk and loads it with the first screen: every
// page added would make the first screen's JavaScript grow. After the
// export, that chunk leaves index.html; its address and the chunks that need
// it go into a small JSON script there instead, and the app loads it
// together with the first of those chunks (src/platform/chunkLoading.web.ts).

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const chunkPlanId = 'kickora-chunks';

// Each module of a production chunk ends `},<id>,[<dependency ids>]);`, or,
// when it loads others lazily, `},<id>,{"0":<id>,...,"paths":{...}});`.
const moduleEnd = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,)*"paths":\{[^{}]*\}\})\);/g;

function dependencyIds(map) {
  if (map.startsWith('[')) return JSON.parse(map);
  return Object.values(JSON.parse(map)).filter((value) => typeof value === 'number');
}

/** The ids a chunk defines and the ids its modules depend on (lazily loaded ones too). */
export function chunkModules(code) {
  const defined = new Set();
  const needed = new Set();
  for (const [, id, map] of code.matchAll(moduleEnd)) {
    defined.add(Number(id));
    for (const dependency of dependencyIds(map)) needed.add(dependency);
  }
  const definitions = code.split('__d(').length - 1;
  return { defined, needed, complete: definitions === defined.size };
}

/**
 * Moves the shared chunk out of the export's index.html. Returns what it
 * did, or null when there is no shared chunk (or its modules could not be
 * read, in which case the page is left as the export made it).
 */
export function deferSharedChunk(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (tag === null) return null;
  const address = tag[1];
  const folder = path.join(outputDir, path.dirname(address));
  const shared = chunkModules(readFileSync(path.join(outputDir, address), 'utf8'));
  if (!shared.complete) return null;

  const inPage = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  // A module the first screen imports lazily may itself sit in the shared
  // chunk (other pages import it directly); then the page keeps the chunk.
  for (const pageAddress of inPage) {
    if (pageAddress === address) continue;
    const chunk = chunkModules(readFileSync(path.join(outputDir, pageAddress), 'utf8'));
    if (!chunk.complete || [...chunk.needed].some((id) => shared.defined.has(id))) return null;
  }
  const needing = [];
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const chunkAddress = `${path.dirname(address)}/${name}`;
    if (inPage.has(chunkAddress)) continue;
    const chunk = chunkModules(readFileSync(path.join(folder, name), 'utf8'));
    if (!chunk.complete) return null;
    if ([...chunk.needed].some((id) => shared.defined.has(id))) needing.push(chunkAddress);
  }
  const plan = JSON.stringify({ shared: address, needing: needing.sort() });
  const page = html.replace(tag[0], '').replace('</head>', `<script type="application/json" id="${chunkPlanId}">${plan}</script></head>`);
  writeFileSync(htmlFile, page);
  return { shared: address, needing };
}
