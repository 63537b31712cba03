/**
 * The text form of the controller's open-tile maps, "{0: true, 3: {1: false}}".
 * A list keyed by it is built afresh when the map's content has changed.
 */
export function mapText(map: ReadonlyMap<number, boolean | ReadonlyMap<number, boolean>>): string {
  const entries = [...map].map(([key, value]) => `${key}: ${typeof value === 'boolean' ? String(value) : mapText(value)}`);
  return `{${entries.join(', ')}}`;
}
