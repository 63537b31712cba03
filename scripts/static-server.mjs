// Serves the web export: files as they are, and index.html for app routes
// (paths without a file extension), so a reload on /home works.
//   node scripts/static-server.mjs <folder> <port> [host]

import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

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
};

function fileIfPresent(file) {
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

export function startStaticServer(folder, port, host = '127.0.0.1') {
  const root = path.resolve(folder);
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const requested = path.resolve(root, `.${pathname}`);
    // Never serve anything outside the export folder.
    const inside = requested === root || requested.startsWith(root + path.sep);
    let file = inside ? fileIfPresent(requested) ?? fileIfPresent(path.join(requested, 'index.html')) : null;
    if (!file && inside && path.extname(pathname) === '') file = fileIfPresent(path.join(root, 'index.html'));
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    response.writeHead(200, {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist', port = '8080', host = '127.0.0.1'] = process.argv.slice(2);
  await startStaticServer(folder, Number(port), host);
  console.log(`Serving ${folder} on http://${host}:${port}`);
}
