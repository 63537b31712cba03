// Which source files a bundle's bytes come from, read from its source map:
// every generated character is counted for the source its mapping names.

import { readFileSync } from 'node:fs';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((character, index) => [character, index]));

/** The numbers of one mappings segment (base-64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const character of text) {
    const digit = digitOf.get(character);
    if (digit === undefined) throw new Error(`a source map segment holds "${character}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Bytes of the bundle per source file, largest first. */
export function bytesPerSource(bundleFile, mapFile = `${bundleFile}.map`) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const counts = new Map();
  let source = 0;
  const add = (index, length) => {
    const name = index === null ? '(no source)' : map.sources[index];
    counts.set(name, (counts.get(name) ?? 0) + length);
  };
  map.mappings.split(';').forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let current = null;
    let start = 0;
    for (const segment of segments.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      add(current, column - start);
      if (values.length > 1) {
        source += values[1];
        current = source;
      } else {
        current = null;
      }
      start = column;
    }
    add(current, line.length - start + 1);
  });
  return [...counts.entries()].map(([file, bytes]) => ({ file, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** A source shown short: the path inside node_modules, else the project path. */
export function moduleName(file) {
  const relative = file.replace(/^\/+/, '');
  const inModules = relative.lastIndexOf('node_modules/');
  return inModules >= 0 ? relative.slice(inModules + 'node_modules/'.length) : relative;
}

/** The package a source belongs to ("app" for the project's own files). */
export function packageName(file) {
  if (!file.includes('node_modules/')) return file.startsWith('/') ? 'app' : '(bundler)';
  const parts = moduleName(file).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}
