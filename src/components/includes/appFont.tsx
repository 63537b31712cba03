import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Platform, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { loadAppFont } from './loadAppFont';

/** The app's one text face, Montserrat Medium, registered under this family name. */
export const appFontFamily = 'Montserrat_500Medium';

const defaultFontStyle: TextStyle = { fontFamily: appFontFamily };

function withDefaultFont(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  // A family the text asks for itself (an icon font, say) still wins.
  return [defaultFontStyle, style];
}

type TextRender = (props: TextProps, ref: unknown) => ReactNode;
type ForwardRefText = { render: TextRender };

// React Native's Text is one per process, so it is wrapped once per process.
let applied = false;

/**
 * Makes the app's face the default family of every Text. React Native has no
 * setting for it, so Text itself is wrapped: on the web its forward-ref render
 * function, on devices the component the react-native module hands out.
 */
export function applyDefaultFontFamily(): void {
  if (applied) return;
  applied = true;
  // The module object itself: a namespace import would be a copy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as { Text: unknown };
  const OriginalText = reactNative.Text;
  if (typeof OriginalText === 'object' && OriginalText !== null && 'render' in OriginalText) {
    const text = OriginalText as ForwardRefText;
    const originalRender = text.render;
    text.render = (props, ref) => originalRender({ ...props, style: withDefaultFont(props.style) }, ref);
    return;
  }
  const TextWithAppFont = (props: TextProps) =>
    createElement(OriginalText as (props: TextProps) => ReactNode, { ...props, style: withDefaultFont(props.style) });
  TextWithAppFont.displayName = 'Text';
  Object.defineProperty(reactNative, 'Text', { configurable: true, enumerable: true, get: () => TextWithAppFont });
}

/**
 * Loads the app's face; true once text can be drawn. On devices the face
 * becomes the default family once it is loaded (an unknown family is an error
 * on iOS, so not before). Browsers draw in a fallback face until a web font
 * arrives, so the web does not wait for it. If it cannot be loaded the app
 * goes on in the system face.
 */
export function useAppFont(): boolean {
  const [ready, setReady] = useState(Platform.OS === 'web');
  useEffect(() => {
    let current = true;
    // Text is patched once the face is there, outside any render; devices draw after that.
    loadAppFont(appFontFamily).then(
      () => {
        if (Platform.OS !== 'web') applyDefaultFontFamily();
        if (current) setReady(true);
      },
      () => {
        if (current) setReady(true);
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return ready;
}

// Browsers draw in a fallback face until the web font arrives: the default
// family is set at once, before the first text is drawn.
if (Platform.OS === 'web') applyDefaultFontFamily();

/** Draws its children once the app's face is ready. */
export function AppFontGate({ children }: { children: ReactNode }) {
  return useAppFont() ? children : null;
}
