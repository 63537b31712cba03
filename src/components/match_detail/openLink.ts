import { bookmaker_url } from '../../configuration';
import { launchURL } from '../includes/launchURL';

/** Opens a link; one that cannot be opened is only logged, nothing is shown. */
export function openLink(url: string | null | undefined): void {
  launchURL(url ?? 'null').catch((error: unknown) => console.log(error instanceof Error ? error.message : String(error)));
}

export function openBookmaker(): void {
  openLink(bookmaker_url);
}
