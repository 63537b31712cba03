// Kickora's service worker: the app's own files for a start without a
// network. The build writes the list of files and its version in place of
// the placeholder below (scripts/web-app/installable.mjs).
//
// - Only the app's own files are cached, in caches named "kickora-app-<version>".
//   Requests to other origins (the football service, its pictures, the live
//   feed) are never answered here, and pass it by where the browser can route
//   them so; the origin's private file system and IndexedDB (the favourites)
//   are never touched.
// - A start is answered from the cache at once (never waiting for the
//   network); a new build installs alongside, takes over at once, and is what
//   the next start shows. Old versions go when a start of the new one begins.
// - It keeps the page, every script of the build and the fonts the page
//   preloads ("precached"); the other files (pictures, the sound, the fonts of
//   rarer letters) are kept as they are first fetched. Files whose names carry
//   a content hash never change: they come from an older version's cache, or
//   from the browser's HTTP cache (the page has just loaded them), never twice
//   over the network. So a new build fetches only the files that changed.
// - Installing fetches from the network only what a start needs (the files
//   index.html names). The other pages' code comes later, when a start that
//   this worker answered tells it the page is idle: a first visit downloads
//   no more than the page itself did.

const build = self.__KICKORA_BUILD__;
const cachePrefix = 'kickora-app-';
const cacheName = `${cachePrefix}${build.version}`;
const shell = '/index.html';
// As the export names them: `index-<hash>.js`, `name.<hash>.png`, `name.<hash>@2x.png`.
const hashedName = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/** A copy of `file` without the network: an older version's, or the HTTP cache's for a hashed file. */
async function keptCopy(file) {
  if (!hashedName.test(file)) return undefined;
  const kept = await caches.match(file);
  if (kept) return kept;
  try {
    const cached = await fetch(new Request(file, { cache: 'only-if-cached', mode: 'same-origin' }));
    return cached.ok ? cached : undefined;
  } catch {
    return undefined;
  }
}

/** The file as the server has it: through the HTTP cache for a hashed file, confirmed by the server for the others. */
function fromNetwork(file) {
  return fetch(hashedName.test(file) ? file : new Request(file, { cache: 'no-cache' }));
}

async function keep(cache, file, { network }) {
  const copy = await keptCopy(file);
  const response = copy ?? (network ? await fromNetwork(file) : undefined);
  if (response === undefined) return;
  if (!response.ok) throw new Error(`${file} answered ${response.status}`);
  await cache.put(file, response);
}

/**
 * Requests to other origins go straight to the network, where the browser can
 * route them past this worker: otherwise each one waits for the worker to look
 * at it and let it pass, tens of milliseconds on a slow phone.
 */
function routeOtherOriginsPastTheWorker(event) {
  if (typeof event.addRoutes !== 'function') return;
  const own = new URL(self.location.href);
  const ownOrigin = { protocol: own.protocol.slice(0, -1), hostname: own.hostname, port: own.port };
  try {
    // A browser that cannot take the rule leaves every request to the fetch handler, as before.
    event.addRoutes([{ condition: { not: { urlPattern: ownOrigin } }, source: 'network' }]).catch(() => undefined);
  } catch {
    // As above.
  }
}

self.addEventListener('install', (event) => {
  routeOtherOriginsPastTheWorker(event);
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => Promise.all(build.precached.map((file) => keep(cache, file, { network: build.start.includes(file) }))))
      .then(() => self.skipWaiting()),
  );
});

/** The precached files installing left for later, one at a time: the page is using the network too. */
async function completePrecache() {
  const cache = await caches.open(cacheName);
  for (const file of build.precached) {
    if (!(await cache.match(file))) await keep(cache, file, { network: true });
  }
}

self.addEventListener('message', (event) => {
  if (event.data === 'idle') event.waitUntil(completePrecache());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

async function removeOlderVersions() {
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name.startsWith(cachePrefix) && name !== cacheName).map((name) => caches.delete(name)));
}

async function appShell(request) {
  const cache = await caches.open(cacheName);
  const cached = await cache.match(shell);
  if (cached) return cached;
  return fetch(request);
}

async function appFile(request, pathname) {
  // A hashed file from any version: a page of the previous build still running may load one of its chunks.
  const cached = hashedName.test(pathname) ? await caches.match(pathname) : await (await caches.open(cacheName)).match(pathname);
  if (cached) return cached;
  const response = await fetch(request);
  // A file not installed with the build is kept once it has been fetched whole.
  if (response.ok && response.status === 200) {
    const copy = response.clone();
    caches
      .open(cacheName)
      .then((cache) => cache.put(pathname, copy))
      .catch(() => undefined);
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // The app's addresses (/home, /match/18234) are all its one page, as the server has them.
  const isAppAddress = !/\.[a-z0-9]+$/i.test(url.pathname);
  if (request.mode === 'navigate' && isAppAddress) {
    event.respondWith(appShell(request));
    event.waitUntil(removeOlderVersions());
    return;
  }
  if (build.files.includes(url.pathname)) event.respondWith(appFile(request, url.pathname));
});
