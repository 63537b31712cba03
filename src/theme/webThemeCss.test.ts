/*
 * Checks the generated style sheet as text: a rule is cut out by its selector, its variables are
 * turned back into a role-to-value record, and that record must equal the whole palette expected
 * there.
 */
import { colorRoles, darkPalette, lightPalette } from './palettes';
import { webThemeCss } from './webThemeCss';

/** The declarations of the block that `selector` opens, as role → value. */
function block(css: string, selector: string): Record<string, string> {
  // The added brace keeps ':root' from matching ':root[data-theme="dark"]'. The media case carries
  // the outer brace in its own selector, so the search lands on the nested rule.
  const start = css.indexOf(`${selector}{`);
  if (start < 0) throw new Error(`no block for ${selector}`);
  const body = css.slice(start + selector.length + 1, css.indexOf('}', start));
  // The prefix filter drops color-scheme and the empty piece after the last semicolon.
  return Object.fromEntries(
    body
      .split(';')
      .filter((declaration) => declaration.startsWith('--kk-'))
      .map((declaration) => [declaration.slice('--kk-'.length, declaration.indexOf(':')), declaration.slice(declaration.indexOf(':') + 1)]),
  );
}

describe('the web page’s theme style sheet', () => {
  const css = webThemeCss();
  const light = Object.fromEntries(colorRoles.map((role) => [role, lightPalette[role]]));
  const dark = Object.fromEntries(colorRoles.map((role) => [role, darkPalette[role]]));

  test.each([
    ['light by default', ':root', light],
    ['dark when the system asks, unless light is chosen', '@media (prefers-color-scheme: dark){:root:not([data-theme="light"])', dark],
    ['dark when dark is chosen', ':root[data-theme="dark"]', dark],
  ])('%s: every role declared', (_case, selector, palette) => {
    expect(block(css, selector)).toEqual(palette);
  });

  test('the page itself takes the scheme’s background and text colour before the app draws', () => {
    expect(css).toContain('html,body{background-color:var(--kk-background);color:var(--kk-text);}');
  });
});
