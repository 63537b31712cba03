/*
 * These tests check the icon and text fonts the web build produces, by running the font module in
 * a child Node process and reading what it prints. The first group decodes the icon subset once
 * and compares its code points with those the app uses, both ways: nothing used is missing, and
 * unused glyphs are left out. The last test writes the fonts to a temporary folder and checks file
 * names, sizes and the generated font faces.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { appGlyphs } from '../../src/components/includes/appGlyphs';
import { mdiIconNames } from '../../src/components/includes/icons';

// The build step is plain Node with a WebAssembly font tool: it runs here as a child, as it does in the build.
function runChild(code: string): string {
  // The code goes in as an ES module, so the snippets can use import statements and top-level
  // await, whatever module system the test runner uses.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
  // spawnSync does not throw when the child exits with an error, so the status is checked here. A
  // child ended by a signal has status null and fails too.
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout;
}

/**
 * A file URL, since this is pasted into an import statement, where a bare Windows path would not
 * load.
 */
const webFonts = pathToFileURL(path.join(__dirname, 'webFonts.mjs')).href;

/** The code points the icon subset has a glyph for, read back from its WOFF2 bytes. */
function subsetCodePoints(): Set<number> {
  const code = `
    import { iconSubset } from ${JSON.stringify(webFonts)};
    import fontverter from 'fontverter';
    import { Blob, Face } from 'harfbuzzjs';
    const sfnt = await fontverter.convert(await iconSubset(), 'truetype');
    const face = new Face(new Blob(sfnt), 0);
    process.stdout.write(JSON.stringify([...face.collectUnicodes()]));`;
  return new Set(JSON.parse(runChild(code)) as number[]);
}

describe("the web's icon font subset", () => {
  let inSubset: Set<number>;
  beforeAll(() => {
    inSubset = subsetCodePoints();
  });

  test('has every glyph the app draws by name or by its old code point', () => {
    const used = new Set<number>([...Object.values(appGlyphs), ...Object.values(mdiIconNames).map((name) => appGlyphs[name])]);
    // Written in hex, the usual form of a code point, so a failure can be looked up directly.
    const missing = [...used].filter((codePoint) => !inSubset.has(codePoint)).map((codePoint) => codePoint.toString(16));
    expect(missing).toEqual([]);
  });

  test('is a subset: a glyph the app never draws is left out', () => {
    // "account" is in the whole font, and nowhere in the app.
    expect(inSubset.has(0xf0004)).toBe(false);
    expect(inSubset.size).toBeLessThan(100);
  });
});

test('the fonts are written under names that change with their bytes, and the faces name them with their ranges', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'kickora-fonts-'));
  try {
    const faces = JSON.parse(
      runChild(`import { writeWebFonts } from ${JSON.stringify(webFonts)};
      process.stdout.write(JSON.stringify(await writeWebFonts(${JSON.stringify(folder)})));`),
    ) as { preload: string[]; faces: string };
    const files = readdirSync(path.join(folder, 'assets', 'fonts')).sort();
    expect(files).toEqual([
      expect.stringMatching(/^MaterialCommunityIcons\.[0-9a-f]{32}\.woff2$/),
      expect.stringMatching(/^Montserrat_500Medium-latin-ext\.[0-9a-f]{32}\.woff2$/),
      expect.stringMatching(/^Montserrat_500Medium-latin\.[0-9a-f]{32}\.woff2$/),
    ]);
    // Each file must stay under 40,000 bytes, which a font that was not cut down would be likely
    // to exceed.
    for (const file of files) expect(statSync(path.join(folder, 'assets', 'fonts', file)).size).toBeLessThan(40_000);
    expect(faces.preload).toHaveLength(2);
    expect(faces.faces).toContain('font-display:swap;unicode-range:U+20-7e,U+a0-ff');
    expect(faces.faces.match(/@font-face/g)).toHaveLength(3);
  } finally {
    // Runs even when an expectation fails, so no font folder stays behind in the temporary
    // directory.
    rmSync(folder, { recursive: true, force: true });
  }
});
