// Serves the web export: files as they are, and index.html for app routes
// (paths without a file extension), so a reload on /home works. Text files go
// out compressed for clients that accept it; files whose names carry a
// content hash may be cached for good.
//   node scripts/static-server.mjs <folder> <port> [host]

import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

// PNG, WOFF2 and the like are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.otf', '.webmanifest']);

// Expo's export names bundles `entry-<hash>.js` and assets `name.<hash>.png`
// (or `name.<hash>@2x.png`): another content gets another name.
const hashedName = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

const compressors = {
  // Quality 9, not the maximum 11: the entry bundle compresses in 0.2 s
  // instead of 3 s, for 8 % more bytes, and the first visitor waits for it.
  br: (bytes) =>
    promisify(zlib.brotliCompress)(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(zlib.gzip)(bytes, { level: 9 }),
};

/** The encoding to answer with: the client's favourite of br and gzip, brotli on a tie, else identity. */
export function chooseEncoding(acceptEncoding) {
  const weights = new Map();
  for (const item of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = item.split(';');
    const token = name.trim().toLowerCase();
    if (token === '') continue;
    let weight = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.split('=');
      if (key.trim().toLowerCase() === 'q') weight = Number(value);
    }
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (token) => weights.get(token) ?? weights.get('*') ?? 0;
  let best = null;
  for (const token of ['br', 'gzip']) {
    if (weightOf(token) > 0 && (best === null || weightOf(token) > weightOf(best))) best = token;
  }
  return best ?? 'identity';
}

/**
 * Compressed bodies, made once per file and encoding and kept while the file
 * stays the same; beyond `maxBytes` the least recently used go.
 */
class CompressedBodies {
  constructor(maxBytes) {
    this.maxBytes = maxBytes;
    this.bytes = 0;
    this.entries = new Map();
  }

  /** The compressed body, or null when compressing does not make it smaller. */
  get(file, version, encoding) {
    const key = `${encoding}:${file}`;
    const known = this.entries.get(key);
    if (known && known.version === version) {
      this.entries.delete(key);
      this.entries.set(key, known);
      return known.body;
    }
    this.remove(key);
    // Requests that come while it is being compressed wait for the same promise.
    const entry = { version, size: 0, body: null };
    entry.body = readFile(file)
      .then(async (bytes) => {
        const compressed = await compressors[encoding](bytes);
        return compressed.length < bytes.length ? compressed : null;
      })
      .then(
        (body) => {
          this.keep(key, entry, body);
          return body;
        },
        (error) => {
          if (this.entries.get(key) === entry) this.remove(key);
          throw error;
        },
      );
    this.entries.set(key, entry);
    return entry.body;
  }

  keep(key, entry, body) {
    if (this.entries.get(key) !== entry) return;
    entry.size = body?.length ?? 0;
    if (entry.size > this.maxBytes) {
      this.remove(key);
      return;
    }
    this.bytes += entry.size;
    for (const oldKey of this.entries.keys()) {
      if (this.bytes <= this.maxBytes) break;
      this.remove(oldKey);
    }
  }

  remove(key) {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.bytes -= entry.size;
    this.entries.delete(key);
  }
}

async function fileIfPresent(file) {
  try {
    const stats = await stat(file);
    return stats.isFile() ? { file, stats } : null;
  } catch {
    return null;
  }
}

/** The path of a request target, decoded, or null when it cannot be decoded. */
function decodedPath(target) {
  try {
    const pathname = target.startsWith('/') ? target.split(/[?#]/, 1)[0] : new URL(target).pathname;
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

/** Whether an If-None-Match header names this entity tag (compared weakly). */
function matchesEntityTag(ifNoneMatch, entityTag) {
  if (!ifNoneMatch) return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(entityTag));
}

/** The substitute service's limits: the headers within 4 s, the whole request within 6, checked every half second. */
const requestLimits = { headersTimeout: 4_000, requestTimeout: 6_000, connectionsCheckingInterval: 500 };

function sendText(response, status, text, headers = {}) {
  response.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    ...headers,
  });
  response.end(text);
}

export function startStaticServer(folder, port, host = '127.0.0.1', { maxCachedBytes = 64 * 1024 * 1024 } = {}) {
  const root = path.resolve(folder);
  const cache = new CompressedBodies(maxCachedBytes);

  async function findFile(pathname) {
    const requested = path.resolve(root, `.${pathname}`);
    // Never serve anything outside the export folder.
    const inside = requested === root || requested.startsWith(root + path.sep);
    if (!inside) return null;
    const found = (await fileIfPresent(requested)) ?? (await fileIfPresent(path.join(requested, 'index.html')));
    if (found || path.extname(pathname) !== '') return found;
    return fileIfPresent(path.join(root, 'index.html'));
  }

  async function answer(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed', { allow: 'GET, HEAD' });
      return;
    }
    const pathname = decodedPath(request.url ?? '/');
    if (pathname === null) {
      sendText(response, 400, 'Bad request');
      return;
    }
    const found = await findFile(pathname);
    if (!found) {
      sendText(response, 404, 'Not found');
      return;
    }
    const { file, stats } = found;
    const extension = path.extname(file).toLowerCase();
    const version = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
    // Weak: the same tag stands for every encoding of these bytes.
    const entityTag = `W/"${version}"`;
    const headers = {
      'content-type': contentTypes[extension] ?? 'application/octet-stream',
      'cache-control': hashedName.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: entityTag,
    };
    if (compressible.has(extension)) headers.vary = 'Accept-Encoding';
    if (matchesEntityTag(request.headers['if-none-match'], entityTag)) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    const encoding = compressible.has(extension) ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
    const compressed = encoding === 'identity' ? null : await cache.get(file, version, encoding);
    if (compressed) {
      response.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': compressed.length });
      response.end(request.method === 'HEAD' ? undefined : compressed);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': stats.size });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  }

  // A client that dribbles its request is answered 408 and closed within
  // seconds, with the substitute service's limits, instead of holding its
  // connection for a minute or more.
  const server = http.createServer(requestLimits, (request, response) => {
    answer(request, response).catch((error) => {
      console.error(`error answering ${request.url ?? ''}:`, error);
      if (!response.headersSent) sendText(response, 500, 'Internal server error');
      else response.destroy();
    });
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [folder = 'dist', port = '8080', host = '127.0.0.1'] = process.argv.slice(2);
  const server = await startStaticServer(folder, Number(port), host);
  console.log(`Serving ${folder} on http://${host}:${server.address().port}`);
}
