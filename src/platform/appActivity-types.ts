/** When the app may have missed answers: it came back to the front, or the device is back online. */
export interface AppActivityApi {
  /** Calls `listener` each time; returns the stop. */
  onAppBackInFront(listener: () => void): () => void;
}
