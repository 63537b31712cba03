/** Lets the platform's back action close an open dialog before it leaves the page. */
export interface DialogHistoryApi {
  /**
   * While held, the next back action calls `onBack` instead of leaving the
   * page. Returns the release, to call when the dialog closed some other way.
   */
  holdBackForDialog(onBack: () => void): () => void;
}
