import { Text as NativeText, type TextProps } from 'react-native';

import type { ColorRole } from './palettes';
import { colorStyles, presetStyles } from './textStyles';
import type { TypePreset } from './tokens';

export interface ThemedTextProps extends TextProps {
  /** The size, weight and (for the named text styles) colour; none keeps the platform's. */
  preset?: TypePreset;
  /** The colour by role, over the preset's; none keeps the preset's or the inherited one. */
  color?: ColorRole;
}

/** Text in one of the app's presets and colours; `style` goes on top. */
export function Text({ preset, color, style, ...rest }: ThemedTextProps) {
  return (
    <NativeText
      {...rest}
      style={[preset === undefined ? null : presetStyles[preset], color === undefined ? null : colorStyles[color], style]}
    />
  );
}
