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

const exportedHtml =
  '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>Kickora</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script></body></html>';

const assets = [
  'assets/node_modules/@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.9d496514aedf5c9b.ttf',
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.6e435534bd35da5f.ttf',
  'assets/assets/images/country_flags/none.68595f2d378387b6.png',
];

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

  test('comes first in the head, with the addresses the bundle was built with, and leaves the bundles as they were', () => {
    const folder = fakeExport();
    folders.push(folder);
    expect(predrawStart(folder, settings)).toEqual({ ok: true, error: '' });
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
    expect(html.indexOf('<script>(function (settings)')).toBe(html.indexOf('<meta charset="utf-8" />') + '<meta charset="utf-8" />'.length);
    expect(html).toContain('"api":"https://scores.example/api/","app":"https://scores.example/"');
    expect(html).toContain(`"neutralFlag":"/${assets[2]}"`);
    expect(html).toContain(`<link rel="preload" href="/${assets[0]}" as="font" type="font/ttf" crossorigin />`);
    expect(html).toContain(`src:url("/${assets[1]}");font-display:block`);
    expect(html).toContain('<script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script>');
  });

  test.each(assets.map((missing) => [path.basename(missing)]))('fails the build when the export has no %s', (missing) => {
    const folder = fakeExport(assets.filter((file) => path.basename(file) !== missing));
    folders.push(folder);
    const result = predrawStart(folder, settings);
    expect(result.ok).toBe(false);
    expect(result.error).toContain('expected one asset matching');
  });
});
