// Decoding a large day answer (league groups with their fixtures) against a
// bare JSON.parse of the same text.

import { LeagueGrouppedSoccer } from '../src/api/models/LeagueGrouppedSoccer';

function fixture(id: number): Record<string, unknown> {
  return {
    id,
    league_id: 100 + (id % 50),
    winner_team_id: null,
    result_string: '',
    scores: { localteam_score: id % 4, visitorteam_score: id % 3, ht_score: '1-0', ft_score: null, et_score: null, ps_score: null },
    time: {
      status: id % 5 === 0 ? 'LIVE' : 'NS',
      minute: id % 90,
      second: null,
      added_time: null,
      extra_minute: null,
      injury_time: null,
      starting_at: { date_time: '2026-12-20 19:45:00', date: '2026-12-20', timestamp: 1797709500, timezone: 'UTC' },
    },
    localTeam: {
      id: id * 2,
      name: `Home Team ${id}`,
      short_code: 'HOM',
      logo_path: `https://example.test/logo/${id * 2}.png`,
      hasRedCard: 0,
      hasYellowCard: 1,
      country_id: 3,
      national_team: false,
      founded: 1901,
    },
    visitorTeam: {
      id: id * 2 + 1,
      name: `Away Team ${id}`,
      short_code: 'AWY',
      logo_path: null,
      hasRedCard: 1,
      hasYellowCard: 2,
      country_id: 3,
      national_team: false,
      founded: 1920,
    },
    odds: [
      { label: '1', value: 1.85 },
      { label: 'X', value: 3.4 },
      { label: '2', value: 4.2 },
    ],
  };
}

function dayAnswer(targetBytes: number): string {
  const leagues: Record<string, unknown>[] = [];
  let id = 1;
  let text = '[]';
  while (text.length < targetBytes) {
    const fixtures = Array.from({ length: 20 }, () => fixture(id++));
    leagues.push({
      league_id: leagues.length + 1,
      name: `League ${leagues.length + 1}`,
      id_country: 3,
      logo_path: null,
      country__name: 'Spain',
      country__iso2: 'ES',
      current_stage_id: 9,
      current_season_id: 7,
      fixtures,
    });
    text = JSON.stringify(leagues);
  }
  return text;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timeMs(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const body = dayAnswer(2 * 1024 * 1024);
const fixtures = (JSON.parse(body) as { fixtures: unknown[] }[]).reduce((sum, league) => sum + league.fixtures.length, 0);
for (let warm = 0; warm < 5; warm++) LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson(body);

// Parse and decode take turns, so that a change in the machine's load
// weighs on both alike; the ratio is the median of the rounds' ratios.
const rounds = 31;
const parses: number[] = [];
const decodes: number[] = [];
const ratios: number[] = [];
for (let round = 0; round < rounds; round++) {
  const parse = timeMs(() => JSON.parse(body));
  const decode = timeMs(() => LeagueGrouppedSoccer.leagueGrouppedFixtureModelListFromJson(body));
  parses.push(parse);
  decodes.push(decode);
  ratios.push(decode / parse);
}
console.log(`day answer: ${(body.length / 1024 / 1024).toFixed(2)} MB, ${fixtures} fixtures`);
console.log(`JSON.parse: ${median(parses).toFixed(1)} ms (median of ${rounds})`);
console.log(`decode to records: ${median(decodes).toFixed(1)} ms (median of ${rounds})`);
console.log(`ratio decode / JSON.parse: ${median(ratios).toFixed(2)}x (median of the rounds; goal: at most 1.5x)`);
