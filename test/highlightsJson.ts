import { Json, withChanges } from './jsonChanges';

export function highlightJson(index: number, changes: Json = {}): Json {
  return withChanges({ event_id: index, location: `https://videos.example.org/${index}.mp4`, type: 'clip' }, changes);
}

export function highlightsJson(count: number): Json[] {
  return Array.from({ length: count }, (_unused, index) => highlightJson(index + 1));
}
