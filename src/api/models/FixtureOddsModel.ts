// The betting markets of a match. Its The3Wayresult is this family's own:
// unlike the match information's, its prices must be JSON strings.

import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordDecoder, RecordOf, withFreshDefault } from '../json';

/** A market's list; empty when the key is absent or null. */
function market<T>(key: string, record: RecordDecoder<T>) {
  return withFreshDefault(field.list(key, record), (): T[] => []);
}

export namespace FixtureOddsRecords {
  export const The3Wayresult = defineRecord({
    value: field.text('value'),
    label: field.text('label'),
  });
  export type The3Wayresult = RecordOf<typeof The3Wayresult>;

  export const OverUnder = defineRecord({
    Over: field.text('Over'),
    total: field.text('total'),
    Under: field.text('Under'),
  });
  export type OverUnder = RecordOf<typeof OverUnder>;

  export const AsianHandicap = defineRecord({
    handicap: field.text('handicap'),
    localTeamValue: field.text('localTeamValue'),
    visitorTeamValue: field.text('visitorTeamValue'),
    handicapSortKey: field.text('handicapSortKey'),
  });
  export type AsianHandicap = RecordOf<typeof AsianHandicap>;

  export const TeamNames = defineRecord({
    localTeamName: field.text('localTeamName'),
    visitorTeamName: field.text('visitorTeamName'),
  });
  export type TeamNames = RecordOf<typeof TeamNames>;
}

const fixtureOddsModel = defineRecord({
  correctScore: market('correctScore', FixtureOddsRecords.The3Wayresult),
  totalAway: market('totalAway', FixtureOddsRecords.OverUnder),
  drawNoBet: market('drawNoBet', FixtureOddsRecords.The3Wayresult),
  doubleChance: market('doubleChance', FixtureOddsRecords.The3Wayresult),
  the3Wayresult: market('3wayresult', FixtureOddsRecords.The3Wayresult),
  teamNames: field.requiredObject('teamNames', FixtureOddsRecords.TeamNames),
  overUnder: market('overUnder', FixtureOddsRecords.OverUnder),
  bothTeamsToScore: market('bothTeamsToScore', FixtureOddsRecords.The3Wayresult),
  totalHome: market('totalHome', FixtureOddsRecords.OverUnder),
  asianHandicap: market('asianHandicap', FixtureOddsRecords.AsianHandicap),
});
export type FixtureOddsModel = RecordOf<typeof fixtureOddsModel>;

export const FixtureOddsModel = Object.assign(fixtureOddsModel, {
  getFixtureOdds(id: number | null): Promise<FixtureOddsModel> {
    return fetchAndDecode(endpoints.fixtureOdds(id), fixtureOddsModelFromJson);
  },
});

export function fixtureOddsModelFromJson(body: string): FixtureOddsModel {
  return fixtureOddsModel.decodeObject(body);
}
