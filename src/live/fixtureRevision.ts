// The live merges change fixture records in place, so a record's identity
// never tells a row that it changed. Each merge that changes a record bumps
// its revision here; rows key on the revision instead, and the live feed
// tells the rows of the records whose revision moved since it last drew.

// A hidden field of each record, weakly held: records belong to the one
// runtime that decoded them, so no other runtime ever reads their revision.
const revisions = new WeakMap<object, number>();

/** How many times live merges have changed this record (0 when never). */
export function fixtureRevision(record: object): number {
  return revisions.get(record) ?? 0;
}

export function bumpFixtureRevision(record: object): void {
  revisions.set(record, (revisions.get(record) ?? 0) + 1);
}
