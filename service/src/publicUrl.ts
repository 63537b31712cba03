// The service's public address: where clients reach it, and so the start of
// every picture address it hands out.

/**
 * The address in its written form, ending in "/", or null when it is not an
 * http or https address of a service root (no user, query or fragment).
 */
export function publicUrlFrom(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '' || text.includes('?') || text.includes('#'))
    return null;
  return url.pathname.endsWith('/') ? url.href : `${url.href}/`;
}
