import { createContext, useContext } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import type { ColorRole } from './palettes';
import { colorStyle, presetStyles } from './textStyles';
import { typePresets, type TypePreset } from './tokens';

export interface ThemedTextProps extends TextProps {
  /** The size, weight and (for the named text styles) colour; none keeps the platform's. */
  preset?: TypePreset;
  /** The colour by role, over the preset's; none keeps the preset's or, nested, the outer text's. */
  color?: ColorRole;
}

// A text inside another takes the outer one's colour, as platform text does.
const InsideText = createContext(false);

/**
 * Text in one of the app's presets and colours; `style` goes on top. An
 * outermost text with no colour of its own takes the scheme's text colour
 * (the platforms would draw it black, on a dark page too).
 */
export function Text({ preset, color, style, children, ...rest }: ThemedTextProps) {
  const nested = useContext(InsideText);
  const presetHasColour = preset !== undefined && 'color' in typePresets[preset];
  const fallback = nested || presetHasColour || color !== undefined ? null : colorStyle('text');
  const text = (
    <NativeText
      {...rest}
      style={[fallback, preset === undefined ? null : presetStyles[preset], color === undefined ? null : colorStyle(color), style]}
    >
      {children}
    </NativeText>
  );
  // Only a text with texts inside needs to tell them so.
  if (nested || typeof children === 'string' || typeof children === 'number') return text;
  return <InsideText.Provider value>{text}</InsideText.Provider>;
}
