// A fixture the app already holds in one of its lists, found without asking
// the service (spoiler-safe notifications name the match from it).

import type { AppRuntime } from '../api/appRuntime';
import type { FixtureModel } from '../api/models/FixtureModel';
import type { LeagueGrouppedFixtureModel } from '../api/models/LeagueGrouppedSoccer';

function inLeagues(leagues: Iterable<LeagueGrouppedFixtureModel[]>, fixtureId: number): FixtureModel | null {
  for (const list of leagues) {
    for (const league of list) {
      const found = league.fixtures.find((fixture) => fixture.id === fixtureId);
      if (found !== undefined) return found;
    }
  }
  return null;
}

export function findCachedFixture(runtime: Pick<AppRuntime, 'controller' | 'countryLeagues'>, fixtureId: number): FixtureModel | null {
  const { controller } = runtime;
  return (
    controller.loadedFavroiteFixtures?.find((fixture) => fixture.id === fixtureId) ??
    inLeagues(controller.loadedLiveFixtures === null ? [] : [controller.loadedLiveFixtures], fixtureId) ??
    inLeagues(controller.loadedPinnedLeagues.values(), fixtureId) ??
    inLeagues(runtime.countryLeagues.lists(), fixtureId)
  );
}
