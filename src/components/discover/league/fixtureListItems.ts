import type { FixtureModel } from '../../../api/models/FixtureModel';
import type { FixtureList } from '../../../api/models/StageFixtures';

export interface FixtureRowItem {
  readonly fixture: FixtureModel;
  /** The first row and every second one after it. */
  readonly even: boolean;
}

/** A stage's fixture list as drawn: rows, or ties framed each with its own rows. */
export type FixtureListItems =
  | { readonly kind: 'rows'; readonly rows: readonly FixtureRowItem[] }
  | { readonly kind: 'ties'; readonly ties: readonly (readonly FixtureRowItem[])[] };

function rowsOf(fixtures: readonly FixtureModel[]): FixtureRowItem[] {
  return fixtures.map((fixture, index) => ({ fixture, even: index % 2 === 0 }));
}

/** Each tie starts its shading anew. */
export function fixtureListItems(list: FixtureList): FixtureListItems {
  if (list.kind === 'ties') return { kind: 'ties', ties: list.ties.map(rowsOf) };
  return { kind: 'rows', rows: rowsOf(list.fixtures) };
}
