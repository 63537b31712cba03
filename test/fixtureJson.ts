// The one builder of fixture JSON (time, scores, teams, odds) for every test:
// small records that show the case, in the service's own keys.

export type Json = Record<string, unknown>;

export function timeJson(minute: number | null, status = 'LIVE', extra: Json = {}): Json {
  return {
    status,
    starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07', timestamp: 1615146300, timezone: 'UTC' },
    minute,
    second: null,
    added_time: null,
    extra_minute: null,
    injury_time: null,
    ...extra,
  };
}

export function scoresJson(home: number | null, away: number | null, extra: Json = {}): Json {
  return { localteam_score: home, visitorteam_score: away, ht_score: null, ft_score: null, ...extra };
}

export const threeOdds: readonly Json[] = [
  { label: '1', value: 2.1 },
  { label: 'X', value: 3.2 },
  { label: '2', value: 3.9 },
];

export interface FixtureOptions {
  status?: string;
  minute?: number | null;
  home?: number | null;
  away?: number | null;
  homeName?: string;
  awayName?: string;
  homeRed?: number | null;
  homeYellow?: number | null;
  /** The odds list as sent; absent leaves the key out (the record then holds one empty odd). */
  odds?: readonly Json[];
  /** The kick-off, "yyyy-MM-dd HH:mm:ss" in UTC. */
  dateTime?: string;
}

/**
 * A fixture: by default a live one in its 10th minute at 0-0 with three odds;
 * `options` change what the case is about, `json` replaces whole keys.
 */
export function fixtureJson(id: number, options: FixtureOptions = {}, json: Json = {}): Json {
  const dateTime = options.dateTime ?? '2021-03-07 19:45:00';
  const fixture: Json = {
    id,
    league_id: 8,
    scores: scoresJson(options.home ?? 0, options.away ?? 0),
    time: timeJson(options.minute === undefined ? 10 : options.minute, options.status ?? 'LIVE', {
      starting_at: { date_time: dateTime, date: dateTime.slice(0, 10), timestamp: 1615146300, timezone: 'UTC' },
    }),
    localTeam: {
      id: id * 10 + 1,
      name: options.homeName ?? `Home ${id}`,
      logo_path: null,
      hasRedCard: options.homeRed ?? 0,
      hasYellowCard: options.homeYellow ?? 0,
    },
    visitorTeam: { id: id * 10 + 2, name: options.awayName ?? `Away ${id}`, logo_path: null, hasRedCard: 0, hasYellowCard: 0 },
    ...json,
  };
  if (!('odds' in json)) {
    if (options.odds !== undefined) fixture.odds = options.odds;
    else if (!('odds' in options)) fixture.odds = threeOdds;
  }
  return fixture;
}
