/** What the platform says of the device's network. */
export interface NetworkApi {
  /** True only when the platform says the device has no network; false when it has one or cannot tell. */
  isKnownOffline(): boolean;
  /** Calls `listener` when that answer may have changed; returns the stop. */
  onNetworkChange(listener: () => void): () => void;
}
