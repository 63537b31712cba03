// A player's facts, career by season, periods out, transfers and honours.

import { Random } from '../data/random';
import { seasonNameFor, type League, type Player, type Team } from '../data/world';
import { type ApiContext, type Json, type JsonObject, playerImageUrl, teamLogoUrl } from './context';
import { playerFigures } from './seasonFigures';
import { competitionsOf, trophies } from './teamRoutes';

/**
 * Both records must exist: a player whose team id resolves to nothing counts as not found. The
 * handlers below all start here, so they agree on which ids are known.
 */
function findPlayer(context: ApiContext, playerId: number): { player: Player; team: Team } | undefined {
  const player = context.world.players.get(playerId);
  const team = player ? context.world.teams.get(player.teamId) : undefined;
  return player && team ? { player, team } : undefined;
}

export function playerInfo(context: ApiContext, playerId: number): Json | undefined {
  const found = findPlayer(context, playerId);
  if (!found) return undefined;
  const { player, team } = found;
  const info: JsonObject = {
    team_id: team.id,
    image_path: playerImageUrl(context, player),
    birthdate: player.birthdate,
    height: `${player.height} cm`,
    nationality: player.nationality,
    team_name: team.name,
    team_logo_path: teamLogoUrl(context, team),
    position: player.position,
    player_name: player.name,
  };
  // The weight key is left out when the value is null, so the text never reads "null kg".
  if (player.weight !== null) info.weight = `${player.weight} kg`;
  return info;
}

/**
 * Used for both real and generated seasons, so the two kinds of row have the same keys. A league
 * that cannot be resolved becomes a null league_name.
 */
function careerRow(
  team: Team,
  league: League | undefined,
  seasonName: string,
  figures: { appearances: number; goals: number; assists: number; yellowCards: number; redCards: number },
): JsonObject {
  return {
    goals: figures.goals,
    assists: figures.assists,
    yellowcards: figures.yellowCards,
    redcards: figures.redCards,
    team_short_code: team.shortCode,
    team_id: team.id,
    team_name: team.name,
    season_name: seasonName,
    league_name: league ? league.name : null,
    appearences: figures.appearances,
  };
}

/** This season from the matches played, earlier seasons from the player's history. */
export function playerStats(context: ApiContext, playerId: number): Json | undefined {
  const found = findPlayer(context, playerId);
  if (!found) return undefined;
  const { player, team } = found;
  const world = context.world;
  const rows: JsonObject[] = [];
  for (const league of competitionsOf(world, team)) {
    const season = world.seasons.get(league.currentSeasonId);
    if (!season) continue;
    // Only the team's own matches are kept before figures are computed, which spares playerFigures
    // the rest of the competition.
    const ids = season.stageIds
      .flatMap((id) => world.stages.get(id)?.fixtureIds ?? [])
      .filter((id) => {
        const fixture = world.fixtures.get(id);
        return fixture !== undefined && (fixture.localTeamId === team.id || fixture.visitorTeamId === team.id);
      });
    const own = playerFigures(context, ids).get(player.id);
    // A player without figures gets no row for a cup, but the league row stays with zeros, so the
    // current league season is listed even before a first appearance.
    if (!own && league.kind !== 'league') continue;
    rows.push(careerRow(team, league, season.name, own ?? { appearances: 0, goals: 0, assists: 0, yellowCards: 0, redCards: 0 }));
  }
  // Earlier seasons: at the club the player came from before the latest move, then here and there.
  const random = Random.for(world.seed, 'career', player.id);
  const moves = world.transfersByPlayer.get(player.id) ?? [];
  // A difference of calendar years that ignores whether the birthday has passed, so it can be one
  // too high.
  const age = world.today.getUTCFullYear() - Number(player.birthdate.slice(0, 4));
  // The season name must begin with a four-digit year. A start of 2024 makes back = 1 ask
  // seasonNameFor for 2023; an unresolved season falls back to 2000.
  const currentStart = Number((world.seasons.get(world.leagues.get(team.leagueId)?.currentSeasonId ?? 0)?.name ?? '2000').slice(0, 4));
  // The walk back starts at the previous club only if the first listed move led to the present
  // team from a known club; otherwise it starts at the present team.
  let clubId = moves[0] && moves[0].toTeamId === team.id && moves[0].fromTeamId !== null ? moves[0].fromTeamId : team.id;
  // One row for each year past 18, at most six: age 21 gives three rows, age 30 gives six, and 18
  // or younger gives none.
  const earlier = Math.max(0, Math.min(6, age - 18));
  for (let back = 1; back <= earlier; back += 1) {
    const club = world.teams.get(clubId) ?? team;
    const league = world.leagues.get(club.leagueId);
    // Expected goals per appearance by position. An attacker with 20 appearances and a drawn
    // factor of 1.0 gets 20 * 0.45 = 9 goals; a position not listed here gets 0 goals and assists.
    const attacking =
      player.position === 'Attacker' ? 0.45 : player.position === 'Midfielder' ? 0.18 : player.position === 'Defender' ? 0.05 : 0;
    // All seasons draw from one random source, so adding, removing or reordering a draw in this
    // loop changes the figures that follow it.
    const appearances = random.int(4, 36);
    rows.push(
      careerRow(club, league, seasonNameFor(currentStart - back), {
        appearances,
        goals: Math.round(appearances * attacking * random.decimal(0.3, 1.4, 2)),
        assists: Math.round(appearances * attacking * random.decimal(0.2, 0.9, 2)),
        yellowCards: random.int(0, 8),
        redCards: random.chance(0.15) ? 1 : 0,
      }),
    );
    // Runs after the row is pushed, so a change of club shows from the next older season on. The
    // chance is drawn only if a move into this club from a known one exists.
    const older = moves.find((move) => move.toTeamId === clubId && move.fromTeamId !== null);
    if (older && older.fromTeamId !== null && random.chance(0.5)) clubId = older.fromTeamId;
  }
  return rows;
}

/**
 * Keeps the first 19 characters, up to the seconds, and drops the milliseconds and the Z. The time
 * is still UTC, though the text no longer says so.
 */
function isoInstant(instant: Date): string {
  return instant.toISOString().slice(0, 19);
}

/**
 * A known player without absences gets an empty list; undefined is kept for an unknown player.
 */
export function playerSidelined(context: ApiContext, playerId: number): Json | undefined {
  if (!findPlayer(context, playerId)) return undefined;
  return (context.world.sidelinedByPlayer.get(playerId) ?? []).map((period) => ({
    description: period.reason,
    start_date: isoInstant(period.start),
    end_date: isoInstant(period.end),
  }));
}

export function playerTransfers(context: ApiContext, playerId: number): Json | undefined {
  if (!findPlayer(context, playerId)) return undefined;
  return (context.world.transfersByPlayer.get(playerId) ?? []).map((transfer) => {
    // A null team id and an id without a team record end the same way, with both the id and the
    // name null in the output.
    const from = transfer.fromTeamId === null ? undefined : context.world.teams.get(transfer.fromTeamId);
    const to = transfer.toTeamId === null ? undefined : context.world.teams.get(transfer.toTeamId);
    // The type is derived from the amount: "Loan" stays, "Free" becomes "Free Transfer", and any
    // other value counts as "Transfer". The amount itself is passed on unchanged.
    return {
      from_team_id: from ? from.id : null,
      to_team_id: to ? to.id : null,
      type: transfer.amount === 'Loan' ? 'Loan' : transfer.amount === 'Free' ? 'Free Transfer' : 'Transfer',
      date: isoInstant(transfer.date),
      amount: transfer.amount,
      fromTeamName: from ? from.name : null,
      toTeamName: to ? to.name : null,
    };
  });
}

/**
 * Honours are drawn from at most the first two competitions of the player's present team, so the
 * order given by competitionsOf matters.
 */
export function playerTrophies(context: ApiContext, playerId: number): Json | undefined {
  const found = findPlayer(context, playerId);
  if (!found) return undefined;
  return trophies(context, competitionsOf(context.world, found.team).slice(0, 2), `player-${playerId}`);
}
