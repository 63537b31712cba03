// The live merges change fixture records in place, so a record's identity
// never tells a row that it changed. Each merge that changes a record bumps
// its revision here; rows key on the revision instead. The records bumped
// since the live feed last looked are collected, so the feed can tell
// exactly the rows of those records to redraw.

const revisions = new WeakMap<object, number>();
let changedSinceLastTake = new Set<object>();

/** How many times live merges have changed this record (0 when never). */
export function fixtureRevision(record: object): number {
  return revisions.get(record) ?? 0;
}

export function bumpFixtureRevision(record: object): void {
  revisions.set(record, (revisions.get(record) ?? 0) + 1);
  changedSinceLastTake.add(record);
}

/** The records bumped since the last call, once each. */
export function takeChangedRecords(): ReadonlySet<object> {
  const changed = changedSinceLastTake;
  changedSinceLastTake = new Set();
  return changed;
}
