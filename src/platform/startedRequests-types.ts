/**
 * Requests the page started before the app's code ran, and the view it drew
 * from their answers meanwhile (on the web, index.html's pre-drawn start).
 */
export interface StartedRequestsApi {
  /** The answer of a request already sent to `url`, handed over once; undefined when none was. */
  takeStartedResponse(url: string): Promise<Response> | undefined;
  /**
   * The app now draws the first screen itself: the pre-drawn view goes, and is
   * never drawn after this. A tap the user made on it is made again on the app's view.
   */
  replacePredrawnView(): void;
}
