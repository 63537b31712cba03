import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';

import { fixtureStateAt, SimFixture, SimPlayer } from './matchState';
import { oddsRecords, scoresRecord, timeRecord } from './records';

// Helpers for the live and control tests: a small stub world, a bare HTTP
// server to attach the simulator to, and a WebSocket client that records what
// it receives.

function squad(firstId: number): SimPlayer[] {
  return Array.from({ length: 18 }, (_, index) => ({ id: firstId + index, name: `Player ${firstId + index}` }));
}

/** `count` fixtures kicking off through the day, every third a knockout tie, one postponed. */
export function stubFixtures(day: Date, count: number): SimFixture[] {
  return Array.from({ length: count }, (_, index) => {
    const id = 5000 + index;
    const fixture: SimFixture = {
      id,
      kickoff: new Date(day.getTime() + (index * 40 + (index % 3) * 7) * 60_000),
      localTeamId: 100 + index * 2,
      visitorTeamId: 101 + index * 2,
      localTeamName: `Home Town ${index}`,
      visitorTeamName: `Away Rovers ${index}`,
      localPlayers: squad(id * 100),
      visitorPlayers: squad(id * 100 + 50),
      knockout: index % 3 === 0,
    };
    if (index === 4) fixture.fixedStatus = 'POSTP';
    return fixture;
  });
}

/** A fixture record of the kind the REST answers give, built from the state at `now`. */
export function stubFixtureRecord(fixture: SimFixture, seed: number, now: Date): object {
  const state = fixtureStateAt(fixture, seed, now);
  const team = (id: number, name: string, red: number, yellow: number) => ({ id, name, hasRedCard: red, hasYellowCard: yellow });
  return {
    id: fixture.id,
    league_id: 1,
    winner_team_id: state.winnerTeamId,
    scores: scoresRecord(state.scores),
    time: timeRecord(fixture, state),
    localTeam: team(fixture.localTeamId, fixture.localTeamName, state.cards.localTeamHasRedCard, state.cards.localTeamHasYellowCard),
    visitorTeam: team(
      fixture.visitorTeamId,
      fixture.visitorTeamName,
      state.cards.visitorTeamHasRedCard,
      state.cards.visitorTeamHasYellowCard,
    ),
    result_string: '',
    odds: oddsRecords(state.odds),
  };
}

export async function listen(
  server: Server = createServer((_request, response) => response.end()),
): Promise<{ server: Server; port: number }> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

export function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** A WebSocket client that keeps every text it receives and lets a test wait for one. */
export class RecordingClient {
  readonly texts: string[] = [];
  closed = false;
  private waiters: { test: (text: string) => boolean; resolve: (text: string) => void }[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const text = data.toString();
      this.texts.push(text);
      this.waiters = this.waiters.filter((waiter) => {
        if (!waiter.test(text)) return true;
        waiter.resolve(text);
        return false;
      });
    });
    socket.on('close', () => {
      this.closed = true;
    });
  }

  static connect(url: string): Promise<RecordingClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url);
      const client = new RecordingClient(socket);
      socket.once('open', () => resolve(client));
      socket.once('error', reject);
      socket.once('unexpected-response', (_request, response) => {
        reject(new Error(`connection refused with HTTP ${response.statusCode}`));
      });
    });
  }

  /** Resolves with the next text (from now on) that passes the test. */
  next(test: (text: string) => boolean = () => true): Promise<string> {
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  /** The text at this position of everything received, once it has arrived. */
  textAt(index: number): Promise<string> {
    if (index < this.texts.length) return Promise.resolve(this.texts[index]);
    return new Promise((resolve) => {
      const check = (): void => {
        if (index < this.texts.length) resolve(this.texts[index]);
        else this.socket.once('message', () => setImmediate(check));
      };
      check();
    });
  }

  whenClosed(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return new Promise((resolve) => this.socket.once('close', () => resolve()));
  }

  close(): void {
    this.socket.terminate();
  }
}
