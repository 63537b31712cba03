// Sizes, spacing, radii and text presets. The values are the ones the
// screens have always used, now named once.

import type { ColorRole } from './palettes';

/** Font sizes in points, smallest first. */
export const fontSizes = {
  micro: 8,
  nano: 9,
  label: 10,
  caption: 11,
  small: 12,
  compact: 13,
  body: 14,
  medium: 15,
  large: 16,
  title: 17,
  heading: 20,
  display: 24,
  hero: 26,
  jumbo: 28,
  giant: 30,
} as const;

export const spacing = {
  none: 0,
  hairline: 1,
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  ml: 10,
  l: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

export const radii = {
  small: 4,
  medium: 8,
  large: 10,
  pill: 20,
} as const;

/**
 * The text presets: a size, a weight and, for the app's named text styles
 * (the `k…TextStyle` presets), a colour by role.
 */
export const typePresets = {
  kBigWhiteBoldTextStyle: { fontSize: fontSizes.title, fontWeight: '700', color: 'onAccent' },
  kBigBlackBoldTextStyle: { fontSize: fontSizes.heading, fontWeight: '700', color: 'text' },
  kBigGreanBoldTextStyle: { fontSize: fontSizes.heading, fontWeight: '700', color: 'positive' },
  kMediumWhiteBoldTextStyle: { fontSize: fontSizes.large, fontWeight: '700', color: 'onAccent' },
  kMediumBlackBoldTextStyle: { fontSize: fontSizes.large, fontWeight: '700', color: 'text' },
  kMediumPurpleBoldTextStyle: { fontSize: fontSizes.large, fontWeight: '700', color: 'highlightText' },
  kSmallBlackBoldTextStyle: { fontSize: fontSizes.small, fontWeight: '700', color: 'text' },
  kSmallBoldWhiteTextStyle: { fontSize: fontSizes.small, fontWeight: '700', color: 'onAccent' },
  kSmallWhiteWithHeightBoldTextStyle: { fontSize: fontSizes.small, fontWeight: '700', color: 'onAccent', lineHeight: 24 },
  kGeneralTextStyle: { fontSize: fontSizes.compact, fontWeight: '800' },
  /** The 10 pt bold labels under the matches page's header controls. */
  barLabel: { fontSize: fontSizes.label, fontWeight: '700' },
  body: { fontSize: fontSizes.body },
  bodyBold: { fontSize: fontSizes.body, fontWeight: '700' },
} as const satisfies Record<string, TypePresetValue>;

export interface TypePresetValue {
  fontSize: number;
  fontWeight?: '400' | '500' | '700' | '800';
  lineHeight?: number;
  color?: ColorRole;
}

export type TypePreset = keyof typeof typePresets;

/**
 * Shades of black laid over what is beneath, the same in both schemes. Plain
 * values, not CSS variables: a tile's divider fades between two of them.
 */
export const shades = {
  /** Behind a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.54)',
  /** The edge of the flag filter's list. */
  dialogEdge: 'rgba(0, 0, 0, 0.3)',
  /** The lines of an open tile; none while it is closed. */
  tileDivider: 'rgba(0, 0, 0, 0.12)',
  none: 'rgba(0, 0, 0, 0)',
  /** The chips of a player's marks on the pitch. */
  chip: 'rgba(0, 0, 0, 0.6)',
  /** The share card's shadow. */
  cardShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
} as const;

/**
 * Shadows are black in both schemes. Not a CSS variable: the web composes a
 * shadow's colour with its opacity, which it cannot do with a variable.
 */
export const shadowColor = '#000000';
