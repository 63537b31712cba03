// The style sheet that index.html carries on the web: each role's colour as a
// CSS variable, light by default, dark when the system asks for it and the
// user has not chosen light, or when the user has chosen dark.

import { cssVariableOf } from './cssVariables';
import { colorRoles, type Palette, palettes } from './palettes';

const declarations = (palette: Palette) => colorRoles.map((role) => `${cssVariableOf(role)}:${palette[role]};`).join('');

export function webThemeCss(): string {
  const light = `color-scheme:light;${declarations(palettes.light)}`;
  const dark = `color-scheme:dark;${declarations(palettes.dark)}`;
  return [
    `:root{${light}}`,
    `@media (prefers-color-scheme: dark){:root:not([data-theme="light"]){${dark}}}`,
    `:root[data-theme="dark"]{${dark}}`,
    // Before the app draws, the page itself is the scheme's, not the browser's
    // white; a text the app gives no colour of its own takes the scheme's.
    `html,body{background-color:var(${cssVariableOf('background')});color:var(${cssVariableOf('text')});}`,
  ].join('\n');
}
