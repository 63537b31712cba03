// The video highlights of a match: the answer is a JSON array of these.

import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';

const highlightsModel = defineRecord({
  eventId: field.int('event_id'),
  /** The video's address. */
  location: field.text('location'),
  type: field.text('type'),
});
export type HighlightsModel = RecordOf<typeof highlightsModel>;

export const HighlightsModel = Object.assign(highlightsModel, {
  getFixtureHighlights(id: number | null): Promise<HighlightsModel[]> {
    return fetchAndDecode(endpoints.fixtureHighlights(id), highlightsModelFromJson);
  },
});

export function highlightsModelFromJson(body: string): HighlightsModel[] {
  return highlightsModel.decodeList(body);
}
