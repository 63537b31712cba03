/** What one merge of a live message into a member's cache did. */
export interface LiveMergeOutcome {
  /** How many fixture records the merge changed. */
  changed: number;
  /** Whether the merge started (or queued) a reload of the member's data. */
  reloadRequested: boolean;
}

export const nothingMerged: LiveMergeOutcome = Object.freeze({ changed: 0, reloadRequested: false });
