import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf } from '../json';

/** One line of match commentary. */
const fixtureCommentsModel = defineRecord({
  comment: field.text('comment'),
  minute: field.int('minute'),
});
export type FixtureCommentsModel = RecordOf<typeof fixtureCommentsModel>;

export const FixtureCommentsModel = Object.assign(fixtureCommentsModel, {
  getFixtureComments(fixtureId: number | null): Promise<FixtureCommentsModel[]> {
    return fetchAndDecode(endpoints.fixtureComments(fixtureId), fixtureCommentsModelFromJson);
  },
});

export function fixtureCommentsModelFromJson(body: string): FixtureCommentsModel[] {
  return FixtureCommentsModel.decodeList(body);
}
