import { FixtureModel } from '../models/FixtureModel';
import { defineQuery } from './query';

/**
 * One fixture by its id (decimal text), for a match page opened by its
 * address; null when the service knows no such fixture.
 */
export const fixtureByIdQuery = defineQuery<string, FixtureModel | null>({
  name: 'fixture by id',
  key: (id) => id,
  fetch: async (id) => (await FixtureModel.getFixtureListByIds(id))[0] ?? null,
  lifetime: 'page',
});
