// The glyphs the app draws, from the Material Design Icons font that comes
// with @expo/vector-icons. That package's own icon set carries the map of all
// 7,000 glyphs (185 KB of JavaScript in the web bundle); the app needs these.
export const appGlyphs = {
  'arrow-left-bold': 984881,
  'arrow-left-right-bold': 986740,
  'arrow-right': 983124,
  'arrow-right-bold': 984884,
  bell: 983194,
  'calendar-month': 986647,
  'calendar-plus': 983283,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  eye: 983560,
  'eye-off': 983561,
  // The drawing of the Material Icons "cancel" glyph: a filled circle with a cross.
  'close-circle': 983385,
  cog: 984211,
  'file-document': 983577,
  filter: 983602,
  'filter-outline': 983603,
  'format-list-bulleted': 983673,
  magnify: 983881,
  pin: 984067,
  'plus-circle-outline': 984089,
  'rectangle-outline': 986719,
  restart: 984841,
  'share-variant': 984215,
  soccer: 984248,
  star: 984270,
  'star-outline': 984274,
  table: 984299,
  'timer-outline': 984347,
  trophy: 984376,
} as const;

export type AppIconName = keyof typeof appGlyphs;
