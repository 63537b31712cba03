import type { Page } from '@playwright/test';

// For the views index.html draws before the app's code runs.

/** Holds the app's main bundle back until the returned function is called. */
export async function holdTheApp(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** Notes, from before the page's first script, whether the view `selector` was ever in the page (read with `predrawnSeen`). */
export async function watchForPredrawnView(page: Page, selector: string): Promise<void> {
  await page.addInitScript((watched) => {
    new MutationObserver(() => {
      if (document.querySelector(watched) !== null) window.localStorage.setItem('predrawn seen', 'true');
    }).observe(document, { subtree: true, childList: true });
  }, selector);
}

export const predrawnSeen = (page: Page) => page.evaluate(() => window.localStorage.getItem('predrawn seen') === 'true');
