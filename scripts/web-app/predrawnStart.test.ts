import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

// The build step is plain Node (build-web.mjs runs it): it runs here as a child, as it does there.
function predrawStart(folder: string, settings: Record<string, string>): { ok: boolean; error: string } {
  const module = pathToFileURL(path.join(__dirname, 'predrawnStart.mjs')).href;
  const script = `import(${JSON.stringify(module)}).then((m) => m.predrawStart(${JSON.stringify(folder)}, ${JSON.stringify(settings)}))`;
  const result = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  return { ok: result.status === 0, error: result.stderr };
}

/** The app's scripts that a built page runs, as the build's readers (the worker's list, the size benchmark) find them. */
function appScriptAddresses(html: string): string[] {
  const module = pathToFileURL(path.join(__dirname, 'predrawnStart.mjs')).href;
  const script = `import(${JSON.stringify(module)}).then((m) => console.log(JSON.stringify(m.appScriptAddresses(${JSON.stringify(html)}))))`;
  return JSON.parse(spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' }).stdout) as string[];
}

const runtime = '/_expo/static/js/web/__expo-metro-runtime-0a1b2c3d.js';
const entry = '/_expo/static/js/web/index-0123456789abcdef0123.js';
const exportedHtml =
  '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>Kickora</title></head><body><div id="root"></div>' +
  `<script src="${runtime}" defer></script><script src="${entry}" defer></script></body></html>`;

const assets = ['assets/assets/images/country_flags/none.68595f2d378387b6.png'];

function fakeExport(files = assets): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'kickora-export-'));
  writeFileSync(path.join(folder, 'index.html'), exportedHtml);
  for (const file of files) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), '');
  }
  return folder;
}

const settings = { EXPO_PUBLIC_API_URL: 'https://scores.example/api', EXPO_PUBLIC_APP_URL: 'https://scores.example/' };

describe("the pre-drawn start in the export's page", () => {
  const folders: string[] = [];
  afterAll(() => {
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  test("comes first in the head, after the app's scripts, with the addresses the bundle was built with", () => {
    const folder = fakeExport();
    folders.push(folder);
    expect(predrawStart(folder, settings)).toEqual({ ok: true, error: '' });
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
    // The app's scripts are asked for first, then the pre-drawn views' requests.
    const afterCharset = html.indexOf('<meta charset="utf-8" />') + '<meta charset="utf-8" />'.length;
    expect(html.indexOf('<script id="kickora-app-scripts">')).toBe(afterCharset);
    expect(html.indexOf('</script><script>(function (settings)')).toBe(html.indexOf('</script>', afterCharset));
    // The matches page's start, then the deep pages', each called with the same addresses.
    const calls = html.match(/\}\)\(\{"api":"https:\/\/scores\.example\/api\/","app":"https:\/\/scores\.example\/"/g);
    expect(calls).toHaveLength(2);
    expect(html.indexOf('kickora-predrawn-page')).toBeGreaterThan(html.indexOf('kickora-predrawn'));
    expect(html).toContain('.kd-page {');
    expect(html).toContain(`"neutralFlag":"/${assets[0]}"`);
    // The text face's Latin file and the icons are preloaded; the fonts' own files are the build's.
    expect(
      html.match(/<link rel="preload" href="\/assets\/fonts\/[\w-]+\.[0-9a-f]{32}\.woff2" as="font" type="font\/woff2" crossorigin \/>/g),
    ).toHaveLength(2);
    expect(html).toMatch(
      /font-family:"material-community";src:url\("\/assets\/fonts\/MaterialCommunityIcons\.[0-9a-f]{32}\.woff2"\) format\("woff2"\);font-display:block/,
    );
    expect(html).toContain('<meta name="description" content="Live football scores');
    // The app's scripts are no longer the page's own: the start's script adds them, in their order.
    expect(html).not.toMatch(/<script[^>]+src=/);
    expect(appScriptAddresses(html)).toEqual([runtime, entry]);
  });

  test("fails the build when the export's page has none of the app's scripts", () => {
    const folder = fakeExport();
    folders.push(folder);
    writeFileSync(path.join(folder, 'index.html'), exportedHtml.replace(/<script[^>]*><\/script>/g, ''));
    const result = predrawStart(folder, settings);
    expect(result.ok).toBe(false);
    expect(result.error).toContain("the exported index.html has none of the app's scripts");
  });

  test('gives the deep pages the addresses of their chunks to preload, the shared one first, and none the export lacks', () => {
    const chunks = ['_expo/static/js/web/__common-0a1b.js', '_expo/static/js/web/MatchDetail-2c3d.js', '_expo/static/js/web/Team-4e5f.js'];
    const folder = fakeExport([...assets, ...chunks, '_expo/static/js/web/MatchDetailTabs-6a7b.js']);
    folders.push(folder);
    expect(predrawStart(folder, settings)).toEqual({ ok: true, error: '' });
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
    const web = '/_expo/static/js/web/';
    expect(html).toContain(
      `"chunks":${JSON.stringify({ match: [`${web}__common-0a1b.js`, `${web}MatchDetail-2c3d.js`], team: [`${web}__common-0a1b.js`, `${web}Team-4e5f.js`], league: [`${web}__common-0a1b.js`] })}`,
    );
  });

  test.each(assets.map((missing) => [path.basename(missing)]))('fails the build when the export has no %s', (missing) => {
    const folder = fakeExport(assets.filter((file) => path.basename(file) !== missing));
    folders.push(folder);
    const result = predrawStart(folder, settings);
    expect(result.ok).toBe(false);
    expect(result.error).toContain('expected one asset matching');
  });
});
