// The web build's JavaScript: what the first screen loads (the entry bundle
// and the scripts index.html names), raw and gzip, and every chunk in all.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, serviceEnvironment } from '../scripts/build-web.mjs';

const output = '.tmp/web-bench';
buildWeb(output, serviceEnvironment('http://localhost:8000/'));

function allFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? allFiles(file) : [file];
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const html = readFileSync(path.join(output, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
  .map((match) => path.join(output, match[1]))
  .filter((file) => existsSync(file));
const scripts = allFiles(output).filter((file) => file.endsWith('.js'));

function sizes(files) {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const first = sizes(initial);
const everything = sizes(scripts);
console.log(`initial JavaScript (${initial.length} file(s)): ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (goal: at most 400 KB gzip)`);
console.log(`all JavaScript (${scripts.length} file(s)): ${kb(everything.raw)} raw, ${kb(everything.gzip)} gzip`);
