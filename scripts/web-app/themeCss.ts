// Prints the theme's style sheet for index.html (predrawnStart.mjs runs it:
// the palettes are the app's TypeScript).
import { webThemeCss } from '../../src/theme/webThemeCss';

process.stdout.write(webThemeCss());
