import { Text as NativeText, type TextProps } from 'react-native';

import { colors } from './colors';
import type { ColorRole } from './palettes';
import { typePresets, type TypePreset } from './tokens';

export interface ThemedTextProps extends TextProps {
  /** The size and weight; none keeps the platform's. */
  preset?: TypePreset;
  /** The colour by role; none keeps the inherited one. */
  color?: ColorRole;
}

/** Text in one of the app's presets and colours; `style` goes on top. */
export function Text({ preset, color, style, ...rest }: ThemedTextProps) {
  return (
    <NativeText
      {...rest}
      style={[preset === undefined ? null : typePresets[preset], color === undefined ? null : { color: colors[color] }, style]}
    />
  );
}
