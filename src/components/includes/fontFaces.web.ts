// Web: a font is a CSS @font-face rule, written into the style element
// expo-font uses (so that it would find them too); the browser fetches the
// file when text first asks for the family. expo-font itself and the
// expo-asset it brings along weigh more in the first load than this.

import type { FontFacesApi } from './fontFaces-types';

const styleElementId = 'expo-generated-fonts';
const registered = new Set<string>();

function styleElement(): HTMLStyleElement {
  const existing = document.getElementById(styleElementId);
  if (existing instanceof HTMLStyleElement) return existing;
  const element = document.createElement('style');
  element.id = styleElementId;
  document.head.appendChild(element);
  return element;
}

export const { loadFontFaces } = {
  loadFontFaces(faces) {
    if (typeof document === 'undefined') return Promise.resolve();
    const loads: Promise<unknown>[] = [];
    for (const [family, file] of Object.entries(faces)) {
      if (typeof file !== 'string') continue;
      if (!registered.has(family)) {
        registered.add(family);
        const rule = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)});font-display:swap}`;
        styleElement().appendChild(document.createTextNode(rule));
      }
      if ('fonts' in document) loads.push(document.fonts.load(`1em ${JSON.stringify(family)}`));
    }
    return Promise.all(loads).then(() => undefined);
  },
} satisfies FontFacesApi;
