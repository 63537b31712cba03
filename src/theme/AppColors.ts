// The design's named colours, by hue: the source of the light palette
// (palettes.ts), which the screens use by role. The design's colours are ARGB;
// these are the same values as CSS hex strings (fully opaque).

export const AppColors = {
  mainWhiteColor: '#FFFFFF',
  mainBlackColor: '#000000',
  mainPurpleColor: '#5B4FF7',
  mainSelectionColor: '#5B4FF7',
  mainGreenColor: '#12DDA1',
  darkGreen: '#08976C',
  red: '#FF4747',
  darkRed: '#BE2121',
  statsSectionRedColor: '#D13547',
  mainYellowColor: '#FFBC36',
  mainDeActiveColor: '#D4DDEF',
  soccerResultInfoColor: '#505D6F',
  soccerResultInfoBackColor: '#EFEFEF',
  kickoraResultInfoBackColor: '#FF5454',
  soccerListDeactiveHeaderColor: '#F8FAFF',
  // The accent: a deep indigo that carries white icons and header text, and
  // still reads as a text colour on white.
  mainActiveColor: '#2A2D7C',
  // A pale lavender: the closed tile's background, and the open tile's title
  // on the accent.
  mainSilkColor: '#EEF0FB',
  // Live score digits sit on the red live box; near-black reads there at
  // 6:1, where white would reach only 3:1.
  kickoraResultInfoColor: '#14161F',
} as const;

export type AppColorName = keyof typeof AppColors;
