// Service addresses, the bookmaker link and the app's own address, fixed at build time. Expo inlines
// EXPO_PUBLIC_* variables into the bundle, so each must be read by its full
// literal name. The defaults point at the bundled substitute service.

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const api_url: string = withTrailingSlash(process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8000/api/');

export const app_url: string = withTrailingSlash(process.env.EXPO_PUBLIC_APP_URL || 'http://localhost:8000/');

export const app_ws_url: string = withTrailingSlash(process.env.EXPO_PUBLIC_WS_URL || 'ws://localhost:8000/ws/live_score_notifications/');

export const bookmaker_url: string = process.env.EXPO_PUBLIC_BOOKMAKER_URL || 'https://bookmaker.example.com/';

/**
 * Where the web app is served, for the links "Share" sends; null when not
 * set: the web then gives its own page's origin, and devices the text alone.
 */
export const app_share_url: string | null = process.env.EXPO_PUBLIC_APP_SHARE_URL
  ? withTrailingSlash(process.env.EXPO_PUBLIC_APP_SHARE_URL)
  : null;

const twoLetterCode = /^[A-Za-z]{2}$/;

/**
 * Address of a country's flag image from its two-letter code; null (the
 * neutral flag) for anything else, which would otherwise reach other paths of
 * the service ("../__control/reset?").
 */
export function countryFlagUrl(iso2: string | null | undefined): string | null {
  if (!iso2 || !twoLetterCode.test(iso2)) return null;
  return `${app_url}static/country_flags/${iso2.toLowerCase()}.png`;
}
