// The seeded football world: countries, leagues and cups with their seasons
// and stages, clubs with squads, and every fixture from about four months
// before the service's today to two months after it. Generated once per
// service start; the same seed and the same day give the same world. What
// happens in a match is not stored here: it is the match state at the clock's
// instant (see simulation.ts), so every answer agrees with the live feed.

import { continentalRegion, countryEntries, type CountryEntry } from './countries';
import { clubName, personName, placeName, shortCode, venueName, type NameFlavour } from './names';
import { Random } from './random';
import { fixtureStateAt, type FixtureState, type SimFixture, type SimPlayer } from './simulation';

/** How an image of the world is served: a picture, no address at all, or an address that answers 404. */
export type ImageState = 'present' | 'none' | 'broken';

export type Position = 'Goalkeeper' | 'Defender' | 'Midfielder' | 'Attacker';
export const positions: readonly Position[] = ['Goalkeeper', 'Defender', 'Midfielder', 'Attacker'];

/**
 * utcOffset is in hours and turns local kick-off times into UTC. The continental region is stored
 * as a country too, so that its competition has a countryId to point to.
 */
export interface Country {
  id: number;
  name: string;
  iso2: string;
  continent: string;
  utcOffset: number;
  flavour: NameFlavour;
  leagueIds: number[];
}

export type LeagueKind = 'league' | 'cup' | 'continental';

/**
 * teamIds holds the members for a division, the clubs of both divisions for a cup, and the
 * qualified clubs for the continental competition. currentSeasonId stays 0 until the seasons are
 * made, late in generateWorld.
 */
export interface League {
  id: number;
  name: string;
  countryId: number;
  kind: LeagueKind;
  /** 1 for a first division, 2 for the second; cups and continental competitions 0. */
  tier: number;
  logo: ImageState;
  /** Oldest first; the last is the current season. */
  seasonIds: number[];
  currentSeasonId: number;
  /** Some leagues do not name their current stage in the league lists. */
  showsCurrentStage: boolean;
  teamIds: number[];
}

export interface Season {
  id: number;
  leagueId: number;
  name: string;
  isCurrent: boolean;
  stageIds: number[];
}

/**
 * Tells which lists of a stage are filled: 'groups' fills groups, 'ties' fills ties, and 'plain'
 * needs only fixtureIds. A league's plain stage fills rounds as well.
 */
export type StageShape = 'plain' | 'groups' | 'ties';

/**
 * teamIds keeps the order of the draw, not the order of the table.
 */
export interface Group {
  name: string;
  teamIds: number[];
  fixtureIds: number[];
}

/**
 * fixtureIds covers the whole stage whatever its shape, so the ids in groups, ties and rounds
 * appear there too. sortOrder starts at 1 and follows the order in which the season's stages are
 * made.
 */
export interface Stage {
  id: number;
  seasonId: number;
  leagueId: number;
  name: string;
  type: string;
  sortOrder: number;
  hasStandings: boolean;
  shape: StageShape;
  fixtureIds: number[];
  groups: Group[];
  /** Two-legged ties: the first and the second leg of each pairing. */
  ties: number[][];
  /** Rounds of a league stage: round number → fixture ids. */
  rounds: Map<number, number[]>;
}

/**
 * strength runs from 40 to 95 in a first division and from 20 to 75 in a second, and it feeds the
 * match simulation. rank, coefficient and points are either all set or all null. playerIds is
 * ordered by position: three goalkeepers, eight defenders, eight midfielders, six attackers.
 */
export interface Team {
  id: number;
  name: string;
  shortCode: string;
  countryId: number;
  leagueId: number;
  founded: number;
  logo: ImageState;
  venueId: number;
  venueName: string;
  city: string;
  coach: string | null;
  twitter: string | null;
  formation: string;
  strength: number;
  colours: [number, number];
  rank: number | null;
  coefficient: number | null;
  points: number | null;
  playerIds: number[];
}

/**
 * teamId is the club after the last transfer. For the club at an earlier date use clubAt, because
 * the squad list does not change over time.
 */
export interface Player {
  id: number;
  name: string;
  firstName: string;
  lastName: string;
  teamId: number;
  position: Position;
  number: number;
  birthdate: string;
  height: number;
  weight: number | null;
  nationality: string;
  captain: boolean;
  image: ImageState;
}

/**
 * Both ends count: a player is out for a kick-off that falls exactly on start or end.
 */
export interface SidelinedPeriod {
  playerId: number;
  teamId: number;
  reason: string;
  start: Date;
  end: Date;
}

/**
 * A null fromTeamId means the player came from no club. The generator fills toTeamId in each
 * transfer it makes, though the type allows null.
 */
export interface Transfer {
  playerId: number;
  fromTeamId: number | null;
  toTeamId: number | null;
  date: Date;
  amount: string;
  /** Whether the date carries a time of day on the wire. */
  withTime: boolean;
}

export interface Weather {
  type: string | null;
  icon: string;
  temperature: number | null;
}

export type FormationsMode = 'normal' | 'none' | 'short';

/**
 * roundId and roundNumber are set for league rounds and group matchdays and null in knockout
 * stages. groupName is set only in a group stage.
 */
export interface Fixture {
  id: number;
  leagueId: number;
  seasonId: number;
  stageId: number;
  roundId: number | null;
  roundNumber: number | null;
  groupName: string | null;
  kickoff: Date;
  localTeamId: number;
  visitorTeamId: number;
  /**
   * Set where a level match must still produce a winner: cup matches, finals, and a second leg
   * whose first leg was drawn.
   */
  knockout: boolean;
  /**
   * Drawn only for league fixtures. Cup and continental fixtures need a result to fill the next
   * round, so they go without it.
   */
  fixedStatus?: 'CANCL' | 'POSTP' | 'SUSP' | 'TBA';
  /**
   * Zero when there is no other leg; otherwise the two legs hold each other's id.
   */
  pairFixtureId: number;
  leg: string | null;
}

export interface World {
  seed: number;
  /** Midnight UTC of the service's today when the world was made. */
  today: Date;
  countries: Map<number, Country>;
  leagues: Map<number, League>;
  seasons: Map<number, Season>;
  stages: Map<number, Stage>;
  teams: Map<number, Team>;
  players: Map<number, Player>;
  fixtures: Map<number, Fixture>;
  /** "yyyy-MM-dd" (UTC) → fixture ids of that day in kick-off order. */
  fixturesByDay: Map<string, number[]>;
  /** Team id → its fixture ids in kick-off order. */
  fixturesByTeam: Map<number, number[]>;
  sidelined: SidelinedPeriod[];
  sidelinedByPlayer: Map<number, SidelinedPeriod[]>;
  transfers: Transfer[];
  transfersByTeam: Map<number, Transfer[]>;
  transfersByPlayer: Map<number, Transfer[]>;
  /** The match-day squads and the simulator's view of one fixture, made when first asked for. */
  simFixture(fixtureId: number): SimFixture;
  /** The match at an instant; finished matches are remembered. */
  stateAt(fixtureId: number, now: Date): FixtureState;
}

export const dayMs = 86_400_000;
const minuteMs = 60_000;

/**
 * One entry per UTC day asked for, kept for the life of the process, because the same few hundred
 * days are formatted again and again.
 */
const dayStrings = new Map<number, string>();

export function dayString(instant: Date): string {
  // Rounding down keeps the hours of one UTC day on one number, also for instants before 1970,
  // where cutting off the fraction would round the wrong way.
  const dayNumber = Math.floor(instant.getTime() / dayMs);
  let text = dayStrings.get(dayNumber);
  if (text === undefined) {
    text = new Date(dayNumber * dayMs).toISOString().slice(0, 10);
    dayStrings.set(dayNumber, text);
  }
  return text;
}

export function utcMidnight(instant: Date): Date {
  return new Date(Math.floor(instant.getTime() / dayMs) * dayMs);
}

/** A fixture is over for good this long after its kick-off, however long its tie ran. */
export const matchSpanMs = 6 * 60 * minuteMs;

/**
 * The numbers of each formation add up to ten, so with a goalkeeper they make eleven. No line asks
 * for more players than a full squad has in that position.
 */
const formations: readonly string[] = ['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '4-1-4-1', '3-4-3', '5-3-2', '4-4-1-1'];
const localKickoffs: readonly number[] = [
  12 * 60,
  13 * 60 + 30,
  15 * 60,
  16 * 60,
  17 * 60 + 30,
  18 * 60 + 45,
  19 * 60 + 30,
  20 * 60,
  21 * 60,
];
const injuryReasons: readonly string[] = [
  'Hamstring Injury',
  'Knee Injury',
  'Ankle Injury',
  'Muscle Injury',
  'Groin Strain',
  'Calf Injury',
  'Broken Foot',
  'Illness',
  'Back Injury',
  'Suspended',
  'Shoulder Injury',
  'Concussion',
];
const weatherTypes: readonly [string, string][] = [
  ['clear sky', '01d'],
  ['few clouds', '02d'],
  ['scattered clouds', '03d'],
  ['broken clouds', '04d'],
  ['overcast clouds', '04d'],
  ['light rain', '10d'],
  ['moderate rain', '10d'],
  ['mist', '50d'],
  ['snow', '13d'],
];

/**
 * Ids follow the order of creation, and many random streams are labelled with an id. Creating one
 * record earlier or later therefore changes later ids and the draws that depend on them.
 */
class IdSequence {
  constructor(private next: number) {}
  take(): number {
    const id = this.next;
    this.next += 1;
    return id;
  }
}

/**
 * Carried through generation only: the world under construction and the counters that must run on
 * across leagues. The finished world does not keep it.
 */
interface Builder {
  seed: number;
  today: Date;
  world: World;
  fixtureIds: IdSequence;
  stageIds: IdSequence;
  seasonIds: IdSequence;
  clubCountries: Country[];
}

export function seasonNameFor(startYear: number): string {
  return `${startYear}/${startYear + 1}`;
}

/** Round-robin pairings (circle method), each pairing home first; the second half mirrors the first. */
function doubleRoundRobin(teamIds: readonly number[], random: Random): [number, number][][] {
  // Needs an even number of teams. With five, the middle place would be paired with itself, since
  // index 2 and 5 - 1 - 2 are the same.
  const teams = random.shuffled(teamIds);
  const count = teams.length;
  const rounds: [number, number][][] = [];
  // Each team meets the others once in count - 1 rounds. For a, b, c, d the rounds are a-d and
  // b-c, then c-a and b-d, then a-b and c-d. Swapping the sides in odd rounds keeps the team in
  // the first place from being at home throughout.
  for (let round = 0; round < count - 1; round += 1) {
    const pairs: [number, number][] = [];
    for (let index = 0; index < count / 2; index += 1) {
      const first = teams[index];
      const second = teams[count - 1 - index];
      pairs.push(round % 2 === 0 ? [first, second] : [second, first]);
    }
    rounds.push(pairs);
    // The first team stays put while the last one moves to second place, which turns the circle by
    // one step.
    teams.splice(1, 0, teams.pop() as number);
  }
  return [...rounds, ...rounds.map((pairs) => pairs.map(([home, away]): [number, number] => [away, home]))];
}

/**
 * The result is in UTC. 15:00 at offset 2 gives 900 - 120 = 780 minutes, or 13:00. 20:00 at offset
 * -5 gives 1500 minutes, or 01:00 on the following day, so the UTC date can differ from the day
 * passed in.
 */
function kickoffOn(day: number, today: Date, country: Country, random: Random): Date {
  const local = random.pick(localKickoffs);
  return new Date(today.getTime() + day * dayMs + (local - country.utcOffset * 60) * minuteMs);
}

/**
 * The id is written after the spread and taken at this moment, so ids rise in the order the
 * builders add fixtures.
 */
function addFixture(builder: Builder, fields: Omit<Fixture, 'id'>): Fixture {
  const fixture: Fixture = { ...fields, id: builder.fixtureIds.take() };
  builder.world.fixtures.set(fixture.id, fixture);
  return fixture;
}

/** What a fixture's information adds to the fixture, drawn when first asked for. */
export interface FixtureExtras {
  venueId: number;
  referee: string | null;
  assistant: string | null;
  weather: Weather;
  tvstations: string[];
  formations: FormationsMode;
}

export function fixtureExtras(world: World, fixture: Fixture): FixtureExtras {
  // The stream depends only on the seed and the fixture id, so the extras come out the same
  // however often and in whatever order they are asked for.
  const random = Random.for(world.seed, 'fixture', fixture.id);
  const home = world.teams.get(fixture.localTeamId);
  const league = world.leagues.get(fixture.leagueId);
  // A continental match borrows its staff and stations from the home club's country, since the
  // region has no clubs of its own.
  const countryId = league && league.kind !== 'continental' ? league.countryId : (home?.countryId ?? 0);
  const country = world.countries.get(countryId);
  // Labelled by country, not by fixture, so that matches in one country share the same ten
  // referees and the same local station. The station is drawn after the referees from this stream,
  // so changing their number would rename it.
  const countryRandom = Random.for(world.seed, 'country-staff', countryId);
  const referees = Array.from({ length: 10 }, () => {
    const { firstName, lastName } = personName(countryRandom, country?.flavour ?? 'germanic');
    return `${firstName} ${lastName}`;
  });
  const countryName = country?.name ?? 'World';
  const tv = [
    `${countryName} Sport 1`,
    `${countryName} Sport 2`,
    'Kickora Play',
    `${placeName(countryRandom, country?.flavour ?? 'germanic')} TV`,
  ];
  const [weatherType, icon] = random.pick(weatherTypes);
  // Drawn before the fields below, whose draws then run in the order they are written; reordering
  // those properties changes the results. Of this roll, 3 in 100 give 'none', the next 2 in 100
  // 'short' and the rest 'normal'.
  const formationsRoll = random.next();
  return {
    venueId: home?.venueId ?? 0,
    referee: random.chance(0.9) ? random.pick(referees) : null,
    assistant: random.chance(0.8) ? random.pick(referees) : null,
    weather: {
      type: random.chance(0.92) ? weatherType : null,
      icon,
      temperature: random.chance(0.95) ? random.decimal(-3, 31, 2) : null,
    },
    tvstations: random.chance(0.15) ? [] : random.shuffled(tv).slice(0, random.int(1, tv.length)),
    formations: formationsRoll < 0.03 ? 'none' : formationsRoll < 0.05 ? 'short' : 'normal',
  };
}

/**
 * Registers the stage with both the season and the world. sortOrder is read before the id is
 * pushed, so the first stage gets 1.
 */
function newStage(builder: Builder, season: Season, name: string, type: string, shape: StageShape, hasStandings: boolean): Stage {
  const stage: Stage = {
    id: builder.stageIds.take(),
    seasonId: season.id,
    leagueId: season.leagueId,
    name,
    type,
    sortOrder: season.stageIds.length + 1,
    hasStandings,
    shape,
    fixtureIds: [],
    groups: [],
    ties: [],
    rounds: new Map(),
  };
  season.stageIds.push(stage.id);
  builder.world.stages.set(stage.id, stage);
  return stage;
}

/**
 * Appends to the league's list, so callers must create seasons oldest first to keep its order.
 */
function newSeason(builder: Builder, league: League, startYear: number, isCurrent: boolean): Season {
  const season: Season = { id: builder.seasonIds.take(), leagueId: league.id, name: seasonNameFor(startYear), isCurrent, stageIds: [] };
  league.seasonIds.push(season.id);
  builder.world.seasons.set(season.id, season);
  return season;
}

function rareStatus(random: Random, day: number): Fixture['fixedStatus'] {
  // One draw decides everything. About 98.8% of the fixtures get no status; a roll of 0.002 gives
  // POSTP, 0.005 gives CANCL, and 0.009 gives SUSP before today or TBA from today on.
  const roll = random.next();
  if (roll > 0.012) return undefined;
  if (roll < 0.004) return 'POSTP';
  if (roll < 0.007) return 'CANCL';
  return day < 0 ? 'SUSP' : 'TBA';
}

/** A league season: one stage of rounds spread evenly over `span` days from firstDay. */
function buildLeagueSeason(builder: Builder, league: League, season: Season, firstDay: number, span: number): void {
  const country = builder.world.countries.get(league.countryId);
  if (!country) throw new Error(`league ${league.id} names an unknown country`);
  const stage = newStage(builder, season, 'Regular Season', 'Group Stage', 'plain', true);
  // The season id is part of the label, so two seasons of one league get different pairings and
  // dates.
  const random = Random.for(builder.seed, 'schedule', season.id);
  const rounds = doubleRoundRobin(league.teamIds, random);
  const spacing = span / rounds.length;
  // The days a round may spread over, from one to four and at most the whole days between rounds,
  // so consecutive rounds do not overlap. Twenty clubs play 38 rounds: 116 / 38 is about 3.05, so
  // three days. Ten clubs play 18 rounds, about 6.4 days apart, and the limit of four applies.
  const spread = Math.max(1, Math.min(Math.floor(spacing), 4));
  // Leagues start their rounds on different days, so no day is quiet everywhere.
  const phase = random.next() * 3;
  rounds.forEach((pairs, roundIndex) => {
    const roundNumber = roundIndex + 1;
    const roundIds: number[] = [];
    const roundStart = firstDay + Math.floor(roundIndex * spacing + phase);
    for (const [home, away] of pairs) {
      const day = roundStart + random.int(0, spread - 1);
      // The round id joins season and round: season 20001, round 7 gives 2000107. This stays
      // unique while a season has fewer than 100 rounds. The kick-off is drawn before the rare
      // status, both from the schedule stream.
      const fixture = addFixture(builder, {
        leagueId: league.id,
        seasonId: season.id,
        stageId: stage.id,
        roundId: season.id * 100 + roundNumber,
        roundNumber,
        groupName: null,
        kickoff: kickoffOn(day, builder.today, country, random),
        localTeamId: home,
        visitorTeamId: away,
        knockout: false,
        fixedStatus: rareStatus(random, day),
        pairFixtureId: 0,
        leg: null,
      });
      roundIds.push(fixture.id);
    }
    stage.rounds.set(roundNumber, roundIds);
    stage.fixtureIds.push(...roundIds);
  });
}

/**
 * Plays the match to its end, even when it lies in the future. The result depends on the seed and
 * not on the clock, so later rounds can be filled now and will agree with what stateAt reports
 * when the day comes.
 */
function winnerOf(builder: Builder, fixtureId: number): number {
  const fixture = builder.world.fixtures.get(fixtureId);
  if (!fixture) throw new Error(`unknown fixture ${fixtureId}`);
  const state = builder.world.stateAt(fixtureId, new Date(fixture.kickoff.getTime() + matchSpanMs));
  if (state.winnerTeamId !== null) return state.winnerTeamId;
  // Fallback for a final state that names no winner, so that a knockout round still passes one
  // club on.
  return strongerOf(builder, fixture.localTeamId, fixture.visitorTeamId);
}

function strongerOf(builder: Builder, first: number, second: number): number {
  const a = builder.world.teams.get(first)?.strength ?? 0;
  const b = builder.world.teams.get(second)?.strength ?? 0;
  // Equal strengths go to the first club, which keeps the choice repeatable.
  return a >= b ? first : second;
}

/**
 * Reads the final score at the same instant as winnerOf, so both use the remembered end state. The
 * team must be one of the two sides: another id would be given the visitors' goals.
 */
function goalsOf(builder: Builder, fixtureId: number, teamId: number): number {
  const fixture = builder.world.fixtures.get(fixtureId);
  if (!fixture) return 0;
  const state = builder.world.stateAt(fixtureId, new Date(fixture.kickoff.getTime() + matchSpanMs));
  return fixture.localTeamId === teamId ? state.scores.localteam_score : state.scores.visitorteam_score;
}

/** Single-match knockout rounds: each round is a stage of plain fixtures. */
function buildCupSeason(builder: Builder, league: League, season: Season, roundDays: readonly number[]): void {
  const country = builder.world.countries.get(league.countryId);
  if (!country) throw new Error(`cup ${league.id} names an unknown country`);
  const random = Random.for(builder.seed, 'cup', season.id);
  const names = ['Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'];
  // Sixteen clubs make rounds of 8, 4, 2 and 1 matches, matching the four names and the four
  // entries of roundDays.
  let alive = random.shuffled(league.teamIds).slice(0, 16);
  names.forEach((name, roundIndex) => {
    const stage = newStage(builder, season, name, 'Knock Out', 'plain', false);
    const next: number[] = [];
    for (let index = 0; index + 1 < alive.length; index += 2) {
      // Earlier rounds are spread over two days; the final has its day to itself.
      const day = roundDays[roundIndex] + (name === 'Final' ? 0 : random.int(0, 1));
      const fixture = addFixture(builder, {
        leagueId: league.id,
        seasonId: season.id,
        stageId: stage.id,
        roundId: null,
        roundNumber: null,
        groupName: null,
        kickoff: kickoffOn(day, builder.today, country, random),
        localTeamId: alive[index],
        visitorTeamId: alive[index + 1],
        knockout: true,
        pairFixtureId: 0,
        leg: null,
      });
      stage.fixtureIds.push(fixture.id);
      // The winner is needed at once, because the next round pairs neighbours in this list. That
      // is why squads, injuries and transfers must exist before the cups are built.
      next.push(winnerOf(builder, fixture.id));
    }
    alive = next;
  });
}

/** Groups with tables, then two-legged ties, then a final. */
function buildContinentalSeason(builder: Builder, league: League, season: Season, firstDay: number): void {
  const region = builder.world.countries.get(league.countryId);
  if (!region) throw new Error(`competition ${league.id} names an unknown region`);
  const random = Random.for(builder.seed, 'continental', season.id);
  const groupStage = newStage(builder, season, 'Group Stage', 'Group Stage', 'groups', true);
  // Four groups of four take sixteen entrants from this shuffled list, so the shuffle is the draw.
  const entrants = random.shuffled(league.teamIds);
  const groupNames = ['Group A', 'Group B', 'Group C', 'Group D'];
  const groupWinners: [number, number][] = [];
  groupNames.forEach((groupName, groupIndex) => {
    const teamIds = entrants.slice(groupIndex * 4, groupIndex * 4 + 4);
    const group: Group = { name: groupName, teamIds, fixtureIds: [] };
    doubleRoundRobin(teamIds, random).forEach((pairs, matchday) => {
      for (const [home, away] of pairs) {
        // Matchdays are a week apart, with the second and fourth group a day later. With firstDay
        // -56, the sixth matchday of Group B is on -56 + 35 + 1 = -20.
        const day = firstDay + matchday * 7 + (groupIndex % 2);
        const fixture = addFixture(builder, {
          leagueId: league.id,
          seasonId: season.id,
          stageId: groupStage.id,
          roundId: season.id * 100 + matchday + 1,
          roundNumber: matchday + 1,
          groupName,
          kickoff: new Date(builder.today.getTime() + day * dayMs + (19 * 60 + (matchday % 2) * 105) * minuteMs),
          localTeamId: home,
          visitorTeamId: away,
          knockout: false,
          pairFixtureId: 0,
          leg: null,
        });
        group.fixtureIds.push(fixture.id);
        groupStage.fixtureIds.push(fixture.id);
      }
    });
    // The table is worked out here only to find who goes through: three points for a win and one
    // for a draw. It is not stored.
    const points = new Map<number, number>(teamIds.map((teamId) => [teamId, 0]));
    for (const fixtureId of group.fixtureIds) {
      const fixture = builder.world.fixtures.get(fixtureId);
      if (!fixture) continue;
      const home = goalsOf(builder, fixtureId, fixture.localTeamId);
      const away = goalsOf(builder, fixtureId, fixture.visitorTeamId);
      points.set(fixture.localTeamId, (points.get(fixture.localTeamId) ?? 0) + (home > away ? 3 : home === away ? 1 : 0));
      points.set(fixture.visitorTeamId, (points.get(fixture.visitorTeamId) ?? 0) + (away > home ? 3 : home === away ? 1 : 0));
    }
    // Equal points are settled by the lower team id, not by goal difference. The sort works on a
    // copy, so the group's own order stays as drawn.
    const ranked = teamIds.slice().sort((a, b) => (points.get(b) ?? 0) - (points.get(a) ?? 0) || a - b);
    groupWinners.push([ranked[0], ranked[1]]);
    groupStage.groups.push(group);
  });
  // Counted from the first matchday. With firstDay -56 the quarter-final legs fall on days -7 and
  // 0, the semi-final legs on 14 and 21, and the final on 35.
  const tieRounds: { name: string; days: [number, number] }[] = [
    { name: 'Quarter-finals', days: [firstDay + 49, firstDay + 56] },
    { name: 'Semi-finals', days: [firstDay + 70, firstDay + 77] },
  ];
  // Group winners meet runners-up of another group.
  let alive: number[] = [
    groupWinners[0][0],
    groupWinners[1][1],
    groupWinners[1][0],
    groupWinners[0][1],
    groupWinners[2][0],
    groupWinners[3][1],
    groupWinners[3][0],
    groupWinners[2][1],
  ];
  for (const round of tieRounds) {
    const stage = newStage(builder, season, round.name, 'Knock Out', 'ties', false);
    const next: number[] = [];
    // Neighbours in the list meet, and winners are pushed in the same order. The first two
    // quarter-finals therefore feed the first semi-final, where two clubs from one group can meet
    // again.
    for (let index = 0; index + 1 < alive.length; index += 2) {
      const [first, second] = [alive[index], alive[index + 1]];
      // Alternates between 19:00 and 20:45 UTC: ties at index 0 and 4 start at 19:00, those at 2
      // and 6 at 20:45.
      const kickoffMinute = 19 * 60 + ((index / 2) % 2) * 105;
      const firstLeg = addFixture(builder, {
        leagueId: league.id,
        seasonId: season.id,
        stageId: stage.id,
        roundId: null,
        roundNumber: null,
        groupName: null,
        kickoff: new Date(builder.today.getTime() + round.days[0] * dayMs + kickoffMinute * minuteMs),
        localTeamId: first,
        visitorTeamId: second,
        knockout: false,
        pairFixtureId: 0,
        leg: '1st Leg',
      });
      // Must be known before the second leg is created, because it sets that leg's knockout flag.
      // After a drawn first leg, a level second leg means a level tie, so that match has to go on
      // to a decision.
      const firstLegDrawn = goalsOf(builder, firstLeg.id, first) === goalsOf(builder, firstLeg.id, second);
      const secondLeg = addFixture(builder, {
        leagueId: league.id,
        seasonId: season.id,
        stageId: stage.id,
        roundId: null,
        roundNumber: null,
        groupName: null,
        kickoff: new Date(builder.today.getTime() + round.days[1] * dayMs + kickoffMinute * minuteMs),
        localTeamId: second,
        visitorTeamId: first,
        knockout: firstLegDrawn,
        pairFixtureId: firstLeg.id,
        leg: '2nd Leg',
      });
      // The first leg was made before the second had an id, so its link is filled in afterwards.
      firstLeg.pairFixtureId = secondLeg.id;
      stage.ties.push([firstLeg.id, secondLeg.id]);
      stage.fixtureIds.push(firstLeg.id, secondLeg.id);
      // Each club is home once, so the totals add its goals from both matches. A 2-1 and then a
      // 0-1 from the first club's side makes 2-2, and the away goal of the second club sends it
      // through.
      const firstTotal = goalsOf(builder, firstLeg.id, first) + goalsOf(builder, secondLeg.id, first);
      const secondTotal = goalsOf(builder, firstLeg.id, second) + goalsOf(builder, secondLeg.id, second);
      // A match plays extra time only when it is level itself, so a tie level
      // on aggregate after a decisive first leg goes by away goals.
      const firstAway = goalsOf(builder, secondLeg.id, first);
      const secondAway = goalsOf(builder, firstLeg.id, second);
      if (firstTotal !== secondTotal) next.push(firstTotal > secondTotal ? first : second);
      else if (firstLegDrawn) next.push(winnerOf(builder, secondLeg.id));
      else next.push(firstAway !== secondAway ? (firstAway > secondAway ? first : second) : strongerOf(builder, first, second));
    }
    alive = next;
  }
  const finalStage = newStage(builder, season, 'Final', 'Knock Out', 'plain', false);
  const final = addFixture(builder, {
    leagueId: league.id,
    seasonId: season.id,
    stageId: finalStage.id,
    roundId: null,
    roundNumber: null,
    groupName: null,
    kickoff: new Date(builder.today.getTime() + (firstDay + 91) * dayMs + 19 * 60 * minuteMs),
    localTeamId: alive[0],
    visitorTeamId: alive[1],
    knockout: true,
    pairFixtureId: 0,
    leg: null,
  });
  finalStage.fixtureIds.push(final.id);
}

/**
 * The order of positions here fixes the order of team.playerIds, which the captain's draw and the
 * order of rosterAt rely on.
 */
function makePlayers(builder: Builder, team: Team, country: Country, nextPlayerId: IdSequence): void {
  const random = Random.for(builder.seed, 'squad', team.id);
  const counts: [Position, number][] = [
    ['Goalkeeper', 3],
    ['Defender', 8],
    ['Midfielder', 8],
    ['Attacker', 6],
  ];
  const usedNumbers = new Set<number>();
  const countryNames = builder.clubCountries;
  for (const [position, count] of counts) {
    for (let index = 0; index < count; index += 1) {
      // The list of club countries grows as generation goes on, so a player from abroad comes from
      // a country reached so far. The current one can be drawn too.
      const foreign = random.chance(0.2) ? random.pick(countryNames) : country;
      const { firstName, lastName } = personName(random, foreign.flavour);
      let number = position === 'Goalkeeper' ? [1, 12, 30][index] : random.int(2, 45);
      // Goalkeepers come first and get 1, 12 and 30. An outfield draw that is taken moves up to
      // the next free number: 12 becomes 13, or higher if that is gone too, and the result can
      // pass 45.
      while (usedNumbers.has(number)) number += 1;
      usedNumbers.add(number);
      const age = random.int(18, 35);
      // Days stop at 28 so that the date exists in each month. Age is counted by calendar year, so
      // a player drawn as 18 may still be 17 today.
      const birth = new Date(Date.UTC(builder.today.getUTCFullYear() - age, random.int(0, 11), random.int(1, 28)));
      const imageRoll = random.next();
      const player: Player = {
        id: nextPlayerId.take(),
        name: `${firstName} ${lastName}`,
        firstName,
        lastName,
        teamId: team.id,
        position,
        number,
        birthdate: dayString(birth),
        height: position === 'Goalkeeper' ? random.int(185, 198) : random.int(168, 194),
        weight: random.chance(0.9) ? random.int(63, 92) : null,
        nationality: foreign.name,
        captain: false,
        image: imageRoll < 0.25 ? 'none' : imageRoll < 0.3 ? 'broken' : 'present',
      };
      builder.world.players.set(player.id, player);
      team.playerIds.push(player.id);
    }
  }
  // Places 3 to 18 are the defenders and midfielders, so a goalkeeper or an attacker does not
  // become captain.
  const captainId = random.pick(team.playerIds.slice(3, 19));
  const captain = builder.world.players.get(captainId);
  if (captain) captain.captain = true;
}

/**
 * Gives a club up to three players who are out today, and some past absences for the history. It
 * must run before the first cup is built, because matchSquad leaves out sidelined players.
 */
function makeSidelined(builder: Builder): void {
  const { world } = builder;
  for (const team of world.teams.values()) {
    const random = Random.for(builder.seed, 'sidelined', team.id);
    const out = random.int(0, 3);
    const candidates = random.shuffled(team.playerIds);
    for (let index = 0; index < out; index += 1) {
      const start = new Date(builder.today.getTime() - random.int(2, 40) * dayMs);
      const end = new Date(builder.today.getTime() + random.int(2, 45) * dayMs);
      world.sidelined.push({ playerId: candidates[index], teamId: team.id, reason: random.pick(injuryReasons), start, end });
    }
    // Taken from the places after the players who are out now, so nobody gets a current and a past
    // period from this function.
    for (const playerId of candidates.slice(out, out + 6)) {
      const start = new Date(builder.today.getTime() - random.int(60, 900) * dayMs);
      const end = new Date(start.getTime() + random.int(5, 70) * dayMs);
      // A drawn period that would still be running is dropped: starting 60 days ago and lasting 70
      // would end ten days from now. Only absences that ended more than a day before today are
      // kept.
      if (end.getTime() < builder.today.getTime() - dayMs) {
        world.sidelined.push({ playerId, teamId: team.id, reason: random.pick(injuryReasons), start, end });
      }
    }
  }
  for (const period of world.sidelined) {
    const list = world.sidelinedByPlayer.get(period.playerId) ?? [];
    list.push(period);
    world.sidelinedByPlayer.set(period.playerId, list);
  }
  for (const list of world.sidelinedByPlayer.values()) list.sort((a, b) => b.start.getTime() - a.start.getTime());
}

/**
 * Without a selling club there is no fee. Otherwise a quarter of the rolls give 'Free', 15%
 * 'Loan', 10% 'Undisclosed', 30% a fee up to 9.5 million and 20% one from 10 to 60 million.
 */
function transferAmount(random: Random, fromTeamId: number | null): string {
  if (fromTeamId === null) return random.pick(['Free', 'Youth academy']);
  const roll = random.next();
  if (roll < 0.25) return 'Free';
  if (roll < 0.4) return 'Loan';
  if (roll < 0.5) return 'Undisclosed';
  return roll < 0.8 ? `€${random.decimal(0.3, 9.5, 1)}M` : `€${random.int(10, 60)}M`;
}

/**
 * Works backwards from the finished squads: the club a player has now stays fixed, and the moves
 * describe how he got there. Nobody changes team.playerIds here.
 */
function makeTransfers(builder: Builder): void {
  const { world } = builder;
  const teams = [...world.teams.values()];
  // Transfers start on 1 July, in the most recent year where that day is at least 30 days past.
  // For 20 December 2026 this is July 2026; for 10 July 2026 it is July 2025.
  const windowStart = new Date(Date.UTC(builder.today.getUTCFullYear(), 6, 1));
  const window =
    windowStart.getTime() > builder.today.getTime() - 30 * dayMs
      ? new Date(Date.UTC(builder.today.getUTCFullYear() - 1, 6, 1))
      : windowStart;
  const byContinent = new Map<string, Team[]>();
  for (const team of teams) {
    const continent = world.countries.get(team.countryId)?.continent ?? '';
    const list = byContinent.get(continent) ?? [];
    list.push(team);
    byContinent.set(continent, list);
  }
  for (const team of teams) {
    const random = Random.for(builder.seed, 'transfers', team.id);
    const sameContinent = (byContinent.get(world.countries.get(team.countryId)?.continent ?? '') ?? []).filter(
      (other) => other.id !== team.id,
    );
    // Keeps only the first goalkeeper in the shuffled order. At most one of a club's three is then
    // a recent arrival, so matches before the transfer still have keepers to choose from.
    const movers = random
      .shuffled(team.playerIds)
      .filter(
        (id, index, all) =>
          world.players.get(id)?.position !== 'Goalkeeper' ||
          all.slice(0, index).every((other) => world.players.get(other)?.position !== 'Goalkeeper'),
      );
    for (const playerId of movers.slice(0, random.int(2, 4))) {
      // Prefers a selling club on the same continent and falls back to the whole list when the
      // continent has no other club, since picking from an empty list throws.
      const from = random.chance(0.12) ? null : random.pick(sameContinent.length > 0 ? sameContinent : teams).id;
      const date = new Date(window.getTime() + random.int(0, 60) * dayMs + (random.chance(0.3) ? random.int(9, 18) * 3_600_000 : 0));
      world.transfers.push({
        playerId,
        fromTeamId: from,
        toTeamId: team.id,
        date,
        amount: transferAmount(random, from),
        withTime: random.chance(0.3),
      });
      // Half of the players bought from a club get an earlier move that ends at that same club,
      // 400 to 1500 days before. This keeps the chain unbroken: the earlier buyer is the later
      // seller.
      if (from !== null && random.chance(0.5)) {
        const earlierFrom = random.chance(0.3) ? null : random.pick(teams).id;
        if (earlierFrom !== from) {
          const earlier = new Date(date.getTime() - random.int(400, 1500) * dayMs);
          world.transfers.push({
            playerId,
            fromTeamId: earlierFrom,
            toTeamId: from,
            date: earlier,
            amount: transferAmount(random, earlierFrom),
            withTime: false,
          });
        }
      }
    }
  }
  // Newest first. The lists per club and per player are filled in this order, and clubAt depends
  // on it.
  world.transfers.sort((a, b) => b.date.getTime() - a.date.getTime());
  for (const transfer of world.transfers) {
    for (const teamId of [transfer.fromTeamId, transfer.toTeamId]) {
      if (teamId === null) continue;
      const list = world.transfersByTeam.get(teamId) ?? [];
      list.push(transfer);
      world.transfersByTeam.set(teamId, list);
    }
    const list = world.transfersByPlayer.get(transfer.playerId) ?? [];
    list.push(transfer);
    world.transfersByPlayer.set(transfer.playerId, list);
  }
}

/** Parts of a formation: defenders, midfielders and attackers. */
export function formationLines(formation: string): { defenders: number; midfielders: number; attackers: number } {
  // The first number is the defence, the last the attack, and whatever lies between is added up:
  // 4-2-3-1 gives 4, 2 + 3 = 5 and 1.
  const parts = formation.split('-').map((part) => Number.parseInt(part, 10));
  return { defenders: parts[0], midfielders: parts.slice(1, -1).reduce((sum, part) => sum + part, 0), attackers: parts[parts.length - 1] };
}

/** The eleven (goalkeeper, defence, midfield, attack) and seven substitutes of a team for one fixture. */
export function matchSquad(world: World, fixture: Fixture, teamId: number): { starters: Player[]; bench: Player[] } {
  const team = world.teams.get(teamId);
  if (!team) throw new Error(`unknown team ${teamId}`);
  // The fixture and the team are in the label, so a squad does not depend on which match is asked
  // for first, and the two sides are drawn apart.
  const random = Random.for(world.seed, 'match-squad', fixture.id, teamId);
  const out = new Set<number>();
  for (const playerId of team.playerIds) {
    for (const period of world.sidelinedByPlayer.get(playerId) ?? []) {
      if (period.teamId === teamId && period.start <= fixture.kickoff && period.end >= fixture.kickoff) out.add(playerId);
    }
  }
  // Uses the players the club had at kick-off, not today's squad, so an older line-up includes men
  // who have since left.
  const available = rosterAt(world, team, fixture.kickoff).filter((player) => !out.has(player.id));
  // The order is the place in the roster plus a draw from 0 up to 3, so a player can be passed
  // only by someone one or two places behind him. Each call draws from the shared stream, so the
  // order of the calls below affects the result.
  const byPosition = (position: Position): Player[] => {
    const players = available.filter((player) => player.position === position);
    // Mostly the same first choices, with a little rotation.
    return players
      .map((player, index) => ({ player, order: index + random.next() * 3 }))
      .sort((a, b) => a.order - b.order)
      .map((entry) => entry.player);
  };
  const lines = formationLines(team.formation);
  const defenders = byPosition('Defender');
  const keepers = byPosition('Goalkeeper');
  // With every keeper out, a defender goes in goal.
  if (keepers.length === 0 && defenders.length > 0) keepers.push(...defenders.splice(defenders.length - 1, 1));
  const midfielders = byPosition('Midfielder');
  const attackers = byPosition('Attacker');
  // Cutting a list beyond its end gives fewer players rather than an error, so a thin position
  // leaves this list short of eleven for the loop below to fill.
  const starters = [
    ...keepers.slice(0, 1),
    ...defenders.slice(0, lines.defenders),
    ...midfielders.slice(0, lines.midfielders),
    ...attackers.slice(0, lines.attackers),
  ];
  // The second goalkeeper comes first when there is one. The loop that fills up the starters and
  // the bench both leave the first place alone, so he stays a substitute; a third keeper is left
  // out of the squad.
  const rest = [
    ...keepers.slice(1, 2),
    ...defenders.slice(lines.defenders),
    ...midfielders.slice(lines.midfielders),
    ...attackers.slice(lines.attackers),
  ];
  // A line short of players after injuries and transfers is made up from the other outfield players.
  while (starters.length < 11 && rest.length > 1) starters.push(...rest.splice(1, 1));
  // The first of the rest and six others in random order make seven, or fewer if not enough
  // players remain.
  const bench = [...rest.slice(0, 1), ...random.shuffled(rest.slice(1)).slice(0, 6)];
  return { starters, bench };
}

/** The club a player belonged to at an instant, after the transfers up to then; null between clubs. */
export function clubAt(world: World, player: Player, at: Date): number | null {
  const moves = world.transfersByPlayer.get(player.id) ?? [];
  if (moves.length === 0) return player.teamId;
  // Moves are listed newest first.
  let club = moves[moves.length - 1].fromTeamId;
  // Walks from the oldest move to the newest and keeps the last one made by then. With a move from
  // A to B in 2023 and from B to C in July 2026, the answer is A in 2022, B in 2025 and C in
  // December 2026.
  for (let index = moves.length - 1; index >= 0; index -= 1) {
    if (moves[index].date.getTime() <= at.getTime()) club = moves[index].toTeamId;
  }
  return club;
}

/** The club's players at an instant: its squad without later arrivals, with players who left it since. */
export function rosterAt(world: World, team: Team, at: Date): Player[] {
  const candidates = new Set<number>(team.playerIds);
  // The club's transfers cover both directions, so they bring in players who have left. clubAt
  // then decides who was really there.
  for (const transfer of world.transfersByTeam.get(team.id) ?? []) candidates.add(transfer.playerId);
  const roster: Player[] = [];
  for (const id of candidates) {
    const player = world.players.get(id);
    if (player && clubAt(world, player, at) === team.id) roster.push(player);
  }
  const order = new Map(team.playerIds.map((id, index) => [id, index]));
  // Squad places run from 0 to 24, so players of the present squad come first and the others
  // follow by id. The fixed order matters because matchSquad adds its rotation to these places.
  return roster.sort((a, b) => (order.get(a.id) ?? 100 + a.id) - (order.get(b.id) ?? 100 + b.id));
}

/**
 * Brings strength into the range from 0 to 1: 75 becomes 0.75.
 */
function strengthShare(team: Team): number {
  return Math.max(0, Math.min(1, team.strength / 100));
}

function simPlayers(squad: { starters: Player[]; bench: Player[] }): SimPlayer[] {
  return [...squad.starters, ...squad.bench].map((player) => ({ id: player.id, name: player.name }));
}

/** Spreads kick-offs so that some fixtures are in play at every quarter hour of the window. */
function coverEveryHour(builder: Builder, firstDay: number, lastDay: number): void {
  const { world } = builder;
  const slotMs = 15 * minuteMs;
  const start = builder.today.getTime() + firstDay * dayMs;
  // Both end days are included: from -60 to 60 is 121 days of 96 quarter hours, or 11,616 slots.
  const slots = Math.ceil(((lastDay - firstDay + 1) * dayMs) / slotMs);
  const playing = 7; // quarter hours a match stays in play, half time included
  const counts = new Int32Array(slots);
  const movable: Fixture[] = [];
  const slotOf = (fixture: Fixture): number => Math.floor((fixture.kickoff.getTime() - start) / slotMs);
  // Adds or removes a match in the seven slots it covers, ignoring those outside the window. It
  // reads the current kick-off, so a move must unmark before changing it and mark again
  // afterwards.
  const mark = (fixture: Fixture, delta: number): void => {
    const first = slotOf(fixture);
    for (let slot = first; slot < first + playing; slot += 1) if (slot >= 0 && slot < slots) counts[slot] += delta;
  };
  for (const fixture of world.fixtures.values()) {
    const slot = slotOf(fixture);
    // Fixtures with a fixed status are not counted as being in play and are not moved either.
    if (slot < -playing || slot >= slots || fixture.fixedStatus) continue;
    mark(fixture, 1);
    const league = world.leagues.get(fixture.leagueId);
    // Only league matches may move. Cup and continental matches have already been simulated, and
    // their cached view would keep the old kick-off.
    if (league && league.kind === 'league' && slot >= 0) movable.push(fixture);
  }
  const bySlot = new Map<number, Fixture[]>();
  for (const fixture of movable) {
    const list = bySlot.get(slotOf(fixture)) ?? [];
    list.push(fixture);
    bySlot.set(slotOf(fixture), list);
  }
  // The days each club plays on, cup and continental matches included, so that a move does not
  // undo the work of separateSameDayFixtures.
  const teamDays = new Map<number, number[]>();
  const dayOf = (instant: number): number => Math.floor(instant / dayMs);
  for (const fixture of world.fixtures.values()) {
    for (const teamId of [fixture.localTeamId, fixture.visitorTeamId]) {
      const days = teamDays.get(teamId) ?? [];
      days.push(dayOf(fixture.kickoff.getTime()));
      teamDays.set(teamId, days);
    }
  }
  const freeOn = (fixture: Fixture, instant: number): boolean => {
    const from = dayOf(fixture.kickoff.getTime());
    const to = dayOf(instant);
    // Staying on the same UTC day needs no check; otherwise neither club may have a match on the
    // new day.
    return from === to || [fixture.localTeamId, fixture.visitorTeamId].every((teamId) => !(teamDays.get(teamId) ?? []).includes(to));
  };
  const moveDay = (fixture: Fixture, instant: number): void => {
    for (const teamId of [fixture.localTeamId, fixture.visitorTeamId]) {
      const days = teamDays.get(teamId) ?? [];
      days.splice(days.indexOf(dayOf(fixture.kickoff.getTime())), 1, dayOf(instant));
    }
  };
  const minimum = 3;
  // Slots are filled from first to last. The checks on a donor protect the slots already filled,
  // so a later repair does not open a gap behind it.
  for (let slot = 0; slot < slots; slot += 1) {
    while (counts[slot] < minimum) {
      let donor: Fixture | null = null;
      // Kicking off two slots early puts the thin slot inside the match. For slot 100 the moved
      // match covers slots 98 to 104.
      const newKickoff = start + (slot - 2) * slotMs;
      // Rather a club whose local time suits the new kick-off, else any.
      const sensibleLocally = (fixture: Fixture): boolean => {
        const offset = world.countries.get(world.leagues.get(fixture.leagueId)?.countryId ?? 0)?.utcOffset ?? 0;
        const localHour = (((newKickoff / 3_600_000 + offset) % 24) + 24) % 24;
        return localHour >= 11 && localHour <= 22.5;
      };
      // The first pass accepts only clubs for whom the new time falls between 11:00 and 22:30
      // local time; the second takes others too. Nearer slots are tried first, up to 40 away,
      // which is ten hours.
      for (let pass = 0; pass < 2 && donor === null; pass += 1)
        for (let distance = 1; distance <= 40 && donor === null; distance += 1) {
          for (const candidateSlot of [slot - distance, slot + distance]) {
            const list = bySlot.get(candidateSlot);
            if (!list || list.length === 0) continue;
            const fits = (fixture: Fixture): boolean => {
              if (pass === 0 && !sensibleLocally(fixture)) return false;
              if (!freeOn(fixture, newKickoff)) return false;
              const first = slotOf(fixture);
              for (let covered = first; covered < first + playing; covered += 1) {
                // The donor's old slots must each have more than the minimum, unless the moved
                // match still covers them. For slot 100, a donor from slot 90 gives up 90 to 96,
                // so each of those needs at least four matches.
                if (covered >= 0 && covered < slots && counts[covered] <= minimum && (covered < slot - 2 || covered >= slot - 2 + playing))
                  return false;
              }
              return true;
            };
            const found = list.find(fits);
            if (found) {
              donor = found;
              // A moved fixture leaves the pool for good. It moves at most once, and the outer
              // loop must end because the pool shrinks with each turn.
              list.splice(list.indexOf(found), 1);
              break;
            }
          }
        }
      // With no suitable donor in reach the slot stays below the minimum and the search goes on
      // with the next one.
      if (donor === null) break;
      // The order matters: both the count and the club's day are looked up by the old kick-off, so
      // they are updated before it is overwritten.
      mark(donor, -1);
      moveDay(donor, newKickoff);
      donor.kickoff = new Date(newKickoff);
      mark(donor, 1);
    }
  }
}

/**
 * The order of the steps is part of the result. Clubs and squads come first, then injuries and
 * transfers, then seasons, which simulate knockout matches using both, and at last the passes that
 * move league fixtures and build the lookups.
 */
export function generateWorld(options: { seed: number; now: Date }): World {
  const seed = options.seed;
  const today = utcMidnight(options.now);
  const finalStates = new Map<number, FixtureState>();
  const sims = new Map<number, SimFixture>();
  const world: World = {
    seed,
    today,
    countries: new Map(),
    leagues: new Map(),
    seasons: new Map(),
    stages: new Map(),
    teams: new Map(),
    players: new Map(),
    fixtures: new Map(),
    fixturesByDay: new Map(),
    fixturesByTeam: new Map(),
    sidelined: [],
    sidelinedByPlayer: new Map(),
    transfers: [],
    transfersByTeam: new Map(),
    transfersByPlayer: new Map(),
    // The cached view copies the kick-off and squads at the first call. A fixture must therefore
    // not be moved once it has been asked for, which is why only league fixtures are moved later.
    simFixture(fixtureId: number): SimFixture {
      const cached = sims.get(fixtureId);
      if (cached) return cached;
      const fixture = world.fixtures.get(fixtureId);
      if (!fixture) throw new Error(`unknown fixture ${fixtureId}`);
      const home = world.teams.get(fixture.localTeamId);
      const away = world.teams.get(fixture.visitorTeamId);
      if (!home || !away) throw new Error(`fixture ${fixtureId} names an unknown team`);
      const sim: SimFixture = {
        id: fixture.id,
        kickoff: fixture.kickoff,
        localTeamId: home.id,
        visitorTeamId: away.id,
        localTeamName: home.name,
        visitorTeamName: away.name,
        localPlayers: simPlayers(matchSquad(world, fixture, home.id)),
        visitorPlayers: simPlayers(matchSquad(world, fixture, away.id)),
        knockout: fixture.knockout,
        localStrength: strengthShare(home),
        visitorStrength: strengthShare(away),
        ...(fixture.fixedStatus ? { fixedStatus: fixture.fixedStatus } : {}),
      };
      sims.set(fixtureId, sim);
      return sim;
    },
    stateAt(fixtureId: number, now: Date): FixtureState {
      const sim = world.simFixture(fixtureId);
      // The clock can be set back, so only an instant after the final whistle reads the remembered end.
      if (now.getTime() < sim.kickoff.getTime() + matchSpanMs) return fixtureStateAt(sim, seed, now);
      // Later calls return this same object, so callers must treat it as read-only.
      let final = finalStates.get(fixtureId);
      if (!final) {
        final = fixtureStateAt(sim, seed, now);
        finalStates.set(fixtureId, final);
      }
      return final;
    },
  };
  const builder: Builder = {
    seed,
    today,
    world,
    fixtureIds: new IdSequence(1_000_001),
    stageIds: new IdSequence(50_001),
    seasonIds: new IdSequence(20_001),
    clubCountries: [],
  };
  const random = Random.for(seed, 'world');
  // Seasons turn over in July, as month 6 counts from zero. December 2026 belongs to 2026/2027 and
  // March 2026 to 2025/2026.
  const startYear = today.getUTCMonth() >= 6 ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  const entries: CountryEntry[] = [...countryEntries(), continentalRegion];
  const leagueIds = new IdSequence(101);
  const teamIds = new IdSequence(2001);
  const venueIds = new IdSequence(7001);
  const playerIds = new IdSequence(100_001);

  // Ids follow the entry's place: 11, 14, 17 and so on. The continental region comes last, so it
  // does not shift the ids of the countries.
  entries.forEach((entry, index) => {
    const country: Country = {
      id: 11 + index * 3,
      name: entry.name,
      iso2: entry.iso2,
      continent: entry.continent,
      utcOffset: entry.utcOffset,
      flavour: entry.flavour,
      leagueIds: [],
    };
    world.countries.set(country.id, country);
    // Pushed before the squads are made, because makePlayers picks from this list and an empty one
    // would throw.
    if (entry.topTeams > 0) builder.clubCountries.push(country);
    const divisions: { tier: number; size: number; name: string }[] = [
      { tier: 1, size: entry.topTeams, name: `${entry.name} Premier Division` },
      { tier: 2, size: entry.secondTeams, name: `${entry.name} Division Two` },
    ];
    const countryTeams: number[] = [];
    const usedNames = new Set<string>();
    const usedCities = new Set<string>();
    for (const division of divisions) {
      if (division.size === 0) continue;
      const league: League = {
        id: leagueIds.take(),
        name: division.name,
        countryId: country.id,
        kind: 'league',
        tier: division.tier,
        logo: 'present',
        seasonIds: [],
        currentSeasonId: 0,
        showsCurrentStage: true,
        teamIds: [],
      };
      world.leagues.set(league.id, league);
      country.leagueIds.push(league.id);
      for (let index = 0; index < division.size; index += 1) {
        // Each club has its own stream, labelled by league and place, so extra draws for one club
        // do not disturb the next.
        const teamRandom = Random.for(seed, 'team', league.id, index);
        let city = placeName(teamRandom, entry.flavour);
        // Tries up to 30 more places for a city that no other club in the country has, then
        // accepts a repeat. Small countries can so share a city between clubs.
        for (let attempt = 0; attempt < 30 && usedCities.has(city); attempt += 1) city = placeName(teamRandom, entry.flavour);
        let name = clubName(teamRandom, city);
        // Names, unlike cities, must be unique within a country. A retry takes a fresh place for
        // the name but leaves the city as it is, so the two can differ.
        while (usedNames.has(name)) name = clubName(teamRandom, placeName(teamRandom, entry.flavour));
        usedNames.add(name);
        usedCities.add(city);
        const logoRoll = teamRandom.next();
        const team: Team = {
          id: teamIds.take(),
          name,
          shortCode: shortCode(name),
          countryId: country.id,
          leagueId: league.id,
          founded: teamRandom.int(1878, 2012),
          logo: logoRoll < 0.06 ? 'none' : logoRoll < 0.09 ? 'broken' : 'present',
          venueId: venueIds.take(),
          venueName: venueName(teamRandom, entry.flavour, city),
          city,
          coach: teamRandom.chance(0.93)
            ? (() => {
                const coach = personName(teamRandom, entry.flavour);
                return `${coach.firstName} ${coach.lastName}`;
              })()
            : null,
          twitter: teamRandom.chance(0.7) ? `@${name.replace(/[^A-Za-z]/g, '')}` : null,
          formation: teamRandom.pick(formations),
          strength: teamRandom.int(40, 95) - (division.tier - 1) * 20,
          colours: [teamRandom.int(0, 0xffffff), teamRandom.int(0, 0xffffff)],
          rank: null,
          coefficient: null,
          points: null,
          playerIds: [],
        };
        world.teams.set(team.id, team);
        league.teamIds.push(team.id);
        countryTeams.push(team.id);
        makePlayers(builder, team, country, playerIds);
      }
    }
    // The cup comes after the divisions because it takes its entrants from the clubs they have
    // just created.
    if (entry.cup) {
      const cup: League = {
        id: leagueIds.take(),
        name: `${entry.name} National Cup`,
        countryId: country.id,
        kind: 'cup',
        tier: 0,
        logo: 'present',
        seasonIds: [],
        currentSeasonId: 0,
        showsCurrentStage: random.chance(0.5),
        teamIds: countryTeams.slice(),
      };
      world.leagues.set(cup.id, cup);
      country.leagueIds.push(cup.id);
    }
  });

  // A few leagues without a logo, and one whose logo address is broken.
  const allLeagues = [...world.leagues.values()];
  for (const league of random.shuffled(allLeagues).slice(0, 5)) league.logo = 'none';
  // The second shuffle can hit leagues that already have no logo. Those stay 'none', so between
  // zero and two end up broken.
  for (const league of random.shuffled(allLeagues).slice(0, 2)) if (league.logo === 'present') league.logo = 'broken';

  const region = [...world.countries.values()].find((country) => country.iso2 === continentalRegion.iso2);
  if (!region) throw new Error('the continental region is missing');
  // The first eight European top divisions in order of creation; the two strongest clubs of each
  // give the sixteen entrants the groups need.
  const europeanTop = allLeagues
    .filter((league) => league.kind === 'league' && league.tier === 1 && world.countries.get(league.countryId)?.continent === 'Europe')
    .slice(0, 8);
  const continental: League = {
    id: leagueIds.take(),
    name: 'Continental Champions Trophy',
    countryId: region.id,
    kind: 'continental',
    tier: 0,
    logo: 'present',
    seasonIds: [],
    currentSeasonId: 0,
    showsCurrentStage: true,
    teamIds: europeanTop.flatMap((league) =>
      league.teamIds
        .map((id) => world.teams.get(id))
        .filter((team): team is Team => team !== undefined)
        .sort((a, b) => b.strength - a.strength)
        .slice(0, 2)
        .map((team) => team.id),
    ),
  };
  world.leagues.set(continental.id, continental);
  region.leagueIds.push(continental.id);

  // Team facts that only some clubs have.
  for (const team of world.teams.values()) {
    // Continental entrants get these three facts without a roll, other clubs with a chance of 30%.
    const teamRandom = Random.for(seed, 'team-facts', team.id);
    if (continental.teamIds.includes(team.id) || teamRandom.chance(0.3)) {
      team.rank = teamRandom.int(1, 400);
      team.coefficient = teamRandom.decimal(3, 120, 3);
      team.points = teamRandom.int(5, 130);
    }
  }

  // Both must come before the seasons. Building a cup simulates its matches, and the squads cached
  // for them would otherwise miss the injuries and transfers.
  makeSidelined(builder);
  makeTransfers(builder);

  // Seasons: the previous one, finished, and the current one, running through today.
  for (const league of allLeagues) {
    const previous = newSeason(builder, league, startYear - 1, false);
    const current = newSeason(builder, league, startYear, true);
    league.currentSeasonId = current.id;
    if (league.kind === 'league') {
      // The rounds fill the whole window, however many clubs the league has.
      const span = 116;
      // The previous season starts 188 days before today and ends about 72 days before it. The
      // current one starts 60 days back and runs to about 56 days ahead.
      buildLeagueSeason(builder, league, previous, -72 - span, span);
      buildLeagueSeason(builder, league, current, -60, span);
    } else {
      buildCupSeason(builder, league, previous, [-230, -200, -176, -150]);
      // The first two rounds lie in the past and the last two ahead, so a cup is under way today.
      buildCupSeason(builder, league, current, [-45, -17, 3, 25]);
    }
  }
  const continentalPrevious = newSeason(builder, continental, startYear - 1, false);
  const continentalCurrent = newSeason(builder, continental, startYear, true);
  continental.currentSeasonId = continentalCurrent.id;
  buildContinentalSeason(builder, continental, continentalPrevious, -260);
  buildContinentalSeason(builder, continental, continentalCurrent, -56);

  // Whole-day shifts come first, as they pay no attention to coverage. The coverage pass then
  // respects one match a day for each club, and the index is built last because its lists are
  // sorted by the final kick-offs.
  separateSameDayFixtures(world);
  coverEveryHour(builder, -60, 60);
  indexFixtures(world);
  return world;
}

/** Moves league fixtures by whole days so that no club plays twice on one day. */
function separateSameDayFixtures(world: World): void {
  // Team id to day number to the number of matches on that day.
  const busy = new Map<number, Map<number, number>>();
  const dayNumber = (fixture: Fixture): number => Math.floor(fixture.kickoff.getTime() / dayMs);
  const count = (teamId: number, day: number): number => busy.get(teamId)?.get(day) ?? 0;
  const change = (teamId: number, day: number, delta: number): void => {
    const days = busy.get(teamId) ?? new Map<number, number>();
    days.set(day, (days.get(day) ?? 0) + delta);
    busy.set(teamId, days);
  };
  const ordered = [...world.fixtures.values()];
  for (const fixture of ordered) {
    change(fixture.localTeamId, dayNumber(fixture), 1);
    change(fixture.visitorTeamId, dayNumber(fixture), 1);
  }
  for (const fixture of ordered) {
    if (world.leagues.get(fixture.leagueId)?.kind !== 'league') continue;
    const day = dayNumber(fixture);
    // The fixture counts itself, so 1 means the club has no other match that day and 2 means a
    // clash.
    if (count(fixture.localTeamId, day) < 2 && count(fixture.visitorTeamId, day) < 2) continue;
    // Tries the nearest days first, the later one before the earlier, and takes the first on which
    // both clubs are free. The time of day stays the same.
    for (const shift of [1, -1, 2, -2, 3, -3]) {
      if (count(fixture.localTeamId, day + shift) > 0 || count(fixture.visitorTeamId, day + shift) > 0) continue;
      // The counts follow each move at once, so the fixtures checked afterwards see the new day as
      // taken and the old one as freed.
      change(fixture.localTeamId, day, -1);
      change(fixture.visitorTeamId, day, -1);
      fixture.kickoff = new Date(fixture.kickoff.getTime() + shift * dayMs);
      change(fixture.localTeamId, day + shift, 1);
      change(fixture.visitorTeamId, day + shift, 1);
      break;
    }
  }
}

function indexFixtures(world: World): void {
  const byDay = new Map<number, Fixture[]>();
  for (const fixture of world.fixtures.values()) {
    const day = Math.floor(fixture.kickoff.getTime() / dayMs);
    const list = byDay.get(day);
    if (list) list.push(fixture);
    else byDay.set(day, [fixture]);
  }
  // Matches that start together are ordered by id, so the lists come out the same each time.
  const inOrder = (a: Fixture, b: Fixture): number => a.kickoff.getTime() - b.kickoff.getTime() || a.id - b.id;
  // Taking the days in rising order means the per-club lists are in kick-off order without a sort
  // of their own.
  for (const day of [...byDay.keys()].sort((a, b) => a - b)) {
    const fixtures = (byDay.get(day) ?? []).sort(inOrder);
    world.fixturesByDay.set(
      dayString(new Date(day * dayMs)),
      fixtures.map((fixture) => fixture.id),
    );
    for (const fixture of fixtures) {
      for (const teamId of [fixture.localTeamId, fixture.visitorTeamId]) {
        const teamList = world.fixturesByTeam.get(teamId);
        if (teamList) teamList.push(fixture.id);
        else world.fixturesByTeam.set(teamId, [fixture.id]);
      }
    }
  }
  const byKickoff = (a: number, b: number): number => {
    const first = world.fixtures.get(a);
    const second = world.fixtures.get(b);
    return first && second ? inOrder(first, second) : a - b;
  };
  // The builders listed fixtures in the order they were made, but days within a round are drawn at
  // random and some were moved since, so the stage, round and group lists are sorted here in
  // place.
  for (const stage of world.stages.values()) {
    stage.fixtureIds.sort(byKickoff);
    for (const ids of stage.rounds.values()) ids.sort(byKickoff);
    for (const group of stage.groups) group.fixtureIds.sort(byKickoff);
  }
}
