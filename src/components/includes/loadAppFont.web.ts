// Web: the page declares the app's faces itself, as WOFF2 subsets that the
// build makes (scripts/web-app/webFonts.mjs), and browsers draw in a fallback
// face until they arrive: the bundle names no font file and waits for none.

export function loadAppFont(): Promise<void> {
  return Promise.resolve();
}
