import type { Standing, Standings, StandingsModel } from '../../../api/models/StandingsModel';
import { colorOfName, type Zone, zoneOf } from './colorList';

export interface StandingRowView {
  readonly standing: Standing;
  /** Every second row, from the second on. */
  readonly shaded: boolean;
  readonly zone: Zone | null;
}

export interface LegendLine {
  readonly description: string;
  /** The mark's colour; none when colorList does not know the name. */
  readonly color: string | null;
}

/** One titled entry of a season's standings: sub-entries, or one table with its legend. */
export type StandingsEntry =
  | { readonly kind: 'blocks'; readonly title: string; readonly entries: readonly StandingsEntry[] }
  | { readonly kind: 'table'; readonly title: string; readonly rows: readonly StandingRowView[]; readonly legend: readonly LegendLine[] };

/** The rows of one table: shading from the second row on, zones from the legend. */
export function processStandingTable(table: Standings): StandingRowView[] {
  return table.table.map((standing, index) => ({ standing, shaded: index % 2 === 1, zone: zoneOf(standing, table.results) }));
}

/** The legend lines in the legend's order. */
export function processStandingResults(table: Standings): LegendLine[] {
  return [...(table.results ?? new Map<string, string | null>())].map(([description, colorName]) => ({
    description,
    color: colorOfName(colorName),
  }));
}

/**
 * A season's standings as titled entries. A block with sub-blocks is titled
 * by its own name; a table by its direct parent's name, " - ", and its own
 * name (only the direct parent's, however deep the nesting).
 */
export function processStandings(standingList: readonly StandingsModel[], parentTitle = ''): StandingsEntry[] {
  return standingList.map((block) => {
    const name = block.name ?? '';
    if (Array.isArray(block.standings)) {
      return { kind: 'blocks', title: name, entries: processStandings(block.standings, `${name} - `) };
    }
    return {
      kind: 'table',
      title: `${parentTitle}${name}`,
      rows: processStandingTable(block.standings),
      legend: processStandingResults(block.standings),
    };
  });
}
