// Prints what the web build takes from the app's theme (appTheme.mjs runs it:
// the palettes are the app's TypeScript): the style sheet of both schemes and
// the colours of the manifests.
import { palettes } from '../../src/theme/palettes';
import { webThemeCss } from '../../src/theme/webThemeCss';

const manifestColours = (scheme: 'light' | 'dark') => ({ background: palettes[scheme].background, bar: palettes[scheme].accent });

process.stdout.write(JSON.stringify({ css: webThemeCss(), light: manifestColours('light'), dark: manifestColours('dark') }));
