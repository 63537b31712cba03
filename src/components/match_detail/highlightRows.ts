import type { HighlightsModel } from '../../api/models/HighlightsModel';

export interface HighlightLink {
  /** "Highlight 3 - video" */
  title: string;
  location: string | null;
}

/** The highlights two to a row, numbered from 1; the last row may hold one. */
export function highlightRows(highlights: readonly HighlightsModel[]): [HighlightLink, HighlightLink | null][] {
  const rows: [HighlightLink, HighlightLink | null][] = [];
  const link = (index: number): HighlightLink => ({ title: `Highlight ${index + 1} - video`, location: highlights[index].location });
  for (let index = 0; index < highlights.length; index += 2) {
    rows.push([link(index), index + 1 < highlights.length ? link(index + 1) : null]);
  }
  return rows;
}
