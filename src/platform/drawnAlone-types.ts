/** Runs a state update so that it is drawn in a commit of its own. */
export interface DrawnAloneApi {
  drawnAlone(update: () => void): void;
}
