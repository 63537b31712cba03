import type { AppIconName } from './AppIcon';

export type MaterialCommunityIconName = AppIconName;

// The screens name their icons by code points of the 4.x edition of the
// Material Design Icons font. Today's font has moved every glyph to new code
// points, so each one is mapped once, here, to the glyph's name.
export const mdiIconNames = {
  61594: 'bell',
  61761: 'chevron-left',
  61762: 'chevron-right',
  61977: 'file-document',
  62002: 'filter',
  62003: 'filter-outline',
  62281: 'magnify',
  62467: 'pin',
  62489: 'plus-circle-outline',
  62648: 'soccer',
  62670: 'star',
  62674: 'star-outline',
  62699: 'table',
  // The 4.x "timer" glyph is today's "timer-outline"; today's "timer" is a
  // different, filled drawing.
  62747: 'timer-outline',
  62776: 'trophy',
  63240: 'restart',
  63280: 'arrow-left-bold',
  63283: 'arrow-right-bold',
  65018: 'calendar-month',
  65090: 'rectangle-outline',
  65169: 'arrow-left-right-bold',
} as const satisfies Record<number, MaterialCommunityIconName>;

/** Glyphs whose name in the 4.x font differs from the name of the same drawing today. */
export const renamedMdiGlyphs: Readonly<Record<number, string>> = {
  62747: 'timer',
};

export type MdiCodePoint = keyof typeof mdiIconNames;

export function mdiIconName(codePoint: MdiCodePoint): MaterialCommunityIconName {
  return mdiIconNames[codePoint];
}
