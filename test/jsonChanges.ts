// Builders of service JSON for the tests: one per record family, each taking
// changes that replace keys (undefined removes a key).

export type Json = Record<string, unknown>;

export function withChanges(base: Json, changes: Json = {}): Json {
  const result: Json = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete result[key];
    else result[key] = value;
  }
  return result;
}
