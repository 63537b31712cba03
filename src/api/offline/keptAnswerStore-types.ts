import type { AppRuntime } from '../appRuntime';

/** An answer's body as the service sent it, and when it came. */
export interface KeptAnswer {
  readonly body: string;
  /** Milliseconds since 1970. */
  readonly savedAt: number;
}

/** The device's copy of the last answers of the day list, the live list and the favourite look-ups. */
export interface KeptAnswerStore {
  keep(path: string, answer: KeptAnswer): Promise<void>;
  /** The answer kept for `path` on the same local day as `now`, or null. */
  recall(path: string, now: number): Promise<KeptAnswer | null>;
}

/** The part of the platform's preference store (AsyncStorage's calls) that the answers are kept in. */
export interface PreferenceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** What the app needs only once it keeps or shows kept answers: on the web a chunk of its own. */
export interface KeptAnswersChunk {
  /** A store in `storage` (the device's preference store unless given). */
  createKeptAnswerStore(storage?: PreferenceStorage): KeptAnswerStore;
  /** Fetches again every kept answer on show in the runtime (back online). */
  refreshKeptAnswers(runtime: AppRuntime): Promise<void>;
}

export interface KeptAnswersChunkLoaderApi {
  loadKeptAnswersChunk(): Promise<KeptAnswersChunk>;
  /** Runs `task` once the app is no longer busy starting. */
  whenStartedUp(task: () => void): void;
}
