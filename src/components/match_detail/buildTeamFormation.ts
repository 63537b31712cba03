import type { FixtureLineupRecords } from '../../api/models/FixtureLineupModel';

/** The formation of a side that has none: one goalkeeper and nine outfield players. */
export const defaultFormation = '4-3-2';
export const formationSeparator = '-';

const decimalPart = /^\d+$/;

/** The rows of outfield players a formation asks for; null when a part is not a decimal count. */
export function formationRows(formation: string | null): number[] | null {
  const parts = (formation ?? defaultFormation).split(formationSeparator);
  if (!parts.every((part) => decimalPart.test(part.trim()))) return null;
  return parts.map((part) => Number.parseInt(part.trim(), 10));
}

export interface BuildTeamFormationArguments {
  formation: string | null;
  isHome: boolean;
  team: readonly FixtureLineupRecords.Lineup[];
}

/**
 * The rows of a side on the pitch, top to bottom: the goalkeeper alone, then
 * the formation's rows from defence to attack, taking players in line-up
 * order. The away side is mirrored: its rows run from attack to goalkeeper and
 * each row is reversed. A formation with a part that is not a count is placed
 * as the default one; rows that ask for more players than are left get the
 * players that are left, and players beyond the formation are not shown.
 */
export function buildTeamFormation({ formation, isHome, team }: BuildTeamFormationArguments): FixtureLineupRecords.Lineup[][] {
  const copy = [...team];
  if (copy.length === 0) return [];
  const counts = formationRows(formation) ?? formationRows(defaultFormation) ?? [];
  const goalkeeper = copy.splice(0, 1);
  const rows: FixtureLineupRecords.Lineup[][] = [goalkeeper];
  for (const count of counts) {
    const row = copy.splice(0, count);
    if (row.length === 0) continue;
    rows.push(isHome ? row : row.reverse());
  }
  return isHome ? rows : rows.reverse();
}
