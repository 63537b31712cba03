export type TvStationsBlock =
  | { readonly kind: 'none' }
  | { readonly kind: 'one'; readonly name: string }
  | { readonly kind: 'columns'; readonly columns: readonly (readonly string[])[] };

/**
 * How the TV stations are laid out: none, one on the line itself, or columns
 * of up to three names (one fewer than the stations when there are at most
 * three). A shorter last group is a column of its own, so every station shows.
 */
export function tvStationColumns(stations: readonly string[]): TvStationsBlock {
  if (stations.length === 0) return { kind: 'none' };
  if (stations.length === 1) return { kind: 'one', name: stations[0] };
  const size = stations.length > 3 ? 3 : stations.length - 1;
  const columns: string[][] = [];
  for (let start = 0; start < stations.length; start += size) columns.push(stations.slice(start, start + size));
  return { kind: 'columns', columns };
}
