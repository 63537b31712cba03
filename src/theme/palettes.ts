// The app's colours by role. The light palette holds the colours the app has
// always drawn, so light mode looks exactly as it did; the dark palette is
// ours, chosen so that every text meets 4.5:1 on the surfaces it is drawn on
// and every control 3:1 (palettes.test.ts holds the pairs).

import { AppColors } from './AppColors';

export interface Palette {
  /** Behind a page. */
  background: string;
  /** Rows, cards, dialogs, sheets and tables. */
  surface: string;
  /** The shaded rows and the match page's body. */
  surfaceShaded: string;
  /** The grey back of a score box. */
  surfaceSunken: string;
  /** Around the phone-width column on a wide screen. */
  outside: string;
  /** A closed country or league tile. */
  tile: string;
  /** Behind a sheet. */
  scrim: string;
  /** Laid over the pitch's picture, so that the bright grass does not glare on a dark page. */
  pitchShade: string;
  /** A rounded back for pictures with transparent edges (flags, logos), so that dark ones stay legible. */
  pictureBacking: string;

  text: string;
  /** Secondary text: kick-off times, empty states. */
  textMuted: string;
  /** The score box's secondary text. */
  textSecondary: string;
  /** The season wheel's other seasons. */
  textSoft: string;
  placeholder: string;
  /** The calendar's day numbers and its month. */
  dayText: string;
  /** The calendar's weekday names. */
  dayNameText: string;
  /** The calendar's weekend day numbers. */
  weekendText: string;

  /** The app bars, open tiles and table headings. */
  accent: string;
  /** The accent as text or icon on a page or row. */
  accentText: string;
  /** Text and icons on the accent and on the highlight. */
  onAccent: string;
  /** The open tile's title on the accent. */
  onAccentSoft: string;
  /** The bright bands and buttons (a lighter indigo). */
  highlight: string;
  /** The highlight as text or icon on a page or row: titles, a control that is on. */
  highlightText: string;
  link: string;
  /** Icons and labels of a control that is off or not chosen. */
  inactive: string;
  /** The chosen tab of the bottom bar, which must stand out from the `inactive` ones. */
  chosenTab: string;
  /** Lines between rows and around the bar. */
  divider: string;
  /** The thin edge of a card. */
  border: string;
  /** The onboarding's dots that are not the current page. */
  pagerDot: string;

  /** The live box. */
  live: string;
  /** Digits on the live box. */
  onLive: string;
  /** A live status as text on a row. */
  liveText: string;
  /** The green of the odds box's tab and of big figures. */
  positive: string;
  /** Text on the green. */
  onPositive: string;
  positiveStrong: string;
  danger: string;
  dangerStrong: string;
  /** The red of the statistics' lines. */
  statsRed: string;
  /** Stars and pins. */
  warning: string;
  win: string;
  loss: string;
  draw: string;
  cardYellow: string;
  cardRed: string;
  /** Text on a yellow card. */
  onCardYellow: string;
  /** The away side's bar of a statistic. */
  awayBar: string;
  /** The match header's badge while the live channel is paused. */
  lastSeen: string;
  /** A red mark as text: the captain's "C". */
  alertText: string;
  /** What went wrong, said under a setting or in a dialog. */
  errorText: string;
  /** The chip of the best-rated player on the pitch. */
  bestRating: string;
}

export type ColorRole = keyof Palette;

export type ColorScheme = 'light' | 'dark';

export const lightPalette: Palette = {
  background: AppColors.mainWhiteColor,
  surface: AppColors.mainWhiteColor,
  surfaceShaded: AppColors.soccerListDeactiveHeaderColor,
  surfaceSunken: AppColors.soccerResultInfoBackColor,
  outside: '#E9EBF5',
  tile: AppColors.mainSilkColor,
  scrim: '#757575',
  pitchShade: 'transparent',
  pictureBacking: 'transparent',

  text: AppColors.mainBlackColor,
  textMuted: '#9E9E9E',
  textSecondary: AppColors.soccerResultInfoColor,
  textSoft: '#757575',
  placeholder: '#6B6B6B',
  dayText: '#2D4150',
  dayNameText: '#5F6B7A',
  weekendText: '#F44336',

  accent: AppColors.mainActiveColor,
  accentText: AppColors.mainActiveColor,
  onAccent: AppColors.mainWhiteColor,
  onAccentSoft: AppColors.mainSilkColor,
  highlight: AppColors.mainPurpleColor,
  highlightText: AppColors.mainPurpleColor,
  link: '#2196F3',
  inactive: AppColors.mainDeActiveColor,
  chosenTab: AppColors.mainActiveColor,
  divider: AppColors.mainDeActiveColor,
  border: '#F5F5F5',
  pagerDot: '#BDBDBD',

  live: AppColors.kickoraResultInfoBackColor,
  onLive: AppColors.kickoraResultInfoColor,
  liveText: AppColors.kickoraResultInfoBackColor,
  positive: AppColors.mainGreenColor,
  onPositive: AppColors.mainWhiteColor,
  positiveStrong: AppColors.darkGreen,
  danger: AppColors.red,
  dangerStrong: AppColors.darkRed,
  statsRed: AppColors.statsSectionRedColor,
  warning: AppColors.mainYellowColor,
  win: '#4CAF50',
  loss: '#F44336',
  draw: '#9E9E9E',
  cardYellow: '#FFEB3B',
  cardRed: '#F44336',
  onCardYellow: '#000000',
  awayBar: '#E91E63',
  lastSeen: '#9E9E9E',
  alertText: '#F44336',
  errorText: AppColors.darkRed,
  bestRating: '#FFEB3B',
};

export const darkPalette: Palette = {
  background: '#121420',
  surface: '#1B1E2B',
  surfaceShaded: '#171A26',
  surfaceSunken: '#2A2E3F',
  outside: '#0A0B11',
  tile: '#23273A',
  scrim: '#000000',
  pitchShade: 'rgba(0, 0, 0, 0.35)',
  pictureBacking: '#E6E8F0',

  text: '#ECEEF5',
  textMuted: '#A4ABBD',
  textSecondary: '#B8BFCE',
  textSoft: '#A4ABBD',
  placeholder: '#98A0B3',
  dayText: '#E2E5EE',
  dayNameText: '#A4ABBD',
  weekendText: '#FF8A80',

  accent: '#2A2D7C',
  accentText: '#A9AEFF',
  onAccent: '#FFFFFF',
  onAccentSoft: '#EEF0FB',
  highlight: '#4A3FE0',
  highlightText: '#A39CFF',
  link: '#6CB8F6',
  inactive: '#A4ABBD',
  chosenTab: '#FFFFFF',
  divider: '#3A3F55',
  border: '#2C3042',
  pagerDot: '#7C8499',

  live: '#FF5454',
  onLive: '#14161F',
  liveText: '#FF7676',
  positive: '#12DDA1',
  onPositive: '#14161F',
  positiveStrong: '#08976C',
  danger: '#FF4747',
  dangerStrong: '#BE2121',
  statsRed: '#F0707E',
  warning: '#FFBC36',
  win: '#5CC160',
  loss: '#FF6F61',
  draw: '#A4ABBD',
  cardYellow: '#FFEB3B',
  cardRed: '#F44336',
  onCardYellow: '#000000',
  awayBar: '#F06292',
  lastSeen: '#5F6577',
  alertText: '#FF8A80',
  errorText: '#FF8A80',
  bestRating: '#FFEB3B',
};

export const palettes: Readonly<Record<ColorScheme, Palette>> = { light: lightPalette, dark: darkPalette };

export const colorRoles = Object.keys(lightPalette) as ColorRole[];
