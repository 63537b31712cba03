import { Linking } from 'react-native';

// Links come from the service (videos, highlights) as well as from the app:
// only web addresses are handed to the system. On the web anything else, a
// "javascript:" link above all, would run inside the page.
const webAddress = /^https?:\/\/[^\s/?#]/i;

export function isWebAddress(url: string): boolean {
  return webAddress.test(url);
}

/**
 * Opens a web address in the system browser (a new tab on the web). Fails
 * with "Could not launch <url>" when the address is not one, or when the
 * platform says it cannot open it.
 */
export async function launchURL(url: string): Promise<void> {
  if (!isWebAddress(url) || !(await Linking.canOpenURL(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await Linking.openURL(url);
}
