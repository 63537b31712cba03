// The live merges change fixture records in place, so a record's identity
// never tells a row that it changed. Each merge that changes a record bumps
// its revision here; memoised rows key on the revision instead.

const revisions = new WeakMap<object, number>();

/** How many times live merges have changed this record (0 when never). */
export function fixtureRevision(record: object): number {
  return revisions.get(record) ?? 0;
}

export function bumpFixtureRevision(record: object): void {
  revisions.set(record, (revisions.get(record) ?? 0) + 1);
}
