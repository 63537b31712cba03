// A club's facts, squad with this season's figures, fixtures before and after
// now, meetings with another club, transfers and trophies.

import { isFinished } from '../data/simulation';
import { Random } from '../data/random';
import { positions, type Fixture, type League, type Team, type Transfer, type World } from '../data/world';
import { type ApiContext, type Json, type JsonObject, playerImageUrl, teamLogoUrl } from './context';
import { fixtureRecord } from './fixtureRecords';
import { recentResults } from './fixtureDetail';
import { currentSeasonFixtureIds, playerFigures } from './seasonFigures';

function limitOf(query: URLSearchParams | undefined): number {
  const limit = Number(query?.get('limit') ?? '20');
  return Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : 20;
}

function teamFixtures(context: ApiContext, team: Team, fixtures: Fixture[]): JsonObject {
  const league = context.world.leagues.get(team.leagueId);
  return {
    id: team.id,
    name: team.name,
    current_season_id: league ? league.currentSeasonId : null,
    logo_path: teamLogoUrl(context, team),
    fixtures: fixtures.map((fixture) => fixtureRecord(context, fixture, team.id)),
  };
}

function fixturesOf(world: World, teamId: number): Fixture[] {
  return (world.fixturesByTeam.get(teamId) ?? [])
    .map((id) => world.fixtures.get(id))
    .filter((fixture): fixture is Fixture => fixture !== undefined);
}

export function teamLatest(context: ApiContext, teamId: number, query?: URLSearchParams): Json | undefined {
  const team = context.world.teams.get(teamId);
  if (!team) return undefined;
  const played = fixturesOf(context.world, teamId)
    .filter((fixture) => fixture.kickoff <= context.now && isFinished(context.world.stateAt(fixture.id, context.now).status))
    .reverse()
    .slice(0, limitOf(query));
  return teamFixtures(context, team, played);
}

/** The team's next fixtures, in kick-off order: the upcoming list and the team's calendar feed. */
export function upcomingFixturesOf(context: ApiContext, teamId: number, limit = 20): Fixture[] {
  return fixturesOf(context.world, teamId)
    .filter((fixture) => fixture.kickoff > context.now)
    .slice(0, limit);
}

export function teamUpcoming(context: ApiContext, teamId: number, query?: URLSearchParams): Json | undefined {
  const team = context.world.teams.get(teamId);
  if (!team) return undefined;
  return teamFixtures(context, team, upcomingFixturesOf(context, teamId, limitOf(query)));
}

export function teamH2H(context: ApiContext, firstTeamId: number, secondTeamId: number): Json | undefined {
  if (!context.world.teams.has(firstTeamId) || !context.world.teams.has(secondTeamId)) return undefined;
  return fixturesOf(context.world, firstTeamId)
    .filter((fixture) => fixture.localTeamId === secondTeamId || fixture.visitorTeamId === secondTeamId)
    .filter((fixture) => fixture.kickoff <= context.now && isFinished(context.world.stateAt(fixture.id, context.now).status))
    .reverse()
    .map((fixture) => fixtureRecord(context, fixture, firstTeamId));
}

export function teamInfo(context: ApiContext, teamId: number): Json | undefined {
  const team = context.world.teams.get(teamId);
  if (!team) return undefined;
  return {
    name: team.name,
    logo_path: teamLogoUrl(context, team),
    twitter: team.twitter,
    founded: team.founded,
    coach: team.coach,
    country: context.world.countries.get(team.countryId)?.name ?? null,
    venue: team.venueName,
    points: team.points,
    coeffiecient: team.coefficient,
    rank: team.rank,
    result_string_list: recentResults(context, team.id, context.now, 5),
  };
}

const positionIds: Record<string, number> = { Goalkeeper: 1, Defender: 2, Midfielder: 3, Attacker: 4 };

export function teamSquad(context: ApiContext, teamId: number): Json | undefined {
  const team = context.world.teams.get(teamId);
  if (!team) return undefined;
  const figures = playerFigures(context, currentSeasonFixtureIds(context.world, teamId));
  const random = Random.for(context.world.seed, 'squad-passes', teamId);
  const squad: JsonObject = {};
  for (const position of positions) {
    squad[position] = team.playerIds
      .map((id) => context.world.players.get(id))
      .filter((player) => player !== undefined && player.position === position)
      .map((player) => {
        if (!player) return {};
        const own = figures.get(player.id);
        const appearances = own && own.teamId === teamId ? own.appearances : 0;
        const node: JsonObject = {
          player_id: player.id,
          goals: own ? own.goals : 0,
          assists: own ? own.assists : 0,
          yellowcards: own ? own.yellowCards : 0,
          redcards: own ? own.redCards : 0,
          passes: appearances * random.int(20, 60),
          appearences: appearances,
          image_path: playerImageUrl(context, player),
          position_id: positionIds[position],
          player_name: player.name,
          captain: player.captain ? 1 : 0,
          number: player.number,
        };
        return node;
      });
  }
  return squad;
}

function transferDateText(transfer: Transfer): string {
  const iso = transfer.date.toISOString();
  return transfer.withTime ? iso.slice(0, 19) : iso.slice(0, 10);
}

export function teamTransfers(context: ApiContext, teamId: number): Json | undefined {
  if (!context.world.teams.has(teamId)) return undefined;
  return (context.world.transfersByTeam.get(teamId) ?? []).map((transfer) => {
    const player = context.world.players.get(transfer.playerId);
    const incoming = transfer.toTeamId === teamId;
    const otherId = incoming ? transfer.fromTeamId : transfer.toTeamId;
    const other = otherId === null ? undefined : context.world.teams.get(otherId);
    const record: JsonObject = {
      player_id: transfer.playerId,
      type: incoming ? 'IN' : 'OUT',
      date: transferDateText(transfer),
      amount: transfer.amount,
      player_name: player ? player.name : null,
      player_image_path: player ? playerImageUrl(context, player) : null,
    };
    if (other) {
      record.team_id = other.id;
      record.team_name = other.name;
      record.team_logo_path = teamLogoUrl(context, other);
    }
    return record;
  });
}

function seasonsText(random: Random, firstYear: number, count: number): string {
  const years = new Set<number>();
  while (years.size < count) years.add(random.int(firstYear - 30, firstYear - 1));
  return [...years]
    .sort((a, b) => a - b)
    .map((year) => `${year}/${year + 1}`)
    .join(', ');
}

/** Invented honours in the competitions a club (or a player's clubs) play in. */
export function trophies(context: ApiContext, leagues: League[], label: string | number): JsonObject[] {
  const random = Random.for(context.world.seed, 'trophies', label);
  const firstYear = context.world.today.getUTCFullYear();
  const entries: JsonObject[] = [];
  for (const league of leagues) {
    if (!random.chance(0.6)) continue;
    for (const status of ['Winner', 'Runner-up']) {
      if (!random.chance(0.65)) continue;
      const times = random.int(1, 5);
      entries.push({ status, times, league: league.name, seasons: seasonsText(random, firstYear, times) });
    }
  }
  // Now and then a record without an achievement, which the app leaves out.
  if (entries.length > 0 && random.chance(0.15))
    entries.push({ times: 1, league: random.pick(leagues).name, seasons: seasonsText(random, firstYear, 1) });
  return entries;
}

export function competitionsOf(world: World, team: Team): League[] {
  const leagues = [...world.leagues.values()].filter((league) => league.teamIds.includes(team.id));
  return leagues.sort((a, b) => (a.kind === 'league' ? 0 : 1) - (b.kind === 'league' ? 0 : 1));
}

export function teamTrophies(context: ApiContext, teamId: number): Json | undefined {
  const team = context.world.teams.get(teamId);
  if (!team) return undefined;
  return trophies(context, competitionsOf(context.world, team), `team-${teamId}`);
}
