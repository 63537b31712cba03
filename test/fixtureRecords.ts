// Service JSON of fixtures (the FixtureModel family), small and readable.

import { FixtureModel } from '../src/api/models/FixtureModel';

export type Json = Record<string, unknown>;

export function timeJson(minute: number | null, status = 'LIVE', extra: Json = {}): Json {
  return {
    status,
    starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07', timestamp: 1615146300, timezone: 'UTC' },
    minute,
    ...extra,
  };
}

export function scoresJson(home: number | null, away: number | null): Json {
  return { localteam_score: home, visitorteam_score: away };
}

export interface FixtureParts {
  home?: string;
  away?: string;
  score?: [number, number];
  minute?: number | null;
  status?: string;
  extra?: Json;
}

/** A fixture "Home <id>" against "Away <id>", 0 : 0 in minute 10 unless told. */
export function fixtureJson(id: number, { home, away, score = [0, 0], minute = 10, status = 'LIVE', extra = {} }: FixtureParts = {}): Json {
  return {
    id,
    league_id: 8,
    scores: scoresJson(score[0], score[1]),
    time: timeJson(minute, status),
    localTeam: { id: id * 10 + 1, name: home ?? `Home ${id}`, hasRedCard: 0, hasYellowCard: 0 },
    visitorTeam: { id: id * 10 + 2, name: away ?? `Away ${id}`, hasRedCard: 0, hasYellowCard: 0 },
    ...extra,
  };
}

export function fixtureRecord(id: number, parts: FixtureParts = {}): FixtureModel {
  return FixtureModel.fromJson(fixtureJson(id, parts));
}
