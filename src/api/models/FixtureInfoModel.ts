// The match information of the match page: teams with their recent form, the
// league, time and score, weather, TV stations, officials and the pre-match
// three-way odds. Its Team, League and The3Wayresult are this family's own.

import { endpoints, fetchAndDecode } from '../client';
import { defineRecord, field, RecordOf, withDefault } from '../json';
import { Scores, Time } from './FixtureModel';

export namespace FixtureInfoRecords {
  export const Team = defineRecord({
    id: field.int('id'),
    name: field.text('name'),
    twitter: field.text('twitter'),
    countryId: field.int('country_id'),
    founded: field.int('founded'),
    logoPath: field.text('logo_path'),
    currentSeasonId: field.int('current_season_id'),
    /** Recent results, one letter each: "W", "L", anything else a draw. */
    resultStringList: field.requiredTextList('result_string_list'),
  });
  export type Team = RecordOf<typeof Team>;

  export const League = defineRecord({
    name: field.text('name'),
    leagueId: field.int('league_id'),
    logoPath: field.text('logo_path'),
    idCountry: field.int('id_country'),
    currentStageId: field.int('current_stage_id'),
    currentSeasonId: field.int('current_season_id'),
    currentRoundId: field.int('current_round_id'),
    isCup: field.bool('is_cup'),
    stage: field.text('stage'),
  });
  export type League = RecordOf<typeof League>;

  export const WeatherReport = defineRecord({
    icon: field.text('icon'),
    type: field.text('type'),
    temperatureCelcius: withDefault(field.number('temperature_celcius'), 0.0),
  });
  export type WeatherReport = RecordOf<typeof WeatherReport>;

  /** One outcome of the match result market; both texts read "null" when absent. */
  export const The3Wayresult = defineRecord({
    label: field.asTextOrNullWord('label'),
    value: field.asTextOrNullWord('value'),
  });
  export type The3Wayresult = RecordOf<typeof The3Wayresult>;

  export const Odds = defineRecord({
    the3Wayresult: field.requiredList('3wayresult', The3Wayresult),
  });
  export type Odds = RecordOf<typeof Odds>;
}

const fixtureInfoModel = defineRecord({
  /** The other leg of a two-legged tie; 0 when there is none. */
  pairFixtureId: field.int('pair_fixture_id'),
  leg: field.text('leg'),
  localTeam: field.requiredObject('localTeam', FixtureInfoRecords.Team),
  league: field.requiredObject('league', FixtureInfoRecords.League),
  visitorTeam: field.requiredObject('visitorTeam', FixtureInfoRecords.Team),
  // The fixture's own time and scores records, which the live merge replaces.
  time: field.requiredObject('time', Time),
  scores: field.requiredObject('scores', Scores),
  weatherReport: field.requiredObject('weather_report', FixtureInfoRecords.WeatherReport),
  tvstations: field.requiredTextList('tvstations'),
  venue: field.text('venue'),
  referee: field.text('referee'),
  firstAssistant: field.text('firstAssistant'),
  visitorCoach: field.text('visitorCoach'),
  localCoach: field.text('localCoach'),
  odds: field.requiredObject('odds', FixtureInfoRecords.Odds),
});
export type FixtureInfoModel = RecordOf<typeof fixtureInfoModel>;

export const FixtureInfoModel = Object.assign(fixtureInfoModel, {
  getFixtureInfo(id: number | null): Promise<FixtureInfoModel> {
    return fetchAndDecode(endpoints.fixtureInfo(id), fixtureInfoModelFromJson);
  },
});

export function fixtureInfoModelFromJson(body: string): FixtureInfoModel {
  return fixtureInfoModel.decodeObject(body);
}
