// The web build's JavaScript: what the first screen loads (the scripts
// index.html names) against its goal, the chunks loaded on first use, and the
// largest modules of the first load, so that a page or library that lands
// there shows who brought it. Then what the static server of `npm start`
// sends for them: encoding, bytes on the wire and caching.

import http from 'node:http';
import path from 'node:path';

import { buildWeb, serviceEnvironment } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { bytesPerSource, moduleName, packageName } from './bundleModules.mjs';
import { allScripts, initialScripts, javaScriptSizes, kb } from './webSize.mjs';

const output = '.tmp/web-bench';
const serverPort = Number(process.env.KICKORA_BENCH_PORT ?? 18310) + 3;
buildWeb(output, serviceEnvironment('http://localhost:8000/'), { sourceMaps: true });

const initial = initialScripts(output);
const later = allScripts(output).filter((file) => !initial.includes(file));
const first = javaScriptSizes(initial);
console.log(`initial JavaScript (${initial.length} file(s)): ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (goal: at most 300 KB gzip)`);
const chunkName = (file) => path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, '');
console.log(
  `loaded on first use (${later.length} chunk(s)): ` +
    later
      .map((file) => ({ name: chunkName(file), size: javaScriptSizes([file]) }))
      .sort((a, b) => b.size.gzip - a.size.gzip)
      .map(({ name, size }) => `${name} ${kb(size.gzip)}`)
      .join(', '),
);

// Module sizes are raw bytes of the minified bundle; the gzip figure shares
// the file's compressed size out by them.
const modules = initial.flatMap((file) => bytesPerSource(file));
const gzipShare = first.gzip / first.raw;
const approximateGzip = (bytes) => `~${kb(bytes * gzipShare)}`;
const sum = (rows) => rows.reduce((total, row) => total + row.bytes, 0);
function grouped(rows, groupOf) {
  const groups = new Map();
  for (const row of rows) groups.set(groupOf(row.file), (groups.get(groupOf(row.file)) ?? 0) + row.bytes);
  return [...groups.entries()].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

console.log('largest modules of the first load (raw, ~gzip):');
for (const row of [...modules].sort((a, b) => b.bytes - a.bytes).slice(0, 15)) {
  console.log(`  ${kb(row.bytes).padStart(9)} ${approximateGzip(row.bytes).padStart(10)}  ${moduleName(row.file)}`);
}
console.log(
  'by package: ' +
    grouped(modules, packageName)
      .slice(0, 12)
      .map(({ name, bytes }) => `${name} ${kb(bytes)}`)
      .join(', '),
);
const appModules = modules.filter((row) => packageName(row.file) === 'app');
console.log(
  `the app's own code in the first load, ${kb(sum(appModules))} (${approximateGzip(sum(appModules))} gzip), by folder: ` +
    grouped(appModules, (file) => path.dirname(moduleName(file)))
      .map(({ name, bytes }) => `${name} ${kb(bytes)}`)
      .join(', '),
);

function fetchHead(url, headers) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        let bytes = 0;
        response.on('data', (chunk) => (bytes += chunk.length));
        response.on('end', () => resolve({ headers: response.headers, bytes }));
      })
      .on('error', reject);
  });
}

const server = await startStaticServer(output, serverPort);
try {
  const base = `http://127.0.0.1:${serverPort}`;
  const acceptEncoding = 'br, gzip, deflate';
  let onTheWire = 0;
  for (const file of initial) {
    const address = `${base}/${path.relative(output, file)}`;
    const answer = await fetchHead(address, { 'accept-encoding': acceptEncoding });
    onTheWire += answer.bytes;
    console.log(
      `served ${chunkName(file)}.js for "Accept-Encoding: ${acceptEncoding}": ` +
        `${answer.headers['content-encoding'] ?? 'uncompressed'}, ${kb(answer.bytes)} on the wire, ` +
        `cache-control "${answer.headers['cache-control'] ?? 'none'}"`,
    );
  }
  const page = await fetchHead(`${base}/`, { 'accept-encoding': acceptEncoding });
  console.log(
    `served index.html: ${page.headers['content-encoding'] ?? 'uncompressed'}, cache-control "${page.headers['cache-control'] ?? 'none'}"; ` +
      `initial JavaScript on the wire: ${kb(onTheWire)} (uncompressed ${kb(first.raw)})`,
  );
} finally {
  server.close();
}
