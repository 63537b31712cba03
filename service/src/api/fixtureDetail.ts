// The documents of one fixture's page: information, events, line-ups, bench,
// players out, statistics, betting markets, highlights and commentary. All
// that depends on the match clock comes from the fixture's state now.

import { isFinished, isInPlay, type FixtureState, type SimEvent } from '../data/simulation';
import { Random } from '../data/random';
import { fixtureExtras, matchSquad, type Fixture, type Player, type Team, type World } from '../data/world';
import { scoresRecord, timeRecord, startingAtRecord } from '../live/records';
import { type ApiContext, type Json, type JsonObject, leagueLogoUrl, playerImageUrl, teamLogoUrl } from './context';
import { currentRoundId, currentStageId, requireTeam, resultFor } from './fixtureRecords';

/**
 * Undefined means an unknown id, and the exported builders hand it on as their own answer. That
 * keeps it apart from the {} or [] they give for a known fixture with nothing to show yet.
 */
function findFixture(context: ApiContext, fixtureId: number): Fixture | undefined {
  return context.world.fixtures.get(fixtureId);
}

/**
 * The instant is context.now and not a fresh clock reading, so parts of an answer built from the
 * same context agree on the minute and the score.
 */
function stateOf(context: ApiContext, fixture: Fixture): FixtureState {
  return context.world.stateAt(fixture.id, context.now);
}

/** The team's last results before an instant, most recent first. */
export function recentResults(context: ApiContext, teamId: number, before: Date, count: number): string[] {
  // The loop runs from the end of the list, so "most recent first" depends on fixturesByTeam
  // holding ids in kick-off order.
  const ids = context.world.fixturesByTeam.get(teamId) ?? [];
  const results: string[] = [];
  for (let index = ids.length - 1; index >= 0 && results.length < count; index -= 1) {
    const fixture = context.world.fixtures.get(ids[index]);
    // The comparison also drops a fixture that kicks off exactly at the given instant, which keeps
    // a match out of the form shown on its own page.
    if (!fixture || fixture.kickoff.getTime() >= before.getTime()) continue;
    const result = resultFor(fixture, stateOf(context, fixture), teamId);
    // An unfinished fixture gives null and does not use up a place, so the search goes on further
    // back until count results are found or the ids run out.
    if (result !== null) results.push(result);
  }
  return results;
}

/**
 * The form is taken up to this fixture's kick-off and not up to now, so matches played later do
 * not change which results an old fixture's page lists.
 */
function infoTeam(context: ApiContext, team: Team, fixture: Fixture): JsonObject {
  const league = context.world.leagues.get(team.leagueId);
  return {
    id: team.id,
    name: team.name,
    twitter: team.twitter,
    country_id: team.countryId,
    founded: team.founded,
    logo_path: teamLogoUrl(context, team),
    current_season_id: league ? league.currentSeasonId : null,
    result_string_list: recentResults(context, team.id, fixture.kickoff, 5),
  };
}

/**
 * A fixture whose league is missing is answered like an unknown id, while a missing team makes
 * requireTeam throw. The venue is the home side's, and the odds are the state's own numbers, not
 * the bounded text that fixtureOdds makes.
 */
export function fixtureInfo(context: ApiContext, fixtureId: number): Json | undefined {
  const fixture = findFixture(context, fixtureId);
  if (!fixture) return undefined;
  const league = context.world.leagues.get(fixture.leagueId);
  if (!league) return undefined;
  const state = stateOf(context, fixture);
  const extras = fixtureExtras(context.world, fixture);
  const home = requireTeam(context.world, fixture.localTeamId);
  const away = requireTeam(context.world, fixture.visitorTeamId);
  const stage = context.world.stages.get(fixture.stageId);
  const leagueRecord: JsonObject = {
    name: league.name,
    league_id: league.id,
    logo_path: leagueLogoUrl(context, league),
    id_country: league.countryId,
    current_season_id: league.currentSeasonId,
    current_round_id: currentRoundId(context, league),
    is_cup: league.kind !== 'league',
    stage: stage ? stage.name : null,
  };
  if (league.showsCurrentStage) leagueRecord.current_stage_id = currentStageId(context, league);
  const info: JsonObject = {
    pair_fixture_id: fixture.pairFixtureId,
    localTeam: infoTeam(context, home, fixture),
    league: leagueRecord,
    visitorTeam: infoTeam(context, away, fixture),
    time: { ...timeRecord(context.world.simFixture(fixture.id), state), starting_at: { ...startingAtRecord(fixture.kickoff) } },
    scores: { ...scoresRecord(state.scores) },
    weather_report: {
      icon: extras.weather.icon,
      type: extras.weather.type,
      temperature_celcius: extras.weather.temperature,
    },
    tvstations: extras.tvstations,
    venue: home.venueName,
    referee: extras.referee,
    firstAssistant: extras.assistant,
    visitorCoach: away.coach,
    localCoach: home.coach,
    odds: { '3wayresult': state.odds.map((odd) => ({ label: odd.label, value: odd.value })) },
  };
  // The leg is present only when the fixture has one, so a reader must test for the key.
  if (fixture.leg !== null) info.leg = fixture.leg;
  return info;
}

/**
 * Reason and video are drawn from a generator made from the world's seed and the event's id. The
 * clock has no part in it, nor does the event's place in the list.
 */
function eventRecord(context: ApiContext, fixture: Fixture, event: SimEvent): JsonObject {
  const random = Random.for(context.world.seed, 'event-video', event.id);
  const record: JsonObject = {
    id: event.id,
    fixture_id: fixture.id,
    team_id: String(event.teamId),
    isLocalTeamEvent: event.teamId === fixture.localTeamId,
    type: event.type,
    minute: event.minute,
    extra_minute: event.extraMinute,
    reason:
      event.type === 'yellowcard' || event.type === 'redcard' || event.type === 'yellowred'
        ? random.pick(['Foul', 'Argument', 'Time wasting', 'Handball'])
        : null,
    player_id: event.playerId,
    player_name: event.playerName,
    related_player_id: event.relatedPlayerId,
    related_player_name: event.relatedPlayerName,
    result: event.result,
  };
  const scoring = event.type === 'goal' || event.type === 'penalty' || event.type === 'own-goal';
  // The first draw is made only for scoring events, because && stops early. A goal that fails it
  // goes on to the second draw, so about 40% of goals get a link, 18% (0.6 × 0.3) an empty string
  // and 42% no video key. Other events get the empty string in 30% of cases.
  if (scoring && random.chance(0.4)) record.video = `https://videos.example.com/kickora/${fixture.id}/${event.id}.mp4`;
  else if (random.chance(0.3)) record.video = '';
  return record;
}

/**
 * These kicks are split from the match events, so that a shoot-out goal is not listed among the
 * goals of play.
 */
const shootoutTypes = new Set(['pen_shootout_goal', 'pen_shootout_miss']);

/**
 * Shoot-out kicks go under "penalties", a key that exists only when there are some. A penalty
 * during play has another type and stays in "events".
 */
export function fixtureEvents(context: ApiContext, fixtureId: number): Json | undefined {
  const fixture = findFixture(context, fixtureId);
  if (!fixture) return undefined;
  const state = stateOf(context, fixture);
  const document: JsonObject = {
    events: state.events.filter((event) => !shootoutTypes.has(event.type)).map((event) => eventRecord(context, fixture, event)),
  };
  const kicks = state.events.filter((event) => shootoutTypes.has(event.type));
  if (kicks.length > 0) document.penalties = kicks.map((event) => eventRecord(context, fixture, event));
  return document;
}

/** Line-ups are known from an hour before kick-off. */
function lineupsKnown(context: ApiContext, fixture: Fixture, state: FixtureState): boolean {
  // This comes before the time test, since a called-off or unscheduled fixture may still carry a
  // kick-off time that would pass it.
  if (fixture.fixedStatus === 'CANCL' || fixture.fixedStatus === 'POSTP' || fixture.fixedStatus === 'TBA') return false;
  // For a 20:00 kick-off the last test holds from 19:00 exactly. It stays true afterwards, when
  // the difference is negative.
  return isInPlay(state.status) || isFinished(state.status) || fixture.kickoff.getTime() - context.now.getTime() <= 3_600_000;
}

const positionLetters: Record<Player['position'], string> = { Goalkeeper: 'G', Defender: 'D', Midfielder: 'M', Attacker: 'F' };

/**
 * Gives each starter of both sides a base rating and then adjusts it for the events so far. The
 * map is empty before play, which lineupSide shows as 0. Home starters are drawn first, so
 * changing the order of sides or players would give them other ratings.
 */
function ratingsFor(context: ApiContext, fixture: Fixture, state: FixtureState): Map<number, number> {
  const ratings = new Map<number, number>();
  if (!(isInPlay(state.status) || isFinished(state.status))) return ratings;
  const random = Random.for(context.world.seed, 'ratings', fixture.id);
  for (const side of [fixture.localTeamId, fixture.visitorTeamId]) {
    for (const player of matchSquad(context.world, fixture, side).starters) ratings.set(player.id, random.decimal(5.6, 8.4, 1));
  }
  for (const event of state.events) {
    const bonus =
      event.type === 'goal' || event.type === 'penalty' ? 0.8 : event.type === 'redcard' || event.type === 'own-goal' ? -1.2 : 0;
    // Substitutes have no entry, so their goals and cards are passed over here.
    const rating = ratings.get(event.playerId);
    // The result stays between 3 and 10 with one decimal. A starter on 8.0 goes to 8.8 and 9.6
    // with two goals, and a third stops at 10 instead of 10.4.
    if (rating !== undefined && bonus !== 0) ratings.set(event.playerId, Math.round(Math.max(3, Math.min(10, rating + bonus)) * 10) / 10);
  }
  return ratings;
}

/**
 * Places players by their index in the starters list, not by their position, so that list must run
 * from the goalkeeper forwards in formation order. With "short" only the first nine are listed.
 */
function lineupSide(
  context: ApiContext,
  fixture: Fixture,
  team: Team,
  ratings: Map<number, number>,
  best: number | null,
  short: boolean,
): JsonObject {
  const { starters } = matchSquad(context.world, fixture, team.id);
  const shown = short ? starters.slice(0, 9) : starters;
  // The leading 1 is the goalkeeper's line. "4-3-3" becomes [1, 4, 3, 3], so the sixth starter,
  // after 1 + 4 others, opens the third line with posx 1 and posy 3.
  const lines = [1, ...team.formation.split('-').map((part) => Number.parseInt(part, 10))];
  let line = 0;
  let inLine = 0;
  const lineup = shown.map((player, index) => {
    // Moves on when the current line is full, and passes over a line of size 0. The bound on the
    // last line makes it take any players beyond the formation's total, so lines[line] stays in
    // range.
    while (line < lines.length - 1 && inLine >= lines[line]) {
      line += 1;
      inLine = 0;
    }
    inLine += 1;
    const rating = ratings.get(player.id);
    return {
      posx: inLine,
      player_id: player.id,
      posy: line + 1,
      player_image_path: playerImageUrl(context, player),
      formation_position: index + 1,
      player_name: player.name,
      position: positionLetters[player.position],
      rating: rating === undefined ? 0 : rating,
      bestRating: best !== null && player.id === best,
    };
  });
  return { name: team.name, team_id: team.id, logo_path: teamLogoUrl(context, team), lineup };
}

/**
 * Before line-ups are known the answer is an empty object, not undefined, because the fixture does
 * exist.
 */
export function fixtureLineup(context: ApiContext, fixtureId: number): Json | undefined {
  const fixture = findFixture(context, fixtureId);
  if (!fixture) return undefined;
  const state = stateOf(context, fixture);
  if (!lineupsKnown(context, fixture, state)) return {};
  const home = requireTeam(context.world, fixture.localTeamId);
  const away = requireTeam(context.world, fixture.visitorTeamId);
  const ratings = ratingsFor(context, fixture, state);
  let best: number | null = null;
  // The strict comparison keeps the first of equal ratings. The map holds home starters first, and
  // updating a rating does not move its entry, so a tie goes to the home side or to the earlier
  // starter.
  for (const [playerId, rating] of ratings) if (best === null || rating > (ratings.get(best) ?? 0)) best = playerId;
  // "short" cuts the home list to nine players, and "none" leaves out the formations key. Players
  // are still placed by team.formation in both cases.
  const mode = fixtureExtras(context.world, fixture).formations;
  const document: JsonObject = {
    visitorTeam: lineupSide(context, fixture, away, ratings, best, false),
    localTeam: lineupSide(context, fixture, home, ratings, best, mode === 'short'),
  };
  if (mode !== 'none') document.formations = { visitorteam_formation: away.formation, localteam_formation: home.formation };
  return document;
}

/**
 * Uses the same test as the line-up, so both documents fill at the same moment and are {} before
 * it.
 */
export function fixtureBench(context: ApiContext, fixtureId: number): Json | undefined {
  const fixture = findFixture(context, fixtureId);
  if (!fixture) return undefined;
  if (!lineupsKnown(context, fixture, stateOf(context, fixture))) return {};
  const side = (teamId: number): JsonObject => {
    const team = requireTeam(context.world, teamId);
    return {
      team_id: team.id,
      logo_path: teamLogoUrl(context, team),
      name: team.name,
      bench: matchSquad(context.world, fixture, teamId).bench.map((player) => ({
        player_name: player.name,
        player_id: player.id,
        player_image_path: playerImageUrl(context, player),
      })),
    };
  };
  return { visitorTeam: side(fixture.visitorTeamId), localTeam: side(fixture.localTeamId) };
}

/**
 * A player counts as out when a period covers the instant, with both ends included, and belongs to
 * this team. A spell recorded under another club is ignored. Two overlapping periods give two
 * entries, each with its own reason, and an unknown team gives an empty list.
 */
export function playersOutAt(world: World, teamId: number, at: Date): { player: Player; reason: string }[] {
  const team = world.teams.get(teamId);
  if (!team) return [];
  const out: { player: Player; reason: string }[] = [];
  for (const playerId of team.playerIds) {
    for (const period of world.sidelinedByPlayer.get(playerId) ?? []) {
      const player = world.players.get(playerId);
      if (player && period.teamId === teamId && period.start <= at && period.end >= at) out.push({ player, reason: period.reason });
    }
  }
  return out;
}

/**
 * Absences are judged at kick-off, not at the current time, so a player who recovers after the
 * match is still listed for it.
 */
export function fixtureSidelined(context: ApiContext, fixtureId: number): Json | undefined {
  const fixture = findFixture(context, fixtureId);
  if (!fixture) return undefined;
  const side = (teamId: number): JsonObject => {
    const team = requireTeam(context.world, teamId);
    const record: JsonObject = { team_id: team.id, name: team.name, logo_path: teamLogoUrl(context, team) };
    const out = playersOutAt(context.world, teamId, fixture.kickoff);
    // A side with nobody out has no list at all.
    if (out.length > 0) {
      record.sidelined = out.map(({ player, reason }) => ({ reason, player_id: player.id, player_name: player.name }));
    }
    return record;
  };
  return { localTeam: side(fixture.localTeamId), visitorTeam: side(fixture.visitorTeamId) };
}

/**
 * The part of a full match played so far: 0.5 at minute 45, and 1 from minute 90 on, so extra time
 * does not push figures past their full-match size. An unknown minute counts as 0.
 */
function playedShare(state: FixtureState): number {
  if (isFinished(state.status)) return 1;
  if (!isInPlay(state.status) || state.minute === null) return 0;
  return Math.min(1, state.minute / 90);
}

/**
 * Draws full-match figures from a generator made for the fixture and scales them by the share
 * played, so they grow with the clock. Goals, cards and substitutions come from the state instead,
 * to agree with the events.
 */
export function fixtureStats(context: ApiContext, fixtureId: number): Json | undefined {
  const fixture = findFixture(context, fixtureId);
  if (!fixture) return undefined;
  const state = stateOf(context, fixture);
  const share = playedShare(state);
  if (share === 0) return {};
  // Both sides share this one generator, home first. Adding, removing or moving a draw shifts the
  // figures that come after it.
  const random = Random.for(context.world.seed, 'stats', fixture.id);
  const homePossession = random.int(35, 65);
  // A few matches have no passing figures for one side.
  const missingPasses = random.chance(0.06) ? random.pick([fixture.localTeamId, fixture.visitorTeamId]) : null;
  const side = (teamId: number, possession: number): JsonObject => {
    const team = requireTeam(context.world, teamId);
    const home = teamId === fixture.localTeamId;
    const events = state.events.filter((event) => event.teamId === teamId);
    const count = (type: SimEvent['type']): number => events.filter((event) => event.type === type).length;
    // A draw of 10 shows as 5 at minute 45 and as 10 at the end.
    const scale = (low: number, high: number): number => Math.round(random.int(low, high) * share);
    const goals = home ? state.scores.localteam_score : state.scores.visitorteam_score;
    // Starting from the score keeps shots on goal from falling below the goals shown.
    const onGoal = goals + scale(1, 6);
    const offGoal = scale(2, 9);
    const blocked = scale(0, 4);
    const total = onGoal + offGoal + blocked;
    // Only the inside count is rounded. The outside count is the remainder of the total, so the
    // two add up.
    const insideBox = Math.round(total * random.decimal(0.45, 0.75, 2));
    // Possession tilts the passes around an even 50. A draw of 500 at half-time with 60% gives 500
    // × 0.5 × 1.2 = 300.
    const passes = Math.round(random.int(280, 620) * share * (possession / 50));
    const attacks = scale(70, 130);
    const stats: JsonObject = {
      fixture_id: fixture.id,
      team_id: teamId,
      redcards: count('redcard') + count('yellowred'),
      yellowredcards: count('yellowred'),
      yellowcards: count('yellowcard'),
      fouls: scale(6, 18),
      goals,
      injuries: scale(0, 2),
      corners: scale(1, 10),
      offsides: scale(0, 5),
      free_kick: scale(8, 20),
      penalties: count('penalty') + count('missed_penalty'),
      shots: { total, offgoal: offGoal, insidebox: insideBox, ongoal: onGoal, outsidebox: total - insideBox },
      goal_attempts: total,
      attacks: { dangerous_attacks: Math.round(attacks * random.decimal(0.35, 0.6, 2)), attacks },
      possessiontime: possession,
      saves: scale(0, 7),
      ball_safe: scale(30, 80),
      throw_in: scale(10, 28),
      substitutions: count('substitution'),
      goal_kick: scale(4, 12),
    };
    // The side without figures gets no passes key. For the other, 251 accurate of 300 gives 83.7,
    // and the zero test avoids dividing 0 by 0 early in a match.
    if (missingPasses !== teamId) {
      const accurate = Math.round(passes * random.decimal(0.7, 0.9, 2));
      stats.passes = { total: passes, accurate, percentage: passes === 0 ? 0 : Math.round((accurate / passes) * 1000) / 10 };
    }
    return { team_id: team.id, logo_path: teamLogoUrl(context, team), name: team.name, stats };
  };
  // The away share is the remainder, so possession adds up to 100.
  return { localTeam: side(fixture.localTeamId, homePossession), visitorTeam: side(fixture.visitorTeamId, 100 - homePossession) };
}

/**
 * Text with two decimals, held between 1.01 and 51. A division by zero in a caller gives Infinity,
 * which comes out as "51.00".
 */
function price(value: number): string {
  return Math.max(1.01, Math.min(51, value)).toFixed(2);
}

/** Prices for the other markets, worked out from the three-way prices. */
export function fixtureOdds(context: ApiContext, fixtureId: number): Json | undefined {
  const fixture = findFixture(context, fixtureId);
  if (!fixture) return undefined;
  const home = requireTeam(context.world, fixture.localTeamId);
  const away = requireTeam(context.world, fixture.visitorTeamId);
  const document: JsonObject = { teamNames: { localTeamName: home.name, visitorTeamName: away.name } };
  // Called-off fixtures keep the team names but have no market keys.
  if (fixture.fixedStatus === 'CANCL' || fixture.fixedStatus === 'POSTP') return document;
  const state = stateOf(context, fixture);
  const threeWay = state.odds;
  document['3wayresult'] = threeWay.map((odd) => ({ label: odd.label, value: price(odd.value) }));
  // The inverse of a price is its implied chance. Prices 2.00, 3.20 and 3.60 give 0.500, 0.3125
  // and 0.278, which add up to 1.09, and dividing by that sum leaves about 0.459, 0.287 and 0.255.
  // With no prices the sum is 0, and the 1 avoids dividing by it.
  const chances = threeWay.map((odd) => 1 / odd.value);
  const total = chances.reduce((sum, chance) => sum + chance, 0) || 1;
  // Read by position, so state.odds must be in the order home, draw, away. With an empty list
  // these are undefined, hence the fallbacks below.
  const [homeWin, draw, awayWin] = chances.map((chance) => chance / total);
  // Turns the win chance into expected goals: 0.459 gives about 1.51 at home, and 0.255 gives
  // about 0.91 away.
  const homeGoals = 0.5 + 2.2 * (homeWin ?? 0.4);
  const awayGoals = 0.4 + 2.0 * (awayWin ?? 0.3);
  // The Poisson chance of more goals than the line. For 2.5 it adds the terms for 0, 1 and 2
  // goals, each made from the one before, and takes the rest. With 2.4 expected goals they add up
  // to about 0.57, which leaves 0.43 for over.
  const overChance = (lambda: number, line: number): number => {
    let under = 0;
    let term = Math.exp(-lambda);
    for (let goals = 0; goals <= Math.floor(line); goals += 1) {
      under += term;
      term = (term * lambda) / (goals + 1);
    }
    return 1 - under;
  };
  // Each chance is raised by 6% before it becomes a price, so an even chance pays 1 / 0.53 = 1.89
  // instead of 2.00.
  const margin = 1.06;
  const overUnder = (lambda: number, lines: number[]): JsonObject[] =>
    lines.map((line) => {
      // The bounds keep both this chance and its complement above zero, since each is a divisor on
      // the next line.
      const over = Math.min(0.97, Math.max(0.03, overChance(lambda, line)));
      return { Over: price(1 / (over * margin)), total: line.toFixed(1), Under: price(1 / ((1 - over) * margin)) };
    });
  document.overUnder = overUnder(homeGoals + awayGoals, [1.5, 2.5, 3.5]);
  const league = context.world.leagues.get(fixture.leagueId);
  // Leagues below the top tier end with the markets so far. Cups and continental competitions go
  // on whatever their tier.
  if (league && league.kind === 'league' && league.tier > 1) return document;
  // Each factor is the Poisson chance of at least one goal, and multiplying them treats the sides
  // as independent. Expected goals of 1.5 and 0.9 give 0.777 × 0.593, about 0.46, and a "Yes"
  // price near 2.05.
  const bothScore = Math.min(0.95, Math.max(0.05, (1 - Math.exp(-homeGoals)) * (1 - Math.exp(-awayGoals))));
  document.bothTeamsToScore = [
    { label: 'Yes', value: price(1 / (bothScore * margin)) },
    { label: 'No', value: price(1 / ((1 - bothScore) * margin)) },
  ];
  document.totalHome = overUnder(homeGoals, [0.5, 1.5, 2.5]);
  document.totalAway = overUnder(awayGoals, [0.5, 1.5, 2.5]);
  // Each label covers two of the three results, so their chances add. With 0.459 and 0.287, "1X"
  // is 1 / (0.746 × 1.06), about 1.27.
  document.doubleChance = [
    { label: '1X', value: price(1 / (((homeWin ?? 0) + (draw ?? 0)) * margin)) },
    { label: '12', value: price(1 / (((homeWin ?? 0) + (awayWin ?? 0)) * margin)) },
    { label: 'X2', value: price(1 / (((draw ?? 0) + (awayWin ?? 0)) * margin)) },
  ];
  // The draw is taken out and the two wins are scaled to fill the whole. With 0.459 and 0.255 the
  // home price is 0.714 / (0.459 × 1.06), about 1.47.
  const notDraw = (homeWin ?? 0) + (awayWin ?? 0) || 1;
  document.drawNoBet = [
    { label: '1', value: price(notDraw / ((homeWin ?? 0.01) * margin)) },
    { label: '2', value: price(notDraw / ((awayWin ?? 0.01) * margin)) },
  ];
  const random = Random.for(context.world.seed, 'correct-score', fixture.id);
  // These prices are drawn, not derived from the chances above, one per label in this order.
  // Reordering the labels would move the prices between them.
  document.correctScore = ['1-0', '2-0', '2-1', '0-0', '1-1', '0-1', '1-2', '0-2'].map((label) => ({
    label,
    value: price(random.decimal(5.5, 19, 1)),
  }));
  const edge = (homeWin ?? 0) - (awayWin ?? 0);
  document.asianHandicap = [-1.5, -0.5, 0, 0.5, 1.5].map((handicap) => {
    // A positive handicap helps the home side, by 0.18 for each goal. With an edge of 0.2 the
    // chance is 0.66 at 0, 0.57 at -0.5 and 0.93 at +1.5. The visitors get the complement, and the
    // bounds keep both above zero.
    const homeChance = Math.min(0.95, Math.max(0.05, 0.5 + edge * 0.8 + handicap * 0.18));
    const text = handicap > 0 ? `+${handicap.toFixed(1)}` : handicap.toFixed(1);
    return {
      handicap: text,
      localTeamValue: price(1 / (homeChance * margin)),
      visitorTeamValue: price(1 / ((1 - homeChance) * margin)),
      handicapSortKey: handicap.toFixed(2),
    };
  });
  return document;
}

/**
 * The list is empty until the match is over, even when goals have been scored. After that it holds
 * clips of the first four goals at most, and perhaps one longer video.
 */
export function fixtureHighlights(context: ApiContext, fixtureId: number): Json | undefined {
  const fixture = findFixture(context, fixtureId);
  if (!fixture) return undefined;
  const state = stateOf(context, fixture);
  if (!isFinished(state.status)) return [];
  const random = Random.for(context.world.seed, 'highlights', fixture.id);
  const goals = state.events.filter((event) => event.type === 'goal' || event.type === 'penalty' || event.type === 'own-goal');
  const clips: JsonObject[] = goals.slice(0, 4).map((event) => ({
    event_id: event.id,
    location: `https://videos.example.com/kickora/${fixture.id}/${event.id}.mp4`,
    type: 'clip',
  }));
  // This entry belongs to no single event, so it carries no event_id.
  if (random.chance(0.7)) clips.push({ location: `https://videos.example.com/kickora/${fixture.id}/extended.mp4`, type: 'youtube' });
  return clips;
}

/**
 * Falls back to a word where requireTeam would throw, so a missing team does not stop the
 * commentary.
 */
function teamNameOf(world: World, teamId: number): string {
  return world.teams.get(teamId)?.name ?? 'Unknown';
}

/**
 * The score is the one stored with the event, not the current one, so an earlier goal's line keeps
 * its score as the match goes on.
 */
function eventComment(world: World, fixture: Fixture, event: SimEvent): string {
  const team = teamNameOf(world, event.teamId);
  const home = teamNameOf(world, fixture.localTeamId);
  const away = teamNameOf(world, fixture.visitorTeamId);
  const score = `${home} ${event.scoresAfter.localteam_score}, ${away} ${event.scoresAfter.visitorteam_score}`;
  switch (event.type) {
    case 'goal':
      return `Goal! ${score}. ${event.playerName} (${team})${event.relatedPlayerName ? `, assisted by ${event.relatedPlayerName}` : ''}.`;
    case 'penalty':
      return `Goal! ${score}. ${event.playerName} (${team}) converts the penalty.`;
    case 'own-goal':
      return `Own goal by ${event.playerName} (${team}). ${score}.`;
    case 'missed_penalty':
      return `Penalty missed! ${event.playerName} (${team}) fails to score.`;
    case 'yellowcard':
      return `${event.playerName} (${team}) is shown the yellow card.`;
    case 'yellowred':
      return `Second yellow card to ${event.playerName} (${team}), who is sent off.`;
    case 'redcard':
      return `${event.playerName} (${team}) is shown the red card.`;
    case 'substitution':
      // For a substitution the event's player comes on and the related player goes off.
      return `Substitution, ${team}. ${event.playerName} replaces ${event.relatedPlayerName ?? 'a team-mate'}.`;
    case 'pen_shootout_goal':
      return `Penalty shoot-out: ${event.playerName} (${team}) scores.`;
    case 'pen_shootout_miss':
      return `Penalty shoot-out: ${event.playerName} (${team}) misses.`;
    default:
      return `${event.playerName} (${team}).`;
  }
}

/**
 * The texts are filled in with a plain string replace, which changes the first match only, so a
 * placeholder may appear once in each.
 */
const fillers: readonly string[] = [
  'Corner, {team}. Conceded by {other}.',
  'Foul by a {team} player. {other} win a free kick in their own half.',
  'Attempt saved. A {team} shot from outside the box is saved in the centre of the goal.',
  'Attempt missed. A {team} header from the centre of the box goes just over.',
  'Offside, {team}. The flag goes up on the far side.',
  '{team} keep the ball well in midfield.',
  'Delay in match for an injury to a {other} player.',
];

/**
 * Collects lines from the phases, the events and the fillers in any order, and sorts them at the
 * end with the newest first. There is no commentary while the minute is 0 or unknown.
 */
export function fixtureComments(context: ApiContext, fixtureId: number): Json | undefined {
  const fixture = findFixture(context, fixtureId);
  if (!fixture) return undefined;
  const state = stateOf(context, fixture);
  // A finished match counts as 120 minutes, which passes each of the minute tests below.
  const played = isFinished(state.status) ? 120 : isInPlay(state.status) ? (state.minute ?? 0) : 0;
  if (played === 0) return [];
  const world = context.world;
  const home = teamNameOf(world, fixture.localTeamId);
  const away = teamNameOf(world, fixture.visitorTeamId);
  // The order field settles lines of the same minute: 0 and 1 open the halves, 5 is filler, 10 and
  // up are events in their own sequence, 1000 is half-time and 2000 the end.
  const lines: { minute: number; order: number; comment: string }[] = [{ minute: 1, order: 0, comment: 'First Half begins.' }];
  state.events.forEach((event, index) =>
    lines.push({ minute: event.minute, order: 10 + index, comment: eventComment(world, fixture, event) }),
  );
  const random = Random.for(world.seed, 'commentary', fixture.id);
  // The clock decides where this loop stops, not what it draws, so a later minute extends the
  // fillers. They end at minute 90 even after extra time.
  for (let minute = random.int(2, 6); minute <= Math.min(played, 90); minute += random.int(3, 9)) {
    const homeSide = random.chance(0.5);
    const comment = random
      .pick(fillers)
      .replace('{team}', homeSide ? home : away)
      .replace('{other}', homeSide ? away : home);
    lines.push({ minute, order: 5, comment });
  }
  if (played >= 45 && state.scores.ht_score !== null)
    lines.push({ minute: 45, order: 1000, comment: `First Half ends, ${home} ${state.scores.ht_score.replace('-', ', ')} ${away}.` });
  // Strictly after 45, so the second half is not announced while the clock still stands at the
  // break.
  if (played > 45) lines.push({ minute: 46, order: 1, comment: 'Second Half begins.' });
  if (isFinished(state.status)) {
    // Events in extra time move the closing line past 90, so it stays at the top. The 90 also
    // covers a match without events.
    const last = Math.max(90, ...state.events.map((event) => event.minute));
    lines.push({
      minute: last,
      order: 2000,
      comment: `Match ends, ${home} ${state.scores.localteam_score}, ${away} ${state.scores.visitorteam_score}.`,
    });
  }
  // Both keys run downwards, so at minute 45 the half-time line stands above that minute's events,
  // and those above a filler. The order field is dropped from the answer.
  return lines.sort((a, b) => b.minute - a.minute || b.order - a.order).map((line) => ({ comment: line.comment, minute: line.minute }));
}
