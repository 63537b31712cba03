// The discover page's search, without React: the search field's state, the
// request rules, and which answer is shown. Every change of a text of three
// characters or more sends one request. A text typed over has its request
// cancelled, so that stale requests do not hold the browser's few connections
// to the service ahead of the latest one; and an answer is shown only while
// its text is still the field's latest, so a slow answer to an older text
// never replaces a newer one.

import { SearchModel, type SearchResult } from '../models/SearchModel';
import { LatestRequest } from './latestRequest';

/** Texts shorter than this send nothing. */
export const minimumSearchLength = 3;

export interface DiscoverSearchState {
  /** Whether the search field is shown in place of the title. */
  readonly searching: boolean;
  /** Whether the body shows search results instead of the top lists. */
  readonly showingResults: boolean;
  /** The field's text; kept when the search is closed and opened again. */
  readonly text: string;
  /** The answer shown while showing results. */
  readonly result: SearchResult | null;
}

export type SearchFetch = (text: string, signal: AbortSignal) => Promise<SearchResult>;

const initialState: DiscoverSearchState = { searching: false, showingResults: false, text: '', result: null };

function characterCount(text: string): number {
  return Array.from(text).length;
}

export class DiscoverSearch {
  private state: DiscoverSearchState = initialState;
  private readonly listeners = new Set<() => void>();
  /** The request of the field's latest text: the only one whose answer is shown; older ones are cancelled. */
  private readonly requests = new LatestRequest<SearchResult>({ cancelSuperseded: true });

  constructor(
    private readonly search: SearchFetch = (text, signal) => SearchModel.getSearchResults(text, { signal }),
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  getState = (): DiscoverSearchState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The search button: opens the field, or closes it and brings the top lists back. */
  toggleSearch(): void {
    if (!this.state.searching) {
      this.update({ searching: true });
      return;
    }
    // An answer still on its way must not bring the results back after closing.
    this.cancelRunning();
    this.update({ searching: false, showingResults: false, result: null });
  }

  /** Every change of the field's text. */
  changeText(text: string): void {
    // Any change, a shorter text too, types over the text being searched.
    this.cancelRunning();
    this.update({ text });
    if (characterCount(text) < minimumSearchLength) return;
    void this.requests.start((signal) => this.search(text, signal), {
      answer: (result) => this.update({ showingResults: true, result }),
      // A failed search leaves the page as it is; a cancelled one is no failure and never gets here.
      fail: (error) => {
        this.log(`Search for "${text}" failed: ${error instanceof Error ? error.message : String(error)}`);
      },
      dropped: () => undefined,
    });
  }

  private cancelRunning(): void {
    this.requests.supersede();
  }

  private update(change: Partial<DiscoverSearchState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
