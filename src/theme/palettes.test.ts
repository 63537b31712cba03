/*
 * Holds the two palettes to their rules. The dark one must reach a minimum contrast for each
 * listed pair of roles, computed here from the hex values, and must keep to the colour format that
 * computation reads. The light one is pinned to exact values for a selection of roles, and both
 * must share one accent.
 */
import { AppColors } from './AppColors';
import { darkPalette, lightPalette, type ColorRole } from './palettes';

/** The WCAG contrast ratio of two opaque hex colours. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    // Cuts the channels out at fixed places, so only #RRGGBB works: '#2A2D7C' gives 2A, 2D and 7C,
    // each scaled to 0..1.
    const [red, green, blue] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, since the weights below apply to linear light.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Sorted so that the order of the arguments does not matter and the ratio is at least 1; white
  // and black give 1.05 / 0.05 = 21.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The WCAG AA minimums: 4.5:1 for normal text, 3:1 for large text and controls.
 */
const text = 4.5;
const largeOrControl = 3;

// What the screens draw on what: text [foreground, background, minimum].
const drawnPairs: [ColorRole, ColorRole, number][] = [
  ['text', 'background', text],
  ['text', 'surface', text],
  ['text', 'surfaceShaded', text],
  ['textMuted', 'surface', text],
  ['textMuted', 'surfaceShaded', text],
  ['textSecondary', 'surfaceSunken', text],
  ['textSoft', 'surface', text],
  ['placeholder', 'surface', text],
  ['dayText', 'surface', text],
  ['dayNameText', 'surface', text],
  ['weekendText', 'surface', text],
  ['onAccent', 'accent', text],
  ['onAccentSoft', 'accent', text],
  ['onAccent', 'highlight', text],
  ['highlight', 'onAccent', text],
  ['accentText', 'background', text],
  ['accentText', 'surface', text],
  ['accentText', 'tile', text],
  ['highlightText', 'background', text],
  ['highlightText', 'surface', text],
  ['highlightText', 'surfaceShaded', text],
  ['link', 'surface', text],
  ['link', 'surfaceShaded', text],
  ['liveText', 'surface', text],
  ['liveText', 'surfaceShaded', text],
  ['onLive', 'live', text],
  ['onPositive', 'positive', text],
  ['alertText', 'surface', text],
  ['onAccent', 'lastSeen', text],
  ['errorText', 'background', text],
  ['textSecondary', 'background', text],
  ['accentText', 'surfaceShaded', text],
  ['inactive', 'surface', text],
  ['chosenTab', 'surface', text],
  ['positive', 'accent', largeOrControl],
  ['positive', 'surface', largeOrControl],
  ['warning', 'surface', largeOrControl],
  ['win', 'surface', largeOrControl],
  ['loss', 'surface', largeOrControl],
  ['statsRed', 'surface', largeOrControl],
  // The match and league pages' tab names that are not chosen, on the app bar.
  ['inactive', 'accent', text],
  ['textSecondary', 'background', largeOrControl],
];

describe('the dark palette', () => {
  test.each(drawnPairs)('%s on %s reaches %d:1', (foreground, background, minimum) => {
    // For example onAccent #FFFFFF on lastSeen #5F6577 has luminances 1 and about 0.13, so about
    // 5.8:1, above the 4.5 asked.
    expect(contrast(darkPalette[foreground], darkPalette[background])).toBeGreaterThanOrEqual(minimum);
  });

  test('every colour is an opaque hex colour but the shade laid over the pitch; light mode lays nothing over pictures', () => {
    // The shade is taken out because it needs an alpha; as an rgba() string it could not go
    // through contrast() either.
    const { pitchShade, ...opaque } = darkPalette;
    for (const value of Object.values(opaque)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    expect(pitchShade).toMatch(/^rgba\(0, 0, 0, 0\.\d+\)$/);
    expect([lightPalette.pictureBacking, lightPalette.pitchShade]).toEqual(['transparent', 'transparent']);
  });
});

// The dark palette writes its accent as its own literal while the light one takes it from
// AppColors, so a change to one has to be made in the other.
test('the app bar’s accent, which is also the browser’s bar colour (theme-color), is the same in both schemes', () => {
  expect(darkPalette.accent).toBe(lightPalette.accent);
});

describe('the light palette', () => {
  // Light mode draws what the app always drew.
  test.each([
    ['background', AppColors.mainWhiteColor],
    ['accent', AppColors.mainActiveColor],
    ['accentText', AppColors.mainActiveColor],
    ['highlight', AppColors.mainPurpleColor],
    ['tile', AppColors.mainSilkColor],
    ['live', AppColors.kickoraResultInfoBackColor],
    ['inactive', AppColors.mainDeActiveColor],
    ['textMuted', '#9E9E9E'],
    ['link', '#2196F3'],
    ['surfaceShaded', '#F8FAFF'],
  ] as [ColorRole, string][])('%s is %s', (role, value) => {
    // Rows that name an AppColors entry pin which entry the role uses; rows with a literal pin the
    // hex value itself.
    expect(lightPalette[role]).toBe(value);
  });
});
