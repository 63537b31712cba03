// Written by scripts/generate-records.ts from the record descriptions in
// FixtureModel.ts and LeagueGrouppedSoccer.ts: do not edit, run the script.

import type { WrittenRecord } from '../json';

export const Team: WrittenRecord = (json, check, parts) => ({
  id: check.int(json.id, 'id'),
  legacyId: check.int(json.legacy_id, 'legacy_id'),
  name: check.text(json.name, 'name'),
  shortCode: check.text(json.short_code, 'short_code'),
  twitter: check.text(json.twitter, 'twitter'),
  countryId: check.int(json.country_id, 'country_id'),
  nationalTeam: check.bool(json.national_team, 'national_team'),
  founded: check.int(json.founded, 'founded'),
  logoPath: check.text(json.logo_path, 'logo_path'),
  venueId: check.int(json.venue_id, 'venue_id'),
  currentSeasonId: check.int(json.current_season_id, 'current_season_id'),
  hasRedCard: check.int(json.hasRedCard, 'hasRedCard'),
  hasYellowCard: check.int(json.hasYellowCard, 'hasYellowCard'),
});

export const StartingAt: WrittenRecord = (json, check, parts) => {
  const record = {
    dateTime: parts.readers.dateTime(json),
    date: parts.readers.date(json),
    timestamp: check.int(json.timestamp, 'timestamp'),
    timezone: check.text(json.timezone, 'timezone'),
  };
  return Object.assign(record, parts.derive(record));
};

export const Time: WrittenRecord = (json, check, parts) => ({
  status: check.text(json.status, 'status'),
  startingAt: check.requiredObject(json.starting_at, 'starting_at', parts.records.startingAt),
  minute: check.int(json.minute, 'minute'),
  second: check.asText(json.second, 'second'),
  addedTime: check.int(json.added_time, 'added_time'),
  extraMinute: check.int(json.extra_minute, 'extra_minute'),
  injuryTime: check.int(json.injury_time, 'injury_time'),
});

export const Scores: WrittenRecord = (json, check, parts) => ({
  localteamScore: check.int(json.localteam_score, 'localteam_score'),
  visitorteamScore: check.int(json.visitorteam_score, 'visitorteam_score'),
  localteamPenScore: check.raw(json.localteam_pen_score, 'localteam_pen_score'),
  visitorteamPenScore: check.raw(json.visitorteam_pen_score, 'visitorteam_pen_score'),
  htScore: check.text(json.ht_score, 'ht_score'),
  ftScore: check.text(json.ft_score, 'ft_score'),
  etScore: check.raw(json.et_score, 'et_score'),
  psScore: check.raw(json.ps_score, 'ps_score'),
});

export const Odd: WrittenRecord = (json, check, parts) => ({
  label: check.asTextOrNullWord(json.label, 'label'),
  value: check.asTextOrNullWord(json.value, 'value'),
});

export const FixtureModel: WrittenRecord = (json, check, parts) => ({
  id: check.int(json.id, 'id'),
  leagueId: check.int(json.league_id, 'league_id'),
  winnerTeamId: check.int(json.winner_team_id, 'winner_team_id'),
  scores: check.requiredObject(json.scores, 'scores', parts.records.scores),
  time: check.requiredObject(json.time, 'time', parts.records.time),
  localTeam: check.requiredObject(json.localTeam, 'localTeam', parts.records.localTeam),
  visitorTeam: check.requiredObject(json.visitorTeam, 'visitorTeam', parts.records.visitorTeam),
  resultString: check.text(json.result_string, 'result_string') ?? '',
  odds: check.list(json.odds, 'odds', parts.records.odds) ?? parts.makes.odds(),
});

export const LeagueGrouppedFixtureModel: WrittenRecord = (json, check, parts) => {
  const record = {
    idCountry: check.int(json.id_country, 'id_country'),
    logoPath: check.text(json.logo_path, 'logo_path'),
    countryName: check.text(json.country__name, 'country__name') ?? '',
    countryIso2: check.text(json.country__iso2, 'country__iso2') ?? '',
    fixtures: check.requiredList(json.fixtures, 'fixtures', parts.records.fixtures),
    name: check.text(json.name, 'name'),
    leagueId: check.int(json.league_id, 'league_id'),
    currentStageId: check.int(json.current_stage_id, 'current_stage_id') ?? 0,
    currentSeasonId: check.int(json.current_season_id, 'current_season_id') ?? 0,
  };
  check.text(json.country__continent, 'country__continent');
  check.int(json.current_round_id, 'current_round_id');
  return record;
};
