// Every start goes through the splash's first-run decision, whatever address
// it was opened at; the address asked for is carried along as "next" and
// reached once the decision (and, on a first run, the terms) are through.

/** The pages of the app an address may lead to after start-up. */
const appAddress = /^\/(home|live|(match|team|player|league|country)\/[^/?#\\]+)$/;

/** The address to continue to after start-up: a page of the app, or none. */
export function continueAddress(next: string | string[] | undefined): string | null {
  const address = Array.isArray(next) ? next[0] : next;
  if (address === undefined || !appAddress.test(address)) return null;
  return address;
}

export { homeAddress } from '../hooks/navigation';

/** The splash's own address, carrying the address asked for. */
export function splashAddress(asked: string): string {
  return asked === '/' || asked === '' ? '/' : `/?next=${encodeURIComponent(asked)}`;
}
