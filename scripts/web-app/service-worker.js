// Kickora's service worker: the app's own files for a start without a
// network. The build writes the list of files and its version in place of
// the placeholder below (scripts/web-app/installable.mjs).
//
// - Only the app's own files are cached, in caches named "kickora-app-<version>".
//   Requests to other origins (the football service, its pictures, the live
//   feed) are never answered here, and the origin's private file system and
//   IndexedDB (the favourites) are never touched.
// - A start is answered from the cache at once (never waiting for the
//   network); a new build installs alongside, takes over at once, and is what
//   the next start shows. Old versions go when a start of the new one begins.

const build = self.__KICKORA_BUILD__;
const cachePrefix = 'kickora-app-';
const cacheName = `${cachePrefix}${build.version}`;
const shell = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      // "reload": the files as the server has them now, not the HTTP cache's copy.
      .then((cache) => cache.addAll(build.files.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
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

async function appFile(request) {
  // Any version's copy: a page of the previous build still running may load one of its chunks.
  const cached = await caches.match(request);
  return cached ?? fetch(request);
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
  if (build.files.includes(url.pathname)) event.respondWith(appFile(request));
});
