// Box content as id lists: the query of the favourites look-ups and the
// pinned leagues' request.

/** The content of a box: id → id, in ascending order. */
export type BoxEntries = ReadonlyMap<number, unknown>;

/** The keys as decimal strings, in the mapping's order. */
export function generateIdsList(entries: BoxEntries): string[] {
  return Array.from(entries.keys(), (key) => String(key));
}

/** The keys as decimal numbers joined by ",", in the mapping's order; "" for an empty box. */
export function generateIdsString(entries: BoxEntries): string {
  return generateIdsList(entries).join(',');
}
