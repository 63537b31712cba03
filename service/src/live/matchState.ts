import { mixSeed, mulberry32, pickWeighted, Random, randomInt } from './random';

// A fixture's whole match is planned once from (seed, fixture) and then read at
// any instant, so the REST answers and the WebSocket agree without sharing
// mutable state. One match minute takes one minute of service time.

export interface SimPlayer {
  id: number;
  name: string;
}

export interface SimFixture {
  id: number;
  kickoff: Date;
  localTeamId: number;
  visitorTeamId: number;
  localTeamName: string;
  visitorTeamName: string;
  /** Starting eleven first, then the bench. */
  localPlayers: SimPlayer[];
  visitorPlayers: SimPlayer[];
  /** A tie that goes to extra time and penalties when level. */
  knockout: boolean;
  fixedStatus?: 'CANCL' | 'POSTP' | 'SUSP' | 'TBA';
  /** Team strengths in [0, 1]; when absent they are derived from the seed and the team id. */
  localStrength?: number;
  visitorStrength?: number;
}

export type SimEventType =
  | 'goal'
  | 'penalty'
  | 'own-goal'
  | 'missed_penalty'
  | 'yellowcard'
  | 'yellowred'
  | 'redcard'
  | 'substitution'
  | 'pen_shootout_goal'
  | 'pen_shootout_miss';

export interface SimScores {
  localteam_score: number;
  visitorteam_score: number;
  localteam_pen_score: number | null;
  visitorteam_pen_score: number | null;
  ht_score: string | null;
  ft_score: string | null;
  et_score: string | null;
  ps_score: string | null;
}

export interface SimCards {
  localTeamHasRedCard: number;
  localTeamHasYellowCard: number;
  visitorTeamHasRedCard: number;
  visitorTeamHasYellowCard: number;
}

export interface SimEvent {
  id: number;
  fixtureId: number;
  type: SimEventType;
  /** Match minute; for a shoot-out kick, the kick's round. */
  minute: number;
  extraMinute: number | null;
  teamId: number;
  playerId: number;
  playerName: string;
  /** The assisting player of a goal, the player going off in a substitution. */
  relatedPlayerId: number | null;
  relatedPlayerName: string | null;
  /** Score after a goal ("1-0"), shoot-out score after a kick; null for other events. */
  result: string | null;
  scoresAfter: SimScores;
  cardsAfter: SimCards;
}

export interface SimOdd {
  label: string;
  value: number;
}

export interface FixtureState {
  status: string;
  minute: number | null;
  second: number | null;
  addedTime: number | null;
  extraMinute: number | null;
  injuryTime: number | null;
  scores: SimScores;
  cards: SimCards;
  events: SimEvent[];
  odds: SimOdd[];
  winnerTeamId: number | null;
}

const inPlayStatuses: ReadonlySet<string> = new Set(['LIVE', 'HT', 'ET', 'PEN_LIVE', 'BREAK']);
const finishedStatuses: ReadonlySet<string> = new Set(['FT', 'AET', 'FT_PEN']);

export function isInPlay(status: string): boolean {
  return inPlayStatuses.has(status);
}

export function isFinished(status: string): boolean {
  return finishedStatuses.has(status);
}

// ---------------------------------------------------------------------------
// The plan

type PlayingStatus = 'LIVE' | 'ET';

interface PlayingPhase {
  kind: 'playing';
  status: PlayingStatus;
  start: number; // seconds after kick-off
  end: number;
  baseMinute: number;
  regularMinutes: number;
  addedMinutes: number;
}

interface PausePhase {
  kind: 'pause';
  status: 'HT' | 'BREAK' | 'PEN_LIVE';
  start: number;
  end: number;
  minute: number;
}

type Phase = PlayingPhase | PausePhase;

interface PlannedEvent {
  at: number; // seconds after kick-off
  event: SimEvent;
}

interface OddsPoint {
  at: number;
  odds: SimOdd[];
}

interface MatchPlan {
  phases: Phase[];
  events: PlannedEvent[];
  odds: OddsPoint[];
  /** Seconds after kick-off of the final whistle. */
  end: number;
  finalStatus: 'FT' | 'AET' | 'FT_PEN';
  halfTimeAt: number;
  fullTimeAt: number;
  extraTimeEndAt: number | null;
  shootoutStartAt: number | null;
  winnerTeamId: number | null;
}

const MINUTE = 60;
const HALF_TIME_BREAK = 15 * MINUTE;
const EXTRA_TIME_WAIT = 5 * MINUTE;
const EXTRA_TIME_SWITCH = 2 * MINUTE;
const SHOOTOUT_WAIT = 3 * MINUTE;
const SECONDS_PER_KICK = 60;
const MAX_SHOOTOUT_ROUNDS = 12;

/** Bookmaker margin and bounds of the quoted prices. */
const ODDS_MARGIN = 1.06;
const MIN_ODD = 1.01;
const MAX_ODD = 51;

function teamStrength(seed: number, teamId: number, given: number | undefined): number {
  if (given !== undefined && Number.isFinite(given)) return Math.min(1, Math.max(0, given));
  return mulberry32(mixSeed(seed, teamId, 0x7e4a))();
}

function poissonTable(lambda: number, size: number): number[] {
  const table: number[] = [];
  let term = Math.exp(-lambda);
  for (let k = 0; k < size; k += 1) {
    table.push(term);
    term = (term * lambda) / (k + 1);
  }
  return table;
}

/** 3-way odds from the expected remaining goals of each side and the current score. */
export function threeWayOdds(remainingHome: number, remainingAway: number, homeGoals: number, awayGoals: number): SimOdd[] {
  const size = 12;
  const home = poissonTable(Math.max(0, remainingHome), size);
  const away = poissonTable(Math.max(0, remainingAway), size);
  let homeWin = 0;
  let draw = 0;
  let awayWin = 0;
  for (let i = 0; i < size; i += 1) {
    for (let j = 0; j < size; j += 1) {
      const p = home[i] * away[j];
      const difference = homeGoals + i - (awayGoals + j);
      if (difference > 0) homeWin += p;
      else if (difference === 0) draw += p;
      else awayWin += p;
    }
  }
  const price = (probability: number): number => {
    if (probability <= 0) return MAX_ODD;
    const raw = 1 / (probability * ODDS_MARGIN);
    return Math.round(Math.min(MAX_ODD, Math.max(MIN_ODD, raw)) * 100) / 100;
  };
  return [
    { label: '1', value: price(homeWin) },
    { label: 'X', value: price(draw) },
    { label: '2', value: price(awayWin) },
  ];
}

interface Side {
  teamId: number;
  players: SimPlayer[];
  onPitch: number[]; // indexes into players
  bench: number[];
  booked: Set<number>;
  sentOff: Set<number>;
  substitutionsLeft: number;
  substitutionMinutes: number[];
  goals: number;
  yellow: number;
  red: number;
  penGoals: number;
}

const PLACEHOLDER_PLAYER: SimPlayer = { id: 0, name: 'Unknown player' };

function makeSide(random: Random, teamId: number, players: SimPlayer[]): Side {
  const startersCount = Math.min(11, players.length);
  const onPitch = Array.from({ length: startersCount }, (_, index) => index);
  const bench = Array.from({ length: players.length - startersCount }, (_, index) => startersCount + index);
  // The substitute goalkeeper (first on the bench) rarely comes on.
  const outfieldBench = bench.slice(1);
  const wanted = pickWeighted(random, [0.03, 0.05, 0.12, 0.3, 0.25, 0.25]);
  const substitutions = Math.min(wanted, outfieldBench.length, Math.max(0, startersCount - 1));
  const minutes: number[] = [];
  for (let index = 0; index < substitutions; index += 1) {
    const roll = random();
    if (roll < 0.12) minutes.push(46);
    else if (roll < 0.2) minutes.push(randomInt(random, 20, 54));
    else minutes.push(randomInt(random, 56, 89));
  }
  minutes.sort((a, b) => a - b);
  return {
    teamId,
    players,
    onPitch,
    bench: outfieldBench.concat(bench.slice(0, 1)),
    booked: new Set(),
    sentOff: new Set(),
    substitutionsLeft: substitutions,
    substitutionMinutes: minutes,
    goals: 0,
    yellow: 0,
    red: 0,
    penGoals: 0,
  };
}

/** How likely a starter is chosen for an attacking event, by shirt position in the eleven. */
function attackingWeight(index: number): number {
  if (index === 0) return 0.01;
  if (index <= 4) return 0.35;
  if (index <= 7) return 1;
  if (index <= 10) return 2.4;
  return 1.2;
}

function cardWeight(index: number): number {
  if (index === 0) return 0.15;
  if (index <= 7) return 1.2;
  return 0.8;
}

function pickPlayer(random: Random, side: Side, weight: (index: number) => number, exclude: number | null = null): number | null {
  const candidates = side.onPitch.filter((index) => index !== exclude);
  const chosen = pickWeighted(
    random,
    candidates.map((index) => weight(index)),
  );
  return chosen < 0 ? null : candidates[chosen];
}

function playerAt(side: Side, index: number | null): SimPlayer {
  if (index === null) return PLACEHOLDER_PLAYER;
  return side.players[index] ?? PLACEHOLDER_PLAYER;
}

function scoreText(home: number, away: number): string {
  return `${home}-${away}`;
}

type EventKind = 'goal' | 'missedPenalty' | 'yellow' | 'red' | 'substitution';

interface Candidate {
  side: 0 | 1;
  kind: EventKind;
}

/**
 * Plans one match, step by step, from its own seeded random stream. The order
 * of the steps is the order the stream is read in: a change of order changes
 * every match the service plays for a seed.
 */
class MatchPlanner {
  private readonly random: Random;
  private readonly expectedHome: number;
  private readonly expectedAway: number;
  private readonly sides: [Side, Side];
  private readonly phases: Phase[] = [];
  private readonly events: PlannedEvent[] = [];
  private readonly oddsPoints: OddsPoint[];
  /** Seconds after kick-off where the next phase starts. */
  private time = 0;
  private shootoutStartAt: number | null = null;
  private regularTimeOver = false;

  constructor(
    private readonly fixture: SimFixture,
    seed: number,
  ) {
    this.random = mulberry32(mixSeed(seed, fixture.id, 0x51a7));
    const homeStrength = teamStrength(seed, fixture.localTeamId, fixture.localStrength);
    const awayStrength = teamStrength(seed, fixture.visitorTeamId, fixture.visitorStrength);
    // Expected goals over 90 minutes: about 2.7 a match, with a home advantage.
    this.expectedHome = 1.36 * Math.exp(1.1 * (homeStrength - awayStrength));
    this.expectedAway = 1.06 * Math.exp(1.1 * (awayStrength - homeStrength));
    this.sides = [
      makeSide(this.random, fixture.localTeamId, fixture.localPlayers),
      makeSide(this.random, fixture.visitorTeamId, fixture.visitorPlayers),
    ];
    this.oddsPoints = [{ at: Number.NEGATIVE_INFINITY, odds: threeWayOdds(this.expectedHome, this.expectedAway, 0, 0) }];
  }

  plan(): MatchPlan {
    const firstHalfAdded = randomInt(this.random, 1, 4);
    const secondHalfAdded = randomInt(this.random, 2, 5);
    this.playPhase(this.playing('LIVE', 0, 45, firstHalfAdded));
    const halfTimeAt = this.time;
    this.pause('HT', HALF_TIME_BREAK, 45);
    // Substitutions planned for the break happen at the restart.
    this.playPhase(this.playing('LIVE', 45, 45, secondHalfAdded));
    const fullTimeAt = this.time;
    this.regularTimeOver = true;
    const odds = this.oddsSettledAt(fullTimeAt);

    let finalStatus: MatchPlan['finalStatus'] = 'FT';
    let extraTimeEndAt: number | null = null;
    if (this.fixture.knockout && this.level()) {
      extraTimeEndAt = this.playExtraTime();
      finalStatus = 'AET';
      if (this.level()) {
        this.playShootout();
        finalStatus = 'FT_PEN';
      }
    }
    return {
      phases: this.phases,
      events: this.events,
      odds,
      end: this.time,
      finalStatus,
      halfTimeAt,
      fullTimeAt,
      extraTimeEndAt,
      shootoutStartAt: this.shootoutStartAt,
      winnerTeamId: this.winnerTeamId(),
    };
  }

  // --- phases

  private playing(status: PlayingStatus, baseMinute: number, regularMinutes: number, addedMinutes: number): PlayingPhase {
    const phase: PlayingPhase = {
      kind: 'playing',
      status,
      start: this.time,
      end: this.time + (regularMinutes + addedMinutes) * MINUTE,
      baseMinute,
      regularMinutes,
      addedMinutes,
    };
    this.phases.push(phase);
    this.time = phase.end;
    return phase;
  }

  private pause(status: PausePhase['status'], duration: number, minute: number): void {
    this.phases.push({ kind: 'pause', status, start: this.time, end: this.time + duration, minute });
    this.time += duration;
  }

  /** Both halves of extra time with their breaks; returns when they end. */
  private playExtraTime(): number {
    this.pause('BREAK', EXTRA_TIME_WAIT, 90);
    this.playPhase(this.playing('ET', 90, 15, randomInt(this.random, 0, 1)));
    this.pause('BREAK', EXTRA_TIME_SWITCH, 105);
    this.playPhase(this.playing('ET', 105, 15, randomInt(this.random, 0, 2)));
    return this.time;
  }

  /** Plays the phase minute by minute: what happens in each, and the odds every five minutes. */
  private playPhase(phase: PlayingPhase): void {
    const slots = phase.regularMinutes + phase.addedMinutes;
    for (let slot = 0; slot < slots; slot += 1) {
      const inAddedTime = slot >= phase.regularMinutes;
      const minute = phase.baseMinute + (inAddedTime ? phase.regularMinutes : slot + 1);
      const extraMinute = inAddedTime ? slot - phase.regularMinutes + 1 : null;
      const candidates = this.candidatesOfMinute(phase, minute, inAddedTime);
      if (candidates.length > 0) {
        this.shuffle(candidates);
        const seconds = candidates.map(() => randomInt(this.random, 1, 58)).sort((a, b) => a - b);
        candidates.forEach((candidate, index) => {
          this.playEvent(phase.start + slot * MINUTE + seconds[index], candidate, minute, extraMinute, phase);
        });
      }
      const minuteEnd = phase.start + (slot + 1) * MINUTE;
      if (!inAddedTime && phase.status === 'LIVE' && minute % 5 === 0) this.pushOdds(minuteEnd - 1, 90 - minute);
    }
  }

  /** What each side tries in one minute: goals, cards and the substitutions due by then. */
  private candidatesOfMinute(phase: PlayingPhase, minute: number, inAddedTime: boolean): Candidate[] {
    const intensity = phase.status === 'ET' ? 0.85 : 1;
    const candidates: Candidate[] = [];
    for (const sideIndex of [0, 1] as const) {
      const side = this.sides[sideIndex];
      const expected = sideIndex === 0 ? this.expectedHome : this.expectedAway;
      const goalChance = ((expected * intensity) / 93) * this.manAdvantage(sideIndex);
      if (this.random() < goalChance) candidates.push({ side: sideIndex, kind: 'goal' });
      if (this.random() < 0.035 / 93) candidates.push({ side: sideIndex, kind: 'missedPenalty' });
      const yellowChance = (phase.baseMinute >= 45 ? 2.5 : 1.7) / 93;
      if (this.random() < yellowChance) candidates.push({ side: sideIndex, kind: 'yellow' });
      if (this.random() < 0.05 / 93) candidates.push({ side: sideIndex, kind: 'red' });
      while (!inAddedTime && side.substitutionMinutes.length > 0 && side.substitutionMinutes[0] <= minute) {
        side.substitutionMinutes.shift();
        candidates.push({ side: sideIndex, kind: 'substitution' });
      }
    }
    return candidates;
  }

  /** So that the home side does not always act first within a minute. */
  private shuffle(candidates: Candidate[]): void {
    for (let index = candidates.length - 1; index > 0; index -= 1) {
      const other = Math.floor(this.random() * (index + 1));
      [candidates[index], candidates[other]] = [candidates[other], candidates[index]];
    }
  }

  private playShootout(): void {
    this.pause('BREAK', SHOOTOUT_WAIT, 120);
    this.shootoutStartAt = this.time;
    const takers: [number[], number[]] = [shootoutOrder(this.sides[0]), shootoutOrder(this.sides[1])];
    const kicks: number[] = [0, 0];
    const start = this.time;
    let kickTime = start + 30;
    let decided = false;
    for (let round = 1; round <= MAX_SHOOTOUT_ROUNDS && !decided; round += 1) {
      for (const sideIndex of [0, 1] as const) {
        const side = this.sides[sideIndex];
        const order = takers[sideIndex];
        const takerIndex = order.length === 0 ? null : order[(round - 1) % order.length];
        let scores = this.random() < 0.76;
        const last = round === MAX_SHOOTOUT_ROUNDS && sideIndex === 1;
        // A shoot-out always ends with a winner, however long it takes.
        if (last && this.sides[0].penGoals === this.sides[1].penGoals + (scores ? 1 : 0)) scores = !scores;
        if (scores) side.penGoals += 1;
        kicks[sideIndex] += 1;
        this.addEvent(
          kickTime,
          side,
          scores ? 'pen_shootout_goal' : 'pen_shootout_miss',
          round,
          null,
          playerAt(side, takerIndex),
          null,
          this.penaltyScoreText(),
        );
        kickTime += SECONDS_PER_KICK;
        if (shootoutDecided(this.sides[0].penGoals, this.sides[1].penGoals, kicks[0], kicks[1])) {
          decided = true;
          break;
        }
      }
    }
    this.time = kickTime + 30;
    this.phases.push({ kind: 'pause', status: 'PEN_LIVE', start, end: this.time, minute: 120 });
  }

  // --- events

  private playEvent(at: number, candidate: Candidate, minute: number, extraMinute: number | null, phase: PlayingPhase): void {
    const side = this.sides[candidate.side];
    const other = this.sides[candidate.side === 0 ? 1 : 0];
    const when: EventTime = { at, minute, extraMinute };
    let changesOdds = false;
    switch (candidate.kind) {
      case 'goal':
        changesOdds = this.playGoal(when, side, other);
        break;
      case 'missedPenalty':
        this.playMissedPenalty(when, side);
        break;
      case 'yellow':
        changesOdds = this.playYellowCard(when, side);
        break;
      case 'red':
        changesOdds = this.playRedCard(when, side);
        break;
      case 'substitution':
        this.playSubstitution(when, side);
        break;
    }
    if (changesOdds) this.pushOdds(at + 20, remainingMinutes(phase, minute, extraMinute));
  }

  /** Whether a goal was scored (a side with nobody on the pitch scores none). */
  private playGoal(when: EventTime, side: Side, other: Side): boolean {
    const roll = this.random();
    if (roll < 0.03) {
      const scorerIndex = pickPlayer(this.random, other, (index) => (index <= 4 ? 1 : 0.3));
      if (scorerIndex === null) return false;
      side.goals += 1;
      // An own goal belongs to the team of the player who put it in his own net.
      this.addEventAt(when, other, 'own-goal', playerAt(other, scorerIndex), null, this.scoreText());
    } else if (roll < 0.12) {
      const takerIndex = pickPlayer(this.random, side, attackingWeight);
      if (takerIndex === null) return false;
      side.goals += 1;
      this.addEventAt(when, side, 'penalty', playerAt(side, takerIndex), null, this.scoreText());
    } else {
      const scorerIndex = pickPlayer(this.random, side, attackingWeight);
      if (scorerIndex === null) return false;
      const assistIndex = this.random() < 0.7 ? pickPlayer(this.random, side, attackingWeight, scorerIndex) : null;
      side.goals += 1;
      const assist = assistIndex === null ? null : playerAt(side, assistIndex);
      this.addEventAt(when, side, 'goal', playerAt(side, scorerIndex), assist, this.scoreText());
    }
    return true;
  }

  private playMissedPenalty(when: EventTime, side: Side): void {
    const takerIndex = pickPlayer(this.random, side, attackingWeight);
    if (takerIndex === null) return;
    this.addEventAt(when, side, 'missed_penalty', playerAt(side, takerIndex), null, null);
  }

  /** Whether the card sent a player off (a second yellow). */
  private playYellowCard(when: EventTime, side: Side): boolean {
    // A booked player is more careful, so second yellows stay occasional.
    const playerIndex = pickPlayer(this.random, side, (index) => cardWeight(index) * (side.booked.has(index) ? 0.35 : 1));
    if (playerIndex === null) return false;
    if (side.booked.has(playerIndex)) {
      sendOff(side, playerIndex);
      this.addEventAt(when, side, 'yellowred', playerAt(side, playerIndex), null, null);
      return true;
    }
    side.yellow += 1;
    side.booked.add(playerIndex);
    this.addEventAt(when, side, 'yellowcard', playerAt(side, playerIndex), null, null);
    return false;
  }

  /** Whether a player was sent off. */
  private playRedCard(when: EventTime, side: Side): boolean {
    const playerIndex = pickPlayer(this.random, side, cardWeight);
    if (playerIndex === null) return false;
    sendOff(side, playerIndex);
    this.addEventAt(when, side, 'redcard', playerAt(side, playerIndex), null, null);
    return true;
  }

  private playSubstitution(when: EventTime, side: Side): void {
    if (side.substitutionsLeft <= 0 || side.bench.length === 0) return;
    // Goalkeepers stay on; the tiring forwards and midfielders come off first.
    const offIndex = pickPlayer(this.random, side, (index) => (index === 0 ? 0 : index >= 11 ? 0.4 : index >= 5 ? 1.5 : 0.6));
    if (offIndex === null) return;
    const onIndex = side.bench.shift();
    if (onIndex === undefined) return;
    side.substitutionsLeft -= 1;
    side.onPitch = side.onPitch.map((index) => (index === offIndex ? onIndex : index));
    this.addEventAt(when, side, 'substitution', playerAt(side, onIndex), playerAt(side, offIndex), null);
  }

  private addEventAt(
    when: EventTime,
    side: Side,
    type: SimEventType,
    player: SimPlayer,
    related: SimPlayer | null,
    result: string | null,
  ): void {
    this.addEvent(when.at, side, type, when.minute, when.extraMinute, player, related, result);
  }

  private addEvent(
    at: number,
    side: Side,
    type: SimEventType,
    minute: number,
    extraMinute: number | null,
    player: SimPlayer,
    related: SimPlayer | null,
    result: string | null,
  ): void {
    this.events.push({
      at,
      event: {
        id: this.fixture.id * 100 + this.events.length + 1,
        fixtureId: this.fixture.id,
        type,
        minute,
        extraMinute,
        teamId: side.teamId,
        playerId: player.id,
        playerName: player.name,
        relatedPlayerId: related?.id ?? null,
        relatedPlayerName: related?.name ?? null,
        result,
        scoresAfter: this.scoresNow(at),
        cardsAfter: this.cardsNow(),
      },
    });
  }

  // --- the state so far

  private scoresNow(at: number): SimScores {
    const shootoutBegun = this.shootoutStartAt !== null && at >= this.shootoutStartAt;
    return {
      localteam_score: this.sides[0].goals,
      visitorteam_score: this.sides[1].goals,
      localteam_pen_score: shootoutBegun ? this.sides[0].penGoals : null,
      visitorteam_pen_score: shootoutBegun ? this.sides[1].penGoals : null,
      ht_score: null,
      ft_score: null,
      et_score: null,
      ps_score: null,
    };
  }

  private cardsNow(): SimCards {
    return {
      localTeamHasRedCard: this.sides[0].red,
      localTeamHasYellowCard: this.sides[0].yellow,
      visitorTeamHasRedCard: this.sides[1].red,
      visitorTeamHasYellowCard: this.sides[1].yellow,
    };
  }

  private scoreText(): string {
    return scoreText(this.sides[0].goals, this.sides[1].goals);
  }

  private penaltyScoreText(): string {
    return scoreText(this.sides[0].penGoals, this.sides[1].penGoals);
  }

  private level(): boolean {
    return this.sides[0].goals === this.sides[1].goals;
  }

  private manAdvantage(side: 0 | 1): number {
    const own = this.sides[side].onPitch.length;
    const other = this.sides[side === 0 ? 1 : 0].onPitch.length;
    return Math.pow(1.25, own - other);
  }

  private winnerTeamId(): number | null {
    const homeGoals = this.sides[0].goals + this.sides[0].penGoals;
    const awayGoals = this.sides[1].goals + this.sides[1].penGoals;
    if (homeGoals > awayGoals) return this.fixture.localTeamId;
    if (awayGoals > homeGoals) return this.fixture.visitorTeamId;
    return null;
  }

  // --- odds

  private pushOdds(at: number, minutesLeft: number): void {
    if (this.regularTimeOver) return;
    const left = Math.max(0, minutesLeft) / 90;
    this.oddsPoints.push({
      at,
      odds: threeWayOdds(
        this.expectedHome * left * this.manAdvantage(0),
        this.expectedAway * left * this.manAdvantage(1),
        this.sides[0].goals,
        this.sides[1].goals,
      ),
    });
  }

  /** Odds stop moving at the end of normal time: the 3-way market is settled on 90 minutes. */
  private oddsSettledAt(fullTimeAt: number): OddsPoint[] {
    const odds = this.oddsPoints.filter((point) => point.at < fullTimeAt);
    odds.push({ at: fullTimeAt, odds: threeWayOdds(0, 0, this.sides[0].goals, this.sides[1].goals) });
    return odds.sort((a, b) => a.at - b.at);
  }
}

interface EventTime {
  at: number;
  minute: number;
  extraMinute: number | null;
}

function sendOff(side: Side, playerIndex: number): void {
  side.red += 1;
  side.sentOff.add(playerIndex);
  side.onPitch = side.onPitch.filter((index) => index !== playerIndex);
}

function remainingMinutes(phase: PlayingPhase, minute: number, extraMinute: number | null): number {
  if (phase.status === 'ET') return 0;
  const elapsed = extraMinute === null ? minute : minute + extraMinute;
  return 90 - Math.min(90, elapsed);
}

function buildPlan(fixture: SimFixture, seed: number): MatchPlan {
  return new MatchPlanner(fixture, seed).plan();
}

function shootoutOrder(side: Side): number[] {
  // Outfield players first, the goalkeeper last.
  return side.onPitch.filter((index) => index !== 0).concat(side.onPitch.filter((index) => index === 0));
}

/** Whether a shoot-out is over after the given kicks (home always kicks first in a round). */
export function shootoutDecided(homeGoals: number, awayGoals: number, homeKicks: number, awayKicks: number): boolean {
  if (homeKicks <= 5 || awayKicks < 5) {
    const homeLeft = Math.max(0, 5 - homeKicks);
    const awayLeft = Math.max(0, 5 - awayKicks);
    return homeGoals + homeLeft < awayGoals || awayGoals + awayLeft < homeGoals;
  }
  return homeKicks === awayKicks && homeGoals !== awayGoals;
}

// ---------------------------------------------------------------------------
// Reading the plan at an instant

const planCache = new Map<string, MatchPlan>();
const PLAN_CACHE_LIMIT = 50_000;

function planKey(fixture: SimFixture, seed: number): string {
  return [
    seed,
    fixture.id,
    fixture.kickoff.getTime(),
    fixture.knockout ? 1 : 0,
    fixture.localTeamId,
    fixture.visitorTeamId,
    fixture.localPlayers.length,
    fixture.visitorPlayers.length,
    fixture.localStrength ?? '',
    fixture.visitorStrength ?? '',
  ].join('|');
}

function planFor(fixture: SimFixture, seed: number): MatchPlan {
  const key = planKey(fixture, seed);
  const cached = planCache.get(key);
  if (cached) return cached;
  const plan = buildPlan(fixture, seed);
  if (planCache.size >= PLAN_CACHE_LIMIT) planCache.clear();
  planCache.set(key, plan);
  return plan;
}

const noCards: SimCards = { localTeamHasRedCard: 0, localTeamHasYellowCard: 0, visitorTeamHasRedCard: 0, visitorTeamHasYellowCard: 0 };

function emptyScores(): SimScores {
  return {
    localteam_score: 0,
    visitorteam_score: 0,
    localteam_pen_score: null,
    visitorteam_pen_score: null,
    ht_score: null,
    ft_score: null,
    et_score: null,
    ps_score: null,
  };
}

function notStartedState(status: string, plan: MatchPlan): FixtureState {
  return {
    status,
    minute: null,
    second: null,
    addedTime: null,
    extraMinute: null,
    injuryTime: null,
    scores: emptyScores(),
    cards: { ...noCards },
    events: [],
    odds: plan.odds[0].odds.map((odd) => ({ ...odd })),
    winnerTeamId: null,
  };
}

/** The scores at `at` seconds after kick-off, with the goals counted up to then. */
function scoresAt(plan: MatchPlan, at: number, goals: SimScores): SimScores {
  const scores: SimScores = { ...goals };
  const goalsAtInstant = (instant: number): string => {
    const last = lastEventAt(plan, instant);
    const counted = last ? last.scoresAfter : emptyScores();
    return scoreText(counted.localteam_score, counted.visitorteam_score);
  };
  if (at >= plan.halfTimeAt) scores.ht_score = goalsAtInstant(plan.halfTimeAt);
  if (at >= plan.fullTimeAt) scores.ft_score = goalsAtInstant(plan.fullTimeAt);
  if (plan.extraTimeEndAt !== null && at >= plan.extraTimeEndAt) scores.et_score = goalsAtInstant(plan.extraTimeEndAt);
  if (plan.shootoutStartAt !== null && at >= plan.shootoutStartAt) {
    scores.localteam_pen_score ??= 0;
    scores.visitorteam_pen_score ??= 0;
    if (at >= plan.end) scores.ps_score = scoreText(scores.localteam_pen_score, scores.visitorteam_pen_score);
  }
  return scores;
}

function countEventsAt(plan: MatchPlan, at: number): number {
  let low = 0;
  let high = plan.events.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (plan.events[middle].at <= at) low = middle + 1;
    else high = middle;
  }
  return low;
}

function lastEventAt(plan: MatchPlan, at: number): SimEvent | null {
  const count = countEventsAt(plan, at);
  return count === 0 ? null : plan.events[count - 1].event;
}

function oddsAt(plan: MatchPlan, at: number): SimOdd[] {
  let current = plan.odds[0].odds;
  for (const point of plan.odds) {
    if (point.at > at) break;
    current = point.odds;
  }
  return current.map((odd) => ({ ...odd }));
}

function copyEvent(event: SimEvent, plan: MatchPlan, at: number): SimEvent {
  return { ...event, scoresAfter: scoresAt(plan, at, event.scoresAfter), cardsAfter: { ...event.cardsAfter } };
}

export function fixtureStateAt(fixture: SimFixture, seed: number, now: Date): FixtureState {
  const plan = planFor(fixture, seed);
  if (fixture.fixedStatus) return notStartedState(fixture.fixedStatus, plan);
  const at = (now.getTime() - fixture.kickoff.getTime()) / 1000;
  if (at < 0) return notStartedState('NS', plan);

  const count = countEventsAt(plan, at);
  const events = plan.events.slice(0, count).map((planned) => copyEvent(planned.event, plan, planned.at));
  const last = events.length > 0 ? events[events.length - 1] : null;
  const goals = last ? last.scoresAfter : emptyScores();
  const state: FixtureState = {
    status: plan.finalStatus,
    minute: null,
    second: null,
    addedTime: null,
    extraMinute: null,
    injuryTime: null,
    scores: scoresAt(plan, at, goals),
    cards: last ? { ...last.cardsAfter } : { ...noCards },
    events,
    odds: oddsAt(plan, at),
    winnerTeamId: null,
  };

  if (at >= plan.end) {
    state.minute = plan.finalStatus === 'FT' ? 90 : 120;
    state.winnerTeamId = plan.winnerTeamId;
    return state;
  }
  const phase = plan.phases.find((candidate) => at >= candidate.start && at < candidate.end);
  if (!phase) return state;
  state.status = phase.status;
  if (phase.kind === 'pause') {
    state.minute = phase.minute;
    return state;
  }
  const elapsed = at - phase.start;
  const slot = Math.floor(elapsed / MINUTE);
  state.second = Math.floor(elapsed % MINUTE);
  if (slot < phase.regularMinutes) {
    state.minute = phase.baseMinute + slot + 1;
  } else {
    state.minute = phase.baseMinute + phase.regularMinutes;
    state.extraMinute = slot - phase.regularMinutes + 1;
    state.addedTime = phase.addedMinutes;
    state.injuryTime = phase.addedMinutes;
  }
  return state;
}

/** When the fixture's final whistle blows, for callers that list fixtures by end time. */
export function fixtureEndsAt(fixture: SimFixture, seed: number): Date {
  const plan = planFor(fixture, seed);
  return new Date(fixture.kickoff.getTime() + plan.end * 1000);
}
