import { presetStyles } from '../../theme/textStyles';

/** The app's named text styles: the theme's presets of the same names, for what takes a style rather than a preset. */
export const styles = presetStyles;
