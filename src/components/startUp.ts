// Every start goes through the splash's first-run decision, whatever address
// it was opened at; the address asked for is carried along as "next" and
// reached once the decision (and, on a first run, the terms) are through.

// An address inside the app: one leading slash (never "//host" or a scheme),
// no backslash or space. The router shows the not-found view for one that
// names no page.
const appAddress = /^\/(?![/\\])[^\\\s]*$/;

/** The address to continue to after start-up (not the splash or the terms themselves), or none. */
export function continueAddress(next: string | string[] | undefined): string | null {
  const address = Array.isArray(next) ? next[0] : next;
  if (address === undefined || !appAddress.test(address)) return null;
  if (address === '/' || address.startsWith('/onboarding')) return null;
  return address;
}

export { homeAddress } from '../hooks/navigation';

/** The splash's own address, carrying the address asked for. */
export function splashAddress(asked: string): string {
  return asked === '/' || asked === '' ? '/' : `/?next=${encodeURIComponent(asked)}`;
}
