import type { FixtureModel } from '../../api/models/FixtureModel';

// The match page is a route that only gets the fixture's id; it must show the
// very record the row held, since live merges keep changing that record.
const opened = new Map<string, FixtureModel>();

export function rememberOpenedFixture(fixture: FixtureModel): string {
  const id = String(fixture.id);
  opened.set(id, fixture);
  return id;
}

export function openedFixture(id: string): FixtureModel | undefined {
  return opened.get(id);
}
