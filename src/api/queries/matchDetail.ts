// The documents of an open match page, each fetched once per open page by the
// fixture's id. The info tab's live merges change the information and event
// answers in place or replace them (src/live/infoTabMember.ts).

import { FixtureBenchModel } from '../models/FixtureBenchModel';
import { FixtureEventModel } from '../models/FixtureEventModel';
import { FixtureInfoModel } from '../models/FixtureInfoModel';
import { FixtureLineupModel } from '../models/FixtureLineupModel';
import { FixtureOddsModel } from '../models/FixtureOddsModel';
import { FixtureSidelinedModel } from '../models/FixtureSidelinedModel';
import { FixtureStatsModel } from '../models/FixtureStatsModel';
import { HighlightsModel } from '../models/HighlightsModel';
import { defineQuery } from './query';

const byFixtureId = (fixtureId: number) => String(fixtureId);

export const fixtureInfoQuery = defineQuery<number, FixtureInfoModel>({
  name: 'fixture info',
  key: byFixtureId,
  fetch: (fixtureId) => FixtureInfoModel.getFixtureInfo(fixtureId),
  lifetime: 'page',
});

export const fixtureEventsQuery = defineQuery<number, FixtureEventModel>({
  name: 'fixture events',
  key: byFixtureId,
  fetch: (fixtureId) => FixtureEventModel.getFixtureEvents(fixtureId),
  lifetime: 'page',
});

export const fixtureHighlightsQuery = defineQuery<number, HighlightsModel[]>({
  name: 'fixture highlights',
  key: byFixtureId,
  fetch: (fixtureId) => HighlightsModel.getFixtureHighlights(fixtureId),
  lifetime: 'page',
});

export const fixtureLineupQuery = defineQuery<number, FixtureLineupModel>({
  name: 'fixture line-ups',
  key: byFixtureId,
  fetch: (fixtureId) => FixtureLineupModel.getFixtureLinups(fixtureId),
  lifetime: 'page',
});

export const fixtureBenchQuery = defineQuery<number, FixtureBenchModel>({
  name: 'fixture bench',
  key: byFixtureId,
  fetch: (fixtureId) => FixtureBenchModel.getFixtureBench(fixtureId),
  lifetime: 'page',
});

export const fixtureSidelinedQuery = defineQuery<number, FixtureSidelinedModel>({
  name: 'fixture sidelined',
  key: byFixtureId,
  fetch: (fixtureId) => FixtureSidelinedModel.getFixtureSidelined(fixtureId),
  lifetime: 'page',
});

export const fixtureStatsQuery = defineQuery<number, FixtureStatsModel>({
  name: 'fixture statistics',
  key: byFixtureId,
  fetch: (fixtureId) => FixtureStatsModel.getFixtureStats(fixtureId),
  lifetime: 'page',
});

export const fixtureOddsQuery = defineQuery<number, FixtureOddsModel>({
  name: 'fixture odds',
  key: byFixtureId,
  fetch: (fixtureId) => FixtureOddsModel.getFixtureOdds(fixtureId),
  lifetime: 'page',
});
