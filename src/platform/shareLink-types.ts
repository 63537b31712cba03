/** A link the user sends on, with a line that says what it is. */
export interface SharedLink {
  /** The share sheet's title, or the subject of a mail. */
  readonly title: string;
  readonly text: string;
  /** The page's address; null where the app has no address to give (a device build without one set). */
  readonly url: string | null;
}

/** What became of a share: handed to the platform's sheet, copied to the clipboard, or given up by the user. */
export type ShareLinkOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareLinkApi {
  /** Resolves with what happened; rejects with an error that says why it could not be done. */
  shareLink(link: SharedLink): Promise<ShareLinkOutcome>;
  /** Where the running app itself is served ("https://kickora.example/"); null on devices. */
  appAddress(): string | null;
}
