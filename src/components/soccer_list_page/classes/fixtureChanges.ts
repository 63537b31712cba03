// Told after a live merge has changed fixture records. Rows listen and redraw
// themselves when their own record's revision moved, so a message redraws the
// rows that changed and nothing else.

type Listener = () => void;
const listeners = new Set<Listener>();

export function subscribeToFixtureChanges(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function fixturesChanged(): void {
  for (const listener of [...listeners]) listener();
}
