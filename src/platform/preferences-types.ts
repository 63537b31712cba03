/** The platform's preference store, which holds one flag: whether the app has been opened before. */
export interface PreferencesApi {
  /** The first-run flag; a missing value counts as false. */
  readSeenFlag(): Promise<boolean>;
  writeSeenFlag(): Promise<void>;
  /** The flag when the platform can read it at once, before anything is drawn; null where it cannot. */
  seenFlagIfKnownNow(): boolean | null;
}
