// The web export's fonts: WOFF2 subsets made from the fonts the devices use
// whole. The icon font keeps only the glyphs the app draws (src/components/
// includes/appGlyphs.ts, and those the pre-drawn start draws); Montserrat is
// cut into a Latin file, preloaded, and a Latin Extended one that the browser
// fetches only for a name that needs it. Each file is named by a hash of its
// bytes, like the export's other assets, so it can be kept for good.
//   node scripts/web-app/webFonts.mjs OUTPUT_DIR   (writes OUTPUT_DIR/assets/fonts/, prints the faces as JSON)

import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const require = createRequire(import.meta.url);

export const iconFamily = 'material-community';
export const textFamily = 'Montserrat_500Medium';

const iconSource = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const textSource = require.resolve('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf');

/** Character ranges as CSS writes them, and as text to subset by. */
const latinRanges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];
const latinExtendedRanges = [
  [0x100, 0x130],
  [0x132, 0x151],
  [0x154, 0x24f],
  [0x1e00, 0x1eff],
  [0x20a0, 0x20ab],
  [0x20ad, 0x20cf],
];

const textOf = (ranges) =>
  ranges.map(([from, to]) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i))).join('');
const cssRanges = (ranges) =>
  ranges.map(([from, to]) => (from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`)).join(',');

/** Every code point of the icon font the app draws: its glyph table and the pre-drawn views'. */
export function usedIconCodePoints() {
  const glyphTable = readFileSync(path.join(root, 'src/components/includes/appGlyphs.ts'), 'utf8');
  const fromTable = [...glyphTable.matchAll(/:\s*(\d+),/g)].map((match) => Number(match[1]));
  const predrawn = ['predrawn-start.js', 'predrawn-pages.js'].map((file) => readFileSync(path.join(here, file), 'utf8')).join('\n');
  const fromPredrawn = [...predrawn.matchAll(/\b0x(f[0-9a-f]{4})\b/g)].map((match) => parseInt(match[1], 16));
  return [...new Set([...fromTable, ...fromPredrawn])].sort((a, b) => a - b);
}

async function subset(source, text) {
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
}

/** The icon subset's bytes (the test reads its glyphs). */
export function iconSubset() {
  return subset(iconSource, String.fromCodePoint(...usedIconCodePoints()));
}

function write(outputDir, name, bytes) {
  const hash = createHash('md5').update(bytes).digest('hex');
  const folder = path.join(outputDir, 'assets', 'fonts');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, `${name}.${hash}.woff2`), bytes);
  return `/assets/fonts/${name}.${hash}.woff2`;
}

/** Writes the subsets; returns their addresses and the @font-face rules that name them. */
export async function writeWebFonts(outputDir) {
  const icons = write(outputDir, 'MaterialCommunityIcons', await iconSubset());
  const latin = write(outputDir, `${textFamily}-latin`, await subset(textSource, textOf(latinRanges)));
  const latinExtended = write(outputDir, `${textFamily}-latin-ext`, await subset(textSource, textOf(latinExtendedRanges)));
  const faces =
    `@font-face{font-family:"${textFamily}";src:url("${latin}") format("woff2");font-display:swap;unicode-range:${cssRanges(latinRanges)}}` +
    `@font-face{font-family:"${textFamily}";src:url("${latinExtended}") format("woff2");font-display:swap;unicode-range:${cssRanges(latinExtendedRanges)}}` +
    // Icons are drawn once their face is there, never as boxes of another face.
    `@font-face{font-family:"${iconFamily}";src:url("${icons}") format("woff2");font-display:block}`;
  return { preload: [latin, icons], faces };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.stdout.write(JSON.stringify(await writeWebFonts(process.argv[2])));
}
