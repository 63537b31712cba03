import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

import { ServiceClock } from '../clock';
import { FixtureState, fixtureStateAt, isFinished, isInPlay, SimEvent, SimFixture, SimOdd } from './matchState';
import {
  begunNotification,
  envelope,
  finishedNotification,
  LiveEntry,
  newEventsNotification,
  oddsNotification,
  stateNotification,
} from './messages';

export const LIVE_SOCKET_PATH = '/ws/live_score_notifications/';

/**
 * A client with more than this still unsent has stopped reading: it is closed
 * instead of being given more, or its buffer would grow without end.
 */
export const MAX_UNSENT_BYTES = 1024 * 1024;

/** How long a closed slow client has to take the close frame before it is dropped. */
const SLOW_CLIENT_CLOSE_GRACE_MS = 5000;

/** Fixtures that kicked off longer ago than this are over, however long their tie ran. */
const LONGEST_MATCH_MS = 6 * 60 * 60 * 1000;

export interface LiveSimulatorDeps {
  clock: ServiceClock;
  seed: number;
  /** All fixtures, or those near now. */
  fixtures: () => SimFixture[];
  /** The full fixture JSON object as the REST answers give it. */
  fixtureRecord: (fixtureId: number) => object;
  stateIntervalSeconds?: number;
  tickIntervalSeconds?: number;
  log?: (line: string) => void;
}

interface Tracked {
  status: string;
  eventCount: number;
  odds: string;
}

function oddsKey(odds: SimOdd[]): string {
  return odds.map((odd) => `${odd.label}=${odd.value}`).join(',');
}

/**
 * Plays the fixtures on the service clock and tells WebSocket clients about it.
 * Each tick reads every fixture near now and compares it with the previous
 * tick, so new events, kick-offs and final whistles come from the same match
 * plans that the REST answers read.
 */
export class LiveSimulator {
  private readonly clock: ServiceClock;
  private readonly seed: number;
  private readonly fixtureSource: () => SimFixture[];
  private readonly fixtureRecord: (fixtureId: number) => object;
  private readonly stateIntervalMs: number;
  private readonly tickIntervalMs: number;
  private readonly log: (line: string) => void;
  private readonly sockets: WebSocketServer;
  private readonly servers: Server[] = [];
  private readonly tracked = new Map<number, Tracked>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastTickAt: number | null = null;
  private lastStateSentAt = Number.NEGATIVE_INFINITY;
  private refuseUntil = 0;
  /** While held, the timer sends nothing: a browser test's pushed messages then stand. */
  private held = false;
  private stopped = false;

  constructor(deps: LiveSimulatorDeps) {
    this.clock = deps.clock;
    this.seed = deps.seed;
    this.fixtureSource = deps.fixtures;
    this.fixtureRecord = deps.fixtureRecord;
    this.stateIntervalMs = (deps.stateIntervalSeconds ?? 3) * 1000;
    this.tickIntervalMs = (deps.tickIntervalSeconds ?? 1) * 1000;
    this.log = deps.log ?? ((line) => console.error(line));
    // Clients have nothing to say on this feed; ws would take messages of up to 100 MiB.
    this.sockets = new WebSocketServer({ noServer: true, perMessageDeflate: false, maxPayload: 64 * 1024 });
    this.sockets.on('connection', (socket) => this.welcome(socket));
  }

  attach(server: Server): void {
    server.on('upgrade', this.onUpgrade);
    this.servers.push(server);
  }

  start(): void {
    if (this.timer !== null || this.stopped) return;
    this.tick();
    this.timer = setInterval(() => {
      if (!this.held) this.tick();
    }, this.tickIntervalMs);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const server of this.servers) server.off('upgrade', this.onUpgrade);
    this.servers.length = 0;
    for (const client of this.sockets.clients) client.terminate();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
  }

  /** Sends a text unchanged to every connected client; returns how many got it. */
  pushRaw(text: string): number {
    let count = 0;
    for (const client of this.sockets.clients) {
      if (client.readyState !== WebSocket.OPEN) continue;
      if (client.bufferedAmount > MAX_UNSENT_BYTES) {
        this.closeSlowClient(client);
        continue;
      }
      client.send(text);
      count += 1;
    }
    return count;
  }

  private closeSlowClient(client: WebSocket): void {
    this.log(`live simulator: closing a client with ${client.bufferedAmount} bytes unsent`);
    client.close(1008, 'messages are not being read');
    setTimeout(() => client.terminate(), SLOW_CLIENT_CLOSE_GRACE_MS);
  }

  closeAll(): void {
    for (const client of this.sockets.clients) {
      client.close(1001, 'closed by the service');
      // A client that does not answer the closing handshake is dropped.
      setTimeout(() => client.terminate(), 1000);
    }
  }

  /** Holds or resumes the timer's own ticks; a tick asked for by the control API still runs. */
  hold(held: boolean): void {
    this.held = held;
  }

  get isHeld(): boolean {
    return this.held;
  }

  /** New connections are refused for this many real seconds (0 lifts a refusal). */
  refuseFor(seconds: number): void {
    this.refuseUntil = seconds > 0 ? Date.now() + seconds * 1000 : 0;
  }

  get clientCount(): number {
    return this.sockets.clients.size;
  }

  /** The fixtures in play now, by id. */
  liveFixtureIds(): number[] {
    return this.liveEntries(this.clock.now()).map((entry) => entry.fixture.id);
  }

  /** One step of the simulation; the timer calls it, tests may too. */
  tick(): void {
    try {
      this.step();
    } catch (error) {
      this.log(`live simulator: a tick failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private step(): void {
    const now = this.clock.now();
    const nowMs = now.getTime();
    const realMs = Date.now();
    const baseline = this.lastTickAt === null;
    const elapsed = baseline ? 0 : nowMs - (this.lastTickAt ?? nowMs);
    // A clock set back, or moved on further than a few ticks, is a jump: the
    // kick-offs and final whistles it causes are told once, the events it skips are not.
    const jumped = !baseline && (elapsed < 0 || elapsed > Math.max(180_000, 3 * this.tickIntervalMs * this.clock.speed));
    this.lastTickAt = nowMs;

    const entries = this.nearEntries(now);
    const live: LiveEntry[] = [];
    const newEvents: { fixture: SimFixture; events: SimEvent[] }[] = [];
    const newOdds: { fixtureId: number; odds: SimOdd[] }[] = [];
    const begun: SimFixture[] = [];
    const finished: SimFixture[] = [];
    const seen = new Set<number>();

    for (const { fixture, state } of entries) {
      seen.add(fixture.id);
      const previous = this.tracked.get(fixture.id);
      const previousStatus = previous?.status ?? (baseline ? state.status : 'NS');
      const inPlay = isInPlay(state.status);
      if (inPlay) live.push({ fixture, state });
      if (!baseline) {
        if (inPlay && !isInPlay(previousStatus)) begun.push(fixture);
        if (isFinished(state.status) && isInPlay(previousStatus)) finished.push(fixture);
        if (!jumped && (inPlay || isInPlay(previousStatus))) {
          const fresh = state.events.slice(previous?.eventCount ?? 0);
          if (fresh.length > 0) newEvents.push({ fixture, events: fresh });
        }
        const odds = oddsKey(state.odds);
        if (previous && odds !== previous.odds && (inPlay || isInPlay(previousStatus))) {
          newOdds.push({ fixtureId: fixture.id, odds: state.odds });
        }
      }
      this.tracked.set(fixture.id, { status: state.status, eventCount: state.events.length, odds: oddsKey(state.odds) });
    }
    for (const id of this.tracked.keys()) if (!seen.has(id)) this.tracked.delete(id);

    // With nobody listening there is nothing to write; the followed states above stay current.
    if (this.sockets.clients.size === 0) return;
    if (begun.length > 0) this.broadcast(envelope(begunNotification(live, this.records(begun))));
    if (newEvents.length > 0) this.broadcast(envelope(newEventsNotification(live, newEvents)));
    if (newOdds.length > 0) this.broadcast(envelope(oddsNotification(live, newOdds)));
    if (finished.length > 0) this.broadcast(envelope(finishedNotification(live, this.records(finished))));
    if (realMs - this.lastStateSentAt >= this.stateIntervalMs || begun.length > 0 || finished.length > 0) {
      this.lastStateSentAt = realMs;
      this.broadcast(envelope(stateNotification(live)));
    }
  }

  private records(fixtures: SimFixture[]): { fixtureId: number; record: object }[] {
    const records: { fixtureId: number; record: object }[] = [];
    for (const fixture of fixtures) {
      try {
        records.push({ fixtureId: fixture.id, record: this.fixtureRecord(fixture.id) });
      } catch (error) {
        this.log(`live simulator: no record for fixture ${fixture.id}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return records;
  }

  /** Fixtures that kicked off within the longest match, plus those followed at the last tick. */
  private nearEntries(now: Date): LiveEntry[] {
    const nowMs = now.getTime();
    const entries: LiveEntry[] = [];
    for (const fixture of this.fixtureSource()) {
      const kickoff = fixture.kickoff.getTime();
      const near = kickoff <= nowMs && kickoff > nowMs - LONGEST_MATCH_MS;
      // A fixture still in play at the last tick is followed until its final whistle is told.
      if (!near && !isInPlay(this.tracked.get(fixture.id)?.status ?? 'NS')) continue;
      const state: FixtureState = fixtureStateAt(fixture, this.seed, now);
      entries.push({ fixture, state });
    }
    return entries;
  }

  private liveEntries(now: Date): LiveEntry[] {
    return this.nearEntries(now).filter((entry) => isInPlay(entry.state.status));
  }

  private broadcast(text: string): void {
    this.pushRaw(text);
  }

  private welcome(socket: WebSocket): void {
    socket.on('error', (error) => this.log(`live simulator: socket error: ${error.message}`));
    // A new client gets the current state at once instead of waiting for the next round.
    try {
      socket.send(envelope(stateNotification(this.liveEntries(this.clock.now()))));
    } catch (error) {
      this.log(`live simulator: could not greet a client: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private readonly onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const path = (request.url ?? '').split('?')[0];
    if (path !== LIVE_SOCKET_PATH && `${path}/` !== LIVE_SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    if (this.stopped || Date.now() < this.refuseUntil) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.sockets.handleUpgrade(request, socket, head, (client) => this.sockets.emit('connection', client, request));
  };
}
