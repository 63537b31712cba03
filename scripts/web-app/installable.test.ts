import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

// The build step is plain Node (build-web.mjs runs it): it runs here as a child, as it does there.
interface WorkerBuild {
  version: string;
  files: string[];
  precached: string[];
  start: string[];
}

function makeInstallable(folder: string): WorkerBuild {
  const module = pathToFileURL(path.join(__dirname, 'installable.mjs')).href;
  const script = `import(${JSON.stringify(module)}).then((m) => console.log(JSON.stringify(m.makeInstallable(${JSON.stringify(folder)}))))`;
  const result = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr.split('\n').find((line) => line.startsWith('Error')) ?? result.stderr);
  return JSON.parse(result.stdout) as WorkerBuild;
}

const exportedHtml =
  '<!DOCTYPE html><html><head><title>Kickora</title></head><body><div id="root"></div><script src="/_expo/static/js/web/entry-0123456789abcdef0123.js" defer></script></body></html>';

/** A small web export as Expo writes one. */
function fakeExport(entry = 'console.log(1)'): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'kickora-export-'));
  mkdirSync(path.join(folder, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(folder, 'index.html'), exportedHtml);
  writeFileSync(path.join(folder, '_expo/static/js/web/entry-0123456789abcdef0123.js'), entry);
  writeFileSync(path.join(folder, '_expo/static/js/web/entry-0123456789abcdef0123.js.map'), '{}');
  writeFileSync(path.join(folder, 'metadata.json'), '{}');
  return folder;
}

/** The build the service worker carries, read by running its first lines. */
function workerBuild(folder: string): { version: string; files: string[] } {
  const source = readFileSync(path.join(folder, 'sw.js'), 'utf8');
  const declaration = /const build = (.*);\n/.exec(source);
  if (declaration === null) throw new Error('sw.js declares no build');
  return vm.runInNewContext(`(${declaration[1]})`) as { version: string; files: string[] };
}

describe('the installable web export', () => {
  const folders: string[] = [];
  afterAll(() => {
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  test('the page names the manifest, its colour and icon, and registers the worker after it has loaded', () => {
    const folder = fakeExport();
    folders.push(folder);
    makeInstallable(folder);
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain('<meta name="theme-color" content="#2A2D7C" />');
    // After the load and the app's code, when the page is idle.
    expect(html).toMatch(
      /addEventListener\("load",function\(\)\{\(self\.kickoraAppScripts\|\|Promise\.resolve\(\)\)\.then\(function\(\)\{\(self\.requestIdleCallback\|\|setTimeout\)\(function\(\)\{w\.register\("\/sw\.js"/,
    );
    // Only the bundle is a script file; the registration is a few bytes in the page.
    expect([...html.matchAll(/<script[^>]+src=/g)]).toHaveLength(1);
    const manifest = JSON.parse(readFileSync(path.join(folder, 'manifest.webmanifest'), 'utf8')) as { icons: { src: string }[] };
    for (const icon of manifest.icons) expect(readFileSync(path.join(folder, icon.src)).subarray(1, 4).toString()).toBe('PNG');
    // The dark scheme's manifest is the same app with the dark page's background.
    const dark = JSON.parse(readFileSync(path.join(folder, 'manifest-dark.webmanifest'), 'utf8')) as Record<string, unknown>;
    expect(dark).toEqual({ ...manifest, background_color: '#121420' });
    expect(manifest).toMatchObject({ theme_color: '#2A2D7C', background_color: '#FFFFFF' });
  });

  test('the worker caches every file of the build but itself, the source maps and the metadata', () => {
    const folder = fakeExport();
    folders.push(folder);
    makeInstallable(folder);
    expect(workerBuild(folder).files).toEqual([
      '/_expo/static/js/web/entry-0123456789abcdef0123.js',
      '/icons/icon-192.png',
      '/icons/icon-512.png',
      '/icons/icon-maskable-512.png',
      '/index.html',
      '/manifest-dark.webmanifest',
      '/manifest.webmanifest',
    ]);
  });

  test('the worker keeps the page, every script and what the page preloads, the rest on first use; a start needs what the page names', () => {
    const folder = fakeExport();
    folders.push(folder);
    const font = '/assets/fonts/Text-latin.0123456789abcdef0123456789abcdef.woff2';
    const rareFont = '/assets/fonts/Text-latin-ext.0123456789abcdef0123456789abcdef.woff2';
    const chunk = '/_expo/static/js/web/MatchDetail-0123456789abcdef0123.js';
    const picture = '/assets/assets/images/others/stadium.0123456789abcdef0123.png';
    for (const file of [font, rareFont, chunk, picture]) {
      mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      writeFileSync(path.join(folder, file), file);
    }
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
    writeFileSync(path.join(folder, 'index.html'), html.replace('</head>', `<link rel="preload" href="${font}" as="font" /></head>`));
    const build = makeInstallable(folder);
    const entry = '/_expo/static/js/web/entry-0123456789abcdef0123.js';
    expect(build.precached).toEqual([chunk, entry, font, '/index.html']);
    expect(build.start).toEqual([entry, font, '/index.html']);
    expect(build.files).toEqual(expect.arrayContaining([rareFont, picture, '/manifest.webmanifest']));
  });

  test("a start needs the app's scripts that the page's start script runs", () => {
    const folder = fakeExport();
    folders.push(folder);
    const entry = '/_expo/static/js/web/entry-0123456789abcdef0123.js';
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
    const started = `<script id="kickora-app-scripts">(function (scripts) {})(${JSON.stringify([entry])});</script>`;
    writeFileSync(
      path.join(folder, 'index.html'),
      html.replace(/<script src="[^"]+" defer><\/script>/, '').replace('</head>', `${started}</head>`),
    );
    expect(makeInstallable(folder).start).toEqual([entry, '/index.html']);
  });

  test('another build is another version, so browsers install it; the same build is the same version', () => {
    const [first, same, other] = [fakeExport(), fakeExport(), fakeExport('console.log(2)')];
    folders.push(first, same, other);
    const versions = [first, same, other].map((folder) => makeInstallable(folder).version);
    expect(versions[0]).toBe(versions[1]);
    expect(versions[2]).not.toBe(versions[0]);
    expect(workerBuild(other).version).toBe(versions[2]);
  });

  test('an export without a head or body is refused rather than left without the app shell', () => {
    const folder = fakeExport();
    folders.push(folder);
    writeFileSync(path.join(folder, 'index.html'), '<p>nothing</p>');
    expect(() => makeInstallable(folder)).toThrow('the exported index.html has no head or body to add the web app to');
  });
});
