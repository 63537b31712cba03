import { readFileSync } from 'fs';
import { join } from 'path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { appGlyphs } from './AppIcon';
import { mdiIconNames, renamedMdiGlyphs } from './icons';

// @mdi/font 4.9.95 is the edition whose code points the screens use.
function readMdiVariables(): Map<number, string> {
  const file = join(__dirname, '../../../node_modules/@mdi/font/scss/_variables.scss');
  const text = readFileSync(file, 'utf8');
  const names = new Map<number, string>();
  for (const match of text.matchAll(/^\s*"([a-z0-9-]+)":\s*([0-9A-Fa-f]+),?$/gm)) {
    const codePoint = parseInt(match[2], 16);
    if (!names.has(codePoint)) names.set(codePoint, match[1]);
  }
  return names;
}

const oldNames = readMdiVariables();
const table = Object.entries(mdiIconNames).map(([codePoint, name]) => [Number(codePoint), name] as const);

describe('the icon table', () => {
  test('the 4.9.95 variables were read', () => {
    expect(oldNames.size).toBeGreaterThan(4000);
    expect(oldNames.get(0xf09a)).toBe('bell');
  });

  test.each(table)('code point %i is the glyph of the old font', (codePoint, name) => {
    const oldName = oldNames.get(codePoint);
    expect(oldName).toBeDefined();
    expect(oldName).toBe(renamedMdiGlyphs[codePoint] ?? name);
  });

  test.each(table)('code point %i maps to a glyph the icon set has (%s)', (_codePoint, name) => {
    expect((glyphMap as Record<string, number>)[name]).toEqual(expect.any(Number));
  });

  test('every renamed glyph is in the table', () => {
    for (const codePoint of Object.keys(renamedMdiGlyphs)) {
      expect(Object.keys(mdiIconNames)).toContain(codePoint);
    }
  });
});

describe('the app icon set', () => {
  test('names every glyph the screens use, at the code point of the installed font', () => {
    for (const [name, codePoint] of Object.entries(appGlyphs)) {
      expect([name, (glyphMap as Record<string, number>)[name]]).toEqual([name, codePoint]);
    }
    for (const name of Object.values(mdiIconNames)) expect(appGlyphs).toHaveProperty([name]);
  });
});
