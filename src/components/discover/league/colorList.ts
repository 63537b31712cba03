import type { Standing } from '../../../api/models/StandingsModel';

/** The colours a table's legend may name for its zones. Any other name has no colour. */
export const colorList: ReadonlyMap<string, string> = new Map([
  ['red', '#F44336'],
  ['yellow', '#FFEB3B'],
  ['green', '#4CAF50'],
  ['blue', '#2196F3'],
  ['orange', '#FF9800'],
  ['', '#FFFFFF'],
]);

/** A zone legend: zone description to colour name (none when the service sent no usable name). */
export type ZoneLegend = ReadonlyMap<string, string | null>;

/** A row's zone: its description (the text equivalent of the mark) and the mark's colour. */
export interface Zone {
  readonly description: string;
  readonly color: string;
}

export function colorOfName(colorName: string | null | undefined): string | null {
  if (colorName === null || colorName === undefined) return null;
  return colorList.get(colorName) ?? null;
}

/**
 * The row's zone: its "result" looked up in the legend, and the colour name
 * found there looked up in colorList. No zone when any step finds nothing,
 * or when the table has no legend at all.
 */
export function zoneOf(standing: Standing, legend: ZoneLegend | null): Zone | null {
  if (standing.result === null || legend === null) return null;
  const color = colorOfName(legend.get(standing.result));
  return color === null ? null : { description: standing.result, color };
}
