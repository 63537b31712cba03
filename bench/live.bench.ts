// A state message covering 1,000 live fixtures in 100 leagues: merging it into
// the live list, against a bare JSON.parse of both levels of the same text
// (the goal is a merge no slower than that parse), and the full decode.

import { LeagueGrouppedFixtureModel } from '../src/api/models/LeagueGrouppedSoccer';
import { liveFixtureNotificationsFromJson } from '../src/api/models/LiveFixtureNotifications';
import { createLiveListMerge } from '../src/live/liveListMerge';

const leagueCount = 100;
const fixturesPerLeague = 10;
const fixtureIds = Array.from({ length: leagueCount * fixturesPerLeague }, (_, index) => 10_000 + index);

function time(id: number, minute: number): Record<string, unknown> {
  return {
    status: minute === 45 ? 'HT' : 'LIVE',
    minute,
    second: null,
    added_time: null,
    extra_minute: null,
    injury_time: null,
    starting_at: { date_time: '2026-12-20 19:45:00', date: '2026-12-20', timestamp: 1797709500 + (id % 7), timezone: 'UTC' },
  };
}

function scores(id: number, minute: number): Record<string, unknown> {
  return {
    localteam_score: (id + minute) % 4,
    visitorteam_score: id % 3,
    localteam_pen_score: null,
    visitorteam_pen_score: null,
    ht_score: '1-0',
    ft_score: null,
    et_score: null,
    ps_score: null,
  };
}

function team(id: number): Record<string, unknown> {
  return { id, name: `Team ${id}`, short_code: 'TEA', logo_path: null, hasRedCard: 0, hasYellowCard: 0 };
}

function liveList(): LeagueGrouppedFixtureModel[] {
  return Array.from({ length: leagueCount }, (_, league) =>
    LeagueGrouppedFixtureModel.fromJson({
      league_id: league + 1,
      name: `League ${league + 1}`,
      country__name: 'Spain',
      country__iso2: 'ES',
      fixtures: fixtureIds.slice(league * fixturesPerLeague, (league + 1) * fixturesPerLeague).map((id) => ({
        id,
        league_id: league + 1,
        scores: scores(id, 0),
        time: time(id, 0),
        localTeam: team(id * 2),
        visitorTeam: team(id * 2 + 1),
        odds: [
          { label: '1', value: 1.85 },
          { label: 'X', value: 3.4 },
          { label: '2', value: 4.2 },
        ],
      })),
    }),
  );
}

function stateMessageText(minute: number): string {
  const inner = {
    notification: false,
    new_fixture_begined: false,
    fixture_finished: false,
    new_event_occured: false,
    odds_updated: false,
    fixture_time_list: Object.fromEntries(fixtureIds.map((id) => [id, time(id, minute)])),
    fixture_scores: Object.fromEntries(fixtureIds.map((id) => [id, scores(id, minute)])),
    fixture_cards: Object.fromEntries(
      fixtureIds.map((id) => [
        id,
        {
          localTeamHasRedCard: minute % 2,
          localTeamHasYellowCard: (id + minute) % 3,
          visitorTeamHasRedCard: 0,
          visitorTeamHasYellowCard: id % 2,
        },
      ]),
    ),
  };
  return JSON.stringify({ message: JSON.stringify(inner) });
}

function medianMs(run: (round: number) => void, rounds: number): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    run(round);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const rounds = 41;
const texts = [stateMessageText(61), stateMessageText(62)];
const messages = texts.map((text) => liveFixtureNotificationsFromJson(text));
const controller = { loadedLiveFixtures: liveList() as LeagueGrouppedFixtureModel[] | null, showOdds: false };
const merge = createLiveListMerge({
  getLiveFixtureList: () => Promise.reject(new Error('the benchmark reloads nothing')),
});

const parseBothLevels = (text: string) => {
  const envelope = JSON.parse(text) as { message: string };
  return JSON.parse(envelope.message) as unknown;
};

for (let warm = 0; warm < 10; warm++) {
  parseBothLevels(texts[warm % 2]);
  liveFixtureNotificationsFromJson(texts[warm % 2]);
  merge.updateLiveFixtures(messages[warm % 2], controller);
}

const check = merge.updateLiveFixtures(messages[0], controller);
if (check.reloadRequested || check.changed !== fixtureIds.length) {
  throw new Error(`the benchmark message did not cover the list: ${JSON.stringify(check)}`);
}

const parse = medianMs((round) => parseBothLevels(texts[round % 2]), rounds);
const decode = medianMs((round) => liveFixtureNotificationsFromJson(texts[round % 2]), rounds);
// Alternating messages: every fixture changes on every merge.
const mergeChanging = medianMs((round) => merge.updateLiveFixtures(messages[(round + 1) % 2], controller), rounds);
// The same message again, as on a re-render: nothing changes.
const mergeAgain = medianMs(() => merge.updateLiveFixtures(messages[0], controller), rounds);

const kilobytes = (texts[0].length / 1024).toFixed(0);
const row = (label: string, ms: number) =>
  console.log(`${label.padEnd(44)} ${ms.toFixed(3).padStart(8)} ms   ${(ms / parse).toFixed(2)}x the parse`);

console.log(`state message: ${fixtureIds.length} fixtures in ${leagueCount} leagues, ${kilobytes} KB, median of ${rounds}`);
row('JSON.parse, both levels', parse);
row('decode (liveFixtureNotificationsFromJson)', decode);
row('merge into the live list, all changed', mergeChanging);
row('merge into the live list, same message again', mergeAgain);
console.log(`goal: merge <= 1x the parse; merge/parse = ${(mergeChanging / parse).toFixed(2)}`);
