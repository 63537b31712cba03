// Tables and player figures worked out from the fixtures played by now, so
// that standings, top scorers, squads and careers agree with the results.

import { isFinished, type FixtureState } from '../data/simulation';
import type { Fixture, World } from '../data/world';
import type { ApiContext } from './context';
import { resultFor } from './fixtureRecords';

export interface TableRow {
  teamId: number;
  played: number;
  won: number;
  draw: number;
  lost: number;
  scored: number;
  against: number;
  points: number;
  /** Results in kick-off order. */
  form: string[];
}

export interface PlayedFixture {
  fixture: Fixture;
  state: FixtureState;
}

export function playedFixtures(context: ApiContext, fixtureIds: readonly number[]): PlayedFixture[] {
  const played: PlayedFixture[] = [];
  for (const id of fixtureIds) {
    const fixture = context.world.fixtures.get(id);
    if (!fixture || fixture.kickoff.getTime() > context.now.getTime()) continue;
    const state = context.world.stateAt(id, context.now);
    if (isFinished(state.status)) played.push({ fixture, state });
  }
  return played;
}

/** The table of the given teams over the given fixtures, ranked by points, goal difference, goals and name. */
export function table(context: ApiContext, teamIds: readonly number[], fixtureIds: readonly number[]): TableRow[] {
  const rows = new Map<number, TableRow>(
    teamIds.map((teamId) => [
      teamId,
      {
        teamId,
        played: 0,
        won: 0,
        draw: 0,
        lost: 0,
        scored: 0,
        against: 0,
        points: 0,
        form: [],
      },
    ]),
  );
  for (const { fixture, state } of playedFixtures(context, fixtureIds)) {
    const sides: [number, number, number][] = [
      [fixture.localTeamId, state.scores.localteam_score, state.scores.visitorteam_score],
      [fixture.visitorTeamId, state.scores.visitorteam_score, state.scores.localteam_score],
    ];
    for (const [teamId, scored, against] of sides) {
      const row = rows.get(teamId);
      if (!row) continue;
      row.played += 1;
      row.scored += scored;
      row.against += against;
      if (scored > against) {
        row.won += 1;
        row.points += 3;
      } else if (scored === against) {
        row.draw += 1;
        row.points += 1;
      } else row.lost += 1;
      row.form.push(resultFor(fixture, state, teamId) ?? 'D');
    }
  }
  const nameOf = (teamId: number): string => context.world.teams.get(teamId)?.name ?? '';
  return [...rows.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.scored - b.against - (a.scored - a.against) ||
      b.scored - a.scored ||
      nameOf(a.teamId).localeCompare(nameOf(b.teamId)),
  );
}

export interface PlayerFigures {
  playerId: number;
  teamId: number;
  appearances: number;
  goals: number;
  penaltyGoals: number;
  assists: number;
  yellowCards: number;
  redCards: number;
}

function figuresFor(map: Map<number, PlayerFigures>, playerId: number, teamId: number): PlayerFigures {
  let figures = map.get(playerId);
  if (!figures) {
    figures = { playerId, teamId, appearances: 0, goals: 0, penaltyGoals: 0, assists: 0, yellowCards: 0, redCards: 0 };
    map.set(playerId, figures);
  }
  return figures;
}

/** Appearances, goals, assists and cards of every player over the played fixtures. */
export function playerFigures(context: ApiContext, fixtureIds: readonly number[]): Map<number, PlayerFigures> {
  const figures = new Map<number, PlayerFigures>();
  for (const { fixture, state } of playedFixtures(context, fixtureIds)) {
    const sim = context.world.simFixture(fixture.id);
    const cameOn = new Set(state.events.filter((event) => event.type === 'substitution').map((event) => event.playerId));
    for (const [players, teamId] of [
      [sim.localPlayers, fixture.localTeamId],
      [sim.visitorPlayers, fixture.visitorTeamId],
    ] as const) {
      players.forEach((player, index) => {
        if (index < 11 || cameOn.has(player.id)) figuresFor(figures, player.id, teamId).appearances += 1;
      });
    }
    for (const event of state.events) {
      if (event.type === 'goal' || event.type === 'penalty') {
        const scorer = figuresFor(figures, event.playerId, event.teamId);
        scorer.goals += 1;
        if (event.type === 'penalty') scorer.penaltyGoals += 1;
        if (event.type === 'goal' && event.relatedPlayerId !== null) figuresFor(figures, event.relatedPlayerId, event.teamId).assists += 1;
      } else if (event.type === 'yellowcard') figuresFor(figures, event.playerId, event.teamId).yellowCards += 1;
      else if (event.type === 'redcard' || event.type === 'yellowred') figuresFor(figures, event.playerId, event.teamId).redCards += 1;
    }
  }
  return figures;
}

/** Fixture ids of a team in the current seasons of all its competitions. */
export function currentSeasonFixtureIds(world: World, teamId: number): number[] {
  return (world.fixturesByTeam.get(teamId) ?? []).filter((id) => {
    const fixture = world.fixtures.get(id);
    return fixture !== undefined && world.seasons.get(fixture.seasonId)?.isCurrent === true;
  });
}
