// A league's seasons, a season's stages and standings, the scorer lists, and
// a stage's fixtures in its own shape: groups with tables, two-legged ties,
// or a plain list.

import type { League, Season, Stage } from '../data/world';
import { type ApiContext, type Json, type JsonObject } from './context';
import { echoed, HttpError } from './errors';
import { currentRoundId, currentStageId, fixtureRecord } from './fixtureRecords';
import { playerFigures, table, type TableRow } from './seasonFigures';

/**
 * An unknown league gives undefined, while a known league with no resolvable seasons gives an
 * empty list. A season id without a record in the world is dropped by flatMap, so the answer can
 * be shorter than league.seasonIds; the rest keep that list's order.
 */
export function leagueSeasons(context: ApiContext, leagueId: number): Json | undefined {
  const league = context.world.leagues.get(leagueId);
  if (!league) return undefined;
  return league.seasonIds.flatMap((seasonId) => {
    const season = context.world.seasons.get(seasonId);
    if (!season) return [];
    // Only the season flagged as current asks fixtureRecords for its live round and stage. A
    // season that is not current has no round, and its stage is the last entry of stageIds, or
    // null when it has no stages.
    return [
      {
        id: season.id,
        name: season.name,
        league_id: season.leagueId,
        is_current_season: season.isCurrent,
        current_round_id: season.isCurrent ? currentRoundId(context, league) : null,
        current_stage_id: season.isCurrent ? currentStageId(context, league) : (season.stageIds[season.stageIds.length - 1] ?? null),
      },
    ];
  });
}

/**
 * Stages come out in the order of season.stageIds; sort_order is only reported, not used for
 * sorting. An id without a stage record is skipped.
 */
export function seasonStages(context: ApiContext, seasonId: number): Json | undefined {
  const season = context.world.seasons.get(seasonId);
  if (!season) return undefined;
  return season.stageIds.flatMap((stageId) => {
    const stage = context.world.stages.get(stageId);
    return stage
      ? [
          {
            id: stage.id,
            name: stage.name,
            type: stage.type,
            league_id: stage.leagueId,
            season_id: stage.seasonId,
            sort_order: stage.sortOrder,
            has_standings: stage.hasStandings,
          },
        ]
      : [];
  });
}

/**
 * Both ends are inclusive and count from 1, so { from: 3, to: 4 } covers exactly the third and
 * fourth places.
 */
type Zone = { from: number; to: number; description: string };

/** The zones of a league's table and the colours of its legend. */
function zonesOf(context: ApiContext, league: League, teams: number): { zones: Zone[]; legend: Record<string, string> } {
  // An unknown country leaves divisions empty, so neither neighbour is found and the zones named
  // after them are left out. Filtering on kind keeps a competition of another kind from being
  // taken for a neighbouring division because its tier number fits.
  const country = context.world.countries.get(league.countryId);
  const divisions = (country?.leagueIds ?? [])
    .map((id) => context.world.leagues.get(id))
    .filter((other): other is League => other !== undefined && other.kind === 'league');
  // Tier numbers grow downwards: for a league of tier 2, lower is tier 3 and upper is tier 1.
  const lower = divisions.find((other) => other.tier === league.tier + 1);
  const upper = divisions.find((other) => other.tier === league.tier - 1);
  const zones: Zone[] = [];
  const legend: Record<string, string> = {};
  // Zones and legend are filled together because the description is their only link: standingRow
  // copies it into a row's result, and the legend maps the same text to a colour.
  const add = (from: number, to: number, description: string, colour: string): void => {
    zones.push({ from, to, description });
    legend[description] = colour;
  };
  // With 20 teams, a league below it and an id divisible by 3, the top tier marks places 1-2, 3-4,
  // 5 and 19-20. Without a lower division there is no relegation zone.
  if (league.tier === 1) {
    add(1, 2, 'Promotion - Continental Champions Trophy (Group Stage)', 'green');
    add(3, 4, 'Continental Qualifiers', 'blue');
    // A zone colour that the app does not know: it shows no mark.
    if (league.id % 3 === 0) add(5, 5, 'Conference Play-offs', 'purple');
    if (lower) add(teams - 1, teams, `Relegation - ${lower.name}`, 'red');
  } else {
    // The promotion zone needs a division above to name, but the play-off and relegation zones are
    // added regardless. With 20 teams, only place 20 is marked for relegation.
    if (upper) add(1, 2, `Promotion - ${upper.name}`, 'green');
    add(3, 6, 'Promotion Play-offs', 'orange');
    add(teams, teams, 'Relegation', 'red');
  }
  return { zones, legend };
}

function standingRow(context: ApiContext, row: TableRow, position: number, groupName: string | null, zones: readonly Zone[]): JsonObject {
  // The first matching zone wins, so the order of the add calls in zonesOf decides overlaps in
  // small leagues. In a second tier of 6 teams, place 6 fits both 3-6 and 6-6 and is reported as
  // play-offs.
  const zone = zones.find((candidate) => position >= candidate.from && position <= candidate.to);
  // The type sent depends on the position: a difference of 5 is the text "+5" in place 4 but the
  // number 5 in place 3. Zero and negative values get no plus sign, so place 8 may show "0" or
  // "-2".
  const difference = row.scored - row.against;
  const record: JsonObject = {
    position,
    team_id: row.teamId,
    team_name: context.world.teams.get(row.teamId)?.name ?? null,
    group_name: groupName,
    overall: {
      games_played: row.played,
      won: row.won,
      draw: row.draw,
      lost: row.lost,
      goals_scored: row.scored,
      goals_against: row.against,
    },
    // Some feeds write the difference as text with its sign.
    total: {
      goal_difference: position % 4 === 0 ? (difference > 0 ? `+${difference}` : String(difference)) : difference,
      points: row.points,
    },
    recent_form: row.form.slice(-5).join(''),
  };
  // The result key exists only on rows inside a zone; mid-table rows lack it instead of carrying
  // null.
  if (zone) record.result = zone.description;
  return record;
}

/**
 * Shared by seasonStandings and stageFixtures, so a group shows the same rows in both answers. The
 * index must be a valid position in stage.groups, as there is no check for a missing group.
 */
function groupTable(context: ApiContext, stage: Stage, groupIndex: number): JsonObject[] {
  const group = stage.groups[groupIndex];
  const zones: Zone[] = [{ from: 1, to: 2, description: 'Next Round' }];
  return table(context, group.teamIds, group.fixtureIds).map((row, index) => standingRow(context, row, index + 1, group.name, zones));
}

/**
 * The key has to stay identical to the description used in groupTable, or the rows' result would
 * no longer find its colour.
 */
const groupLegend = { 'Next Round': 'green' };

/**
 * An unknown season or league gives undefined, but a known competition with nothing to rank gives
 * an empty list, which is still a successful answer.
 */
export function seasonStandings(context: ApiContext, seasonId: number): Json | undefined {
  const season = context.world.seasons.get(seasonId);
  if (!season) return undefined;
  const league = context.world.leagues.get(season.leagueId);
  if (!league) return undefined;
  const stages = season.stageIds.map((id) => context.world.stages.get(id)).filter((stage): stage is Stage => stage !== undefined);
  if (league.kind === 'league') {
    // A league's table counts the fixtures of its first resolvable stage only; later stages add
    // nothing to it.
    const stage = stages[0];
    if (!stage) return [];
    // The team count comes from the same list that is ranked below, so zones counted from the
    // bottom fall on the last rows.
    const { zones, legend } = zonesOf(context, league, league.teamIds.length);
    const rows = table(context, league.teamIds, stage.fixtureIds).map((row, index) => standingRow(context, row, index + 1, null, zones));
    return [{ name: league.name, standings: { standings: rows, results: legend } }];
  }
  // Stages of other shapes have no table and are left out, so a competition made only of ties
  // answers with an empty list.
  const grouped = stages.filter((stage) => stage.shape === 'groups');
  if (grouped.length === 0) return [];
  // Competition → stage → group: tables nested three deep.
  return [
    {
      name: league.name,
      standings: grouped.map((stage) => ({
        name: stage.name,
        standings: stage.groups.map((group, index) => ({
          name: group.name,
          standings: { standings: groupTable(context, stage, index), results: groupLegend },
        })),
      })),
    },
  ];
}

function seasonFixtureIds(context: ApiContext, season: Season): number[] {
  return season.stageIds.flatMap((id) => context.world.stages.get(id)?.fixtureIds ?? []);
}

export function seasonTopScorers(context: ApiContext, seasonId: number, query?: URLSearchParams): Json | undefined {
  const season = context.world.seasons.get(seasonId);
  if (!season) return undefined;
  // The default applies only when the parameter is absent. An empty value is not null, so it
  // matches no kind and ends in the 400 below.
  const kind = query?.get('scorer_type') ?? 'goalscorers';
  const figures = [...playerFigures(context, seasonFixtureIds(context, season)).values()];
  const nameOf = (playerId: number): string | null => context.world.players.get(playerId)?.name ?? null;
  const limit = 25;
  // Equal goals are separated by fewer penalties, then by the lower player id: 10 goals with 1
  // penalty rank above 10 with 3. Positions are plain indexes after the cut to 25, so tied players
  // still get different numbers.
  if (kind === 'goalscorers') {
    return figures
      .filter((entry) => entry.goals > 0)
      .sort((a, b) => b.goals - a.goals || a.penaltyGoals - b.penaltyGoals || a.playerId - b.playerId)
      .slice(0, limit)
      .map((entry, index) => ({
        position: index + 1,
        player_id: entry.playerId,
        team_id: entry.teamId,
        goals: entry.goals,
        penalty_goals: entry.penaltyGoals,
        player_name: nameOf(entry.playerId),
      }));
  }
  if (kind === 'assistscorers') {
    return figures
      .filter((entry) => entry.assists > 0)
      .sort((a, b) => b.assists - a.assists || a.playerId - b.playerId)
      .slice(0, limit)
      .map((entry, index) => ({
        position: index + 1,
        player_id: entry.playerId,
        team_id: entry.teamId,
        assists: entry.assists,
        player_name: nameOf(entry.playerId),
      }));
  }
  // A red card weighs as much as three yellows: one red and two yellows score 5 and rank above
  // four yellows, which score 4. The weight affects the order only and is not sent.
  if (kind === 'cardscorers') {
    return figures
      .filter((entry) => entry.yellowCards + entry.redCards > 0)
      .sort((a, b) => b.redCards * 3 + b.yellowCards - (a.redCards * 3 + a.yellowCards) || a.playerId - b.playerId)
      .slice(0, limit)
      .map((entry, index) => ({
        position: index + 1,
        player_id: entry.playerId,
        team_id: entry.teamId,
        yellowcards: entry.yellowCards,
        redcards: entry.redCards,
        player_name: nameOf(entry.playerId),
      }));
  }
  // An unknown kind is a bad request with the valid choices in its text, unlike an unknown season,
  // which returns undefined.
  throw new HttpError(400, `Unknown scorer_type "${echoed(kind)}": use goalscorers, assistscorers or cardscorers.`);
}

export function stageFixtures(context: ApiContext, stageId: number): Json | undefined {
  const stage = context.world.stages.get(stageId);
  if (!stage) return undefined;
  // Returning a list of one or none lets flatMap drop ids without a fixture, so no null gets into
  // the output.
  const record = (id: number): JsonObject[] => {
    const fixture = context.world.fixtures.get(id);
    return fixture ? [fixtureRecord(context, fixture)] : [];
  };
  if (stage.shape === 'groups') {
    return stage.groups.map((group, index) => ({
      name: group.name,
      standings: groupTable(context, stage, index),
      fixtures: group.fixtureIds.flatMap(record),
    }));
  }
  // Map on the outside and flatMap on the inside keep one inner list per tie, so the legs stay
  // paired; a plain stage is a single flat list.
  if (stage.shape === 'ties') return stage.ties.map((tie) => tie.flatMap(record));
  return stage.fixtureIds.flatMap(record);
}
