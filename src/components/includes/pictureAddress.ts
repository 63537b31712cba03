import { isWebAddress } from './launchURL';

/**
 * A picture address from the service (a logo, a portrait, a flag), or null
 * when it is not an http or https address: an image shows its fallback then.
 * On the web anything else ("javascript:", a "data:" page) would be handed to
 * the browser as is.
 */
export function pictureAddress(address: string | null | undefined): string | null {
  return address && isWebAddress(address) ? address : null;
}
