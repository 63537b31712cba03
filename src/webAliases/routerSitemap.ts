// Web stand-in for expo-router's sitemap page (`/_sitemap`, a list of every
// route for developers). The app turns that page off (app.json's router
// plugin: "sitemap": false), so the router never draws it; its code and
// pictures stay out of the first load.

export function Sitemap(): null {
  return null;
}

export function getNavOptions(): Record<string, never> {
  return {};
}
