// Sizes of a web export's JavaScript, raw and gzip, for the benchmarks.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { appScriptAddresses } from '../scripts/web-app/predrawnStart.mjs';

/**
 * Reads each file whole and adds its byte count and its gzip size to a running pair. Files are
 * compressed one by one, so the gzip sum is that of separate downloads, not of one joined archive.
 * An empty list gives zero for both.
 */
export function javaScriptSizes(files) {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The scripts index.html loads: what the first screen needs. */
export function initialScripts(outputDir) {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const addresses = [...[...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]), ...appScriptAddresses(html)];
  // Joining keeps an address such as /a/b.js below outputDir despite its leading slash. Addresses
  // with no file there are dropped.
  return addresses.map((address) => path.join(outputDir, address)).filter((file) => existsSync(file));
}

export function allScripts(folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return allScripts(file);
    return file.endsWith('.js') ? [file] : [];
  });
}

/**
 * 1536 bytes read as "1.5 KB".
 */
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
