/** The address a start was opened at, before the router has read it (on the web, the page's location). */
export interface StartAddressApi {
  /** The path and its "next" parameter; null where the router finds its first page by itself (devices). */
  startAddress(): { path: string; next: string | null } | null;
  /** Puts another address in place of the start's, before the router reads it. */
  replaceStartAddress(address: string): void;
}
