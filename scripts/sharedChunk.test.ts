import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Runs the build step on an export folder, as the build script does (the module is plain ESM). */
function deferSharedChunk(folder: string): unknown {
  const module = pathToFileURL(path.join(__dirname, 'sharedChunk.mjs')).href;
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { deferSharedChunk } from '${module}'; console.log(JSON.stringify(deferSharedChunk(process.argv[1])));`,
      folder,
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

// A small web export as Expo writes it: the runtime, the shared chunk and the
// entry in index.html; two later chunks, one of which uses the shared code.
const web = '/_expo/static/js/web';
const shared = `${web}/__common-0123456789abcdef0123456789abcdef.js`;
const runtime = `${web}/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js`;
const entry = `${web}/index-0123456789abcdef0123456789abcdef.js`;
const page = `${web}/MatchDetail-0123456789abcdef0123456789abcdef.js`;
const notifications = `${web}/notifications-0123456789abcdef0123456789abcdef.js`;

const define = (id: number, dependencies: number[]) =>
  `__d(function(g,r,i,a,m,e,d){e.x=function(){return {a:1}};},${id},[${dependencies.join(',')}]);\n`;
// A module that loads others lazily carries the chunk addresses in its dependency map.
const defineLoading = (id: number, dependencies: number[], paths: Record<number, string>) =>
  `__d(function(g,r,i,a,m,e,d){e.x=function(){return r(d[0])};},${id},${JSON.stringify({ ...Object.fromEntries(dependencies.map((dependency, index) => [index, dependency])), paths })});\n`;
const html = `<html><head><title>Kickora</title></head><body><script src="${runtime}" defer></script><script src="${shared}" defer></script><script src="${entry}" defer></script></body></html>`;

function exportFolder(files: Record<string, string>): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'kickora-export-'));
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(folder, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  return folder;
}

describe('the shared chunk of later pages', () => {
  let folder = '';
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('leaves the page; the plan names it and the chunks whose modules use it', () => {
    folder = exportFolder({
      'index.html': html,
      [shared]: define(700, [1]) + define(701, [700]),
      [runtime]: 'var __d;',
      [entry]: define(1, []) + defineLoading(2, [1, 800, 900], { 800: page, 900: notifications }),
      [page]: defineLoading(800, [1, 701, 801], { 801: `${web}/Calendar-0123456789abcdef0123456789abcdef.js` }),
      [notifications]: define(900, [1, 2]),
    });
    expect(deferSharedChunk(folder)).toEqual({ shared, needing: [page] });
    const written = readFileSync(path.join(folder, 'index.html'), 'utf8');
    expect(written).not.toContain(`<script src="${shared}"`);
    expect(written).toContain(`<script src="${runtime}" defer></script><script src="${entry}" defer></script>`);
    expect(written).toContain(
      `<script type="application/json" id="kickora-chunks">${JSON.stringify({ shared, needing: [page] })}</script></head>`,
    );
  });

  test.each([
    ['no shared chunk', html.replace(`<script src="${shared}" defer></script>`, ''), define(700, []), define(1, [])],
    ['a shared chunk the first screen needs itself (a lazy import of a shared module)', html, define(700, []), defineLoading(1, [700], {})],
    ['a shared chunk whose modules cannot all be read', html, `${define(700, [])}__d(function(){},701);`, define(1, [])],
  ])('%s: the page stays as the export wrote it', (_case, page, sharedCode, entryCode) => {
    folder = exportFolder({ 'index.html': page, [shared]: sharedCode, [runtime]: '', [entry]: entryCode });
    expect(deferSharedChunk(folder)).toBeNull();
    expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toBe(page);
  });
});
