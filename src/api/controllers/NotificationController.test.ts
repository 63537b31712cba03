/*
 * Drives the live connection through hand-operated sockets and a hand-operated clock, then through
 * the platform's WebSocket against servers on the loopback address. A test decides when a timer
 * fires, so limits of 10 s and 30 s cost no time. makeController ties the pieces together and
 * gathers the log lines, which the tests compare along with the delays that were set and the
 * sockets that were opened. After a signal, settle() lets pending promise work finish with the
 * fakes, while waitFor() polls for what the real network brings.
 */
import net from 'net';
import type { AddressInfo, Socket } from 'net';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';

import {
  LiveClock,
  LiveSocketFactory,
  HANDSHAKE_LIMIT_MS,
  LiveSocketHandlers,
  NotificationController,
  platformSocketFactory,
  RETRY_DELAY_MS,
  SILENCE_LIMIT_MS,
  SyncBroadcastStream,
} from './NotificationController';

/** A clock whose timers run only when the test says so. */
class ManualClock implements LiveClock {
  /** The delay of every timer set, cancelled ones included. */
  readonly delays: number[] = [];
  /**
   * Timers neither run nor cancelled. Cancelling matches the timer object itself, so two timers
   * with the same delay stay distinct, and cancelling one that has already run changes nothing.
   */
  private pending: { callback: () => void; milliseconds: number }[] = [];

  setTimeout(callback: () => void, milliseconds: number): () => void {
    const timer = { callback, milliseconds };
    this.delays.push(milliseconds);
    this.pending.push(timer);
    return () => {
      this.pending = this.pending.filter((other) => other !== timer);
    };
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Runs the timers that are due now (a retry schedules its own next timer). */
  runPending(): void {
    // The list is swapped before the callbacks run, so a timer set by a callback waits for the
    // next call. Delays are not compared: whatever is pending fires, be it set for 10 s or for 30
    // s.
    const due = this.pending;
    this.pending = [];
    for (const timer of due) timer.callback();
  }
}

/** Sockets the test opens, fails, feeds and closes by hand. */
class FakeSockets {
  readonly opened: { handlers: LiveSocketHandlers; closed: boolean }[] = [];
  /**
   * The handlers stay callable after close(), which only sets the flag. That lets a test send late
   * signals from a socket the controller has already given up.
   */
  readonly factory: LiveSocketFactory = (_url, handlers) => {
    const entry = { handlers, closed: false };
    this.opened.push(entry);
    return { close: () => void (entry.closed = true) };
  };

  /**
   * Looked up afresh on each use, because a reconnect changes which socket is the newest.
   */
  get last(): LiveSocketHandlers {
    const entry = this.opened[this.opened.length - 1];
    if (entry === undefined) throw new Error('no socket was opened');
    return entry.handlers;
  }
}

/**
 * setImmediate fires after the queued microtasks have drained, so promise chains that can go on
 * have done so when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The first attempt is made before create returns, so a test can use sockets.last straight away.
 * Without a silence limit an open connection leaves no timer behind, which keeps the counts of
 * pending timers easy to predict.
 */
function makeController(
  createSocket: LiveSocketFactory,
  url = 'ws://service.test/ws/live_score_notifications/',
  silenceLimitMs: number | null = null,
) {
  const clock = new ManualClock();
  const lines: string[] = [];
  const controller = NotificationController.create({ url, createSocket, clock, log: (line) => lines.push(line), silenceLimitMs });
  return { controller, clock, lines };
}

/**
 * The name in front shows who received a message and, with several listeners writing to one array,
 * in which order.
 */
function collect(controller: NotificationController, name: string, into: string[]): () => void {
  return controller.subscribe((message) => into.push(`${name}:${message}`));
}

describe('SyncBroadcastStream', () => {
  test('delivers inside add, in subscription order; late listeners miss earlier values', () => {
    const stream = new SyncBroadcastStream<string>();
    const seen: string[] = [];
    // With no listener yet the value is dropped; it is not kept for those who subscribe later.
    stream.add('lost');
    const stopFirst = stream.subscribe((value) => seen.push(`first:${value}`));
    stream.subscribe((value) => seen.push(`second:${value}`));
    stream.add('a');
    expect(seen).toEqual(['first:a', 'second:a']);
    stream.subscribe((value) => seen.push(`third:${value}`));
    // The first leaves and the third has joined since 'a', so 'b' reaches the second and then the
    // third, still in subscription order.
    stopFirst();
    stream.add('b');
    expect(seen).toEqual(['first:a', 'second:a', 'second:b', 'third:b']);
  });

  test('a listener subscribing or leaving during a delivery affects the next value only', () => {
    const stream = new SyncBroadcastStream<number>();
    const seen: string[] = [];
    // A placeholder, since the first listener refers to stopSecond before the second subscription
    // exists.
    let stopSecond = () => {};
    stream.subscribe((value) => {
      seen.push(`first:${value}`);
      stopSecond();
      stream.subscribe((inner) => seen.push(`added:${inner}`));
    });
    stopSecond = stream.subscribe((value) => seen.push(`second:${value}`));
    // While 1 is being delivered, the first listener removes the second and adds another. The
    // second still receives 1 and the added one does not, so a delivery goes to the listeners
    // present when add began.
    stream.add(1);
    expect(seen).toEqual(['first:1', 'second:1']);
  });
});

test('a listener that throws does not keep the message from the later listeners', async () => {
  const stream = new SyncBroadcastStream<string>();
  const seen: string[] = [];
  stream.subscribe(() => {
    throw new Error('a screen failed');
  });
  stream.subscribe((value) => seen.push(value));
  // The stream hands a listener's error on through queueMicrotask, where an uncaught throw would
  // fail the test run. The replacement serves one call, puts the original back before anything can
  // throw, and runs the callback itself to catch the error. A promise's executor runs at once, so
  // the replacement is in place before add is called.
  const surfaced = new Promise<unknown>((resolve) => {
    const original = globalThis.queueMicrotask;
    globalThis.queueMicrotask = (callback) => {
      globalThis.queueMicrotask = original;
      try {
        callback();
      } catch (error) {
        resolve(error);
      }
    };
  });
  stream.add('m');
  expect(seen).toEqual(['m']);
  await expect(surfaced).resolves.toEqual(new Error('a screen failed'));
});

describe('NotificationController with an injected socket and clock', () => {
  test('an unreachable service logs "conecting..." once, then one error per attempt, 10 s apart, forever', async () => {
    const sockets = new FakeSockets();
    const { controller, clock, lines } = makeController(sockets.factory);
    const received: string[] = [];
    collect(controller, 'listener', received);

    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await settle();
      sockets.last.onError(`connect ECONNREFUSED (attempt ${attempt})`);
      // A failed open usually ends with a close as well; it must not count twice.
      sockets.last.onClose('the connection closed (code 1006)');
      // A single timer means that the failure cancelled the handshake limit and that the close
      // after the error set no second retry.
      expect(clock.pendingCount).toBe(1);
      // The retry opens the next socket within this call. After four rounds there are five sockets
      // and nine delays: four pairs of limit and retry, then the limit of the fifth attempt.
      clock.runPending();
    }

    expect(lines).toEqual([
      'conecting...',
      'Error! can not connect WS connectWs connect ECONNREFUSED (attempt 1)',
      'Error! can not connect WS connectWs connect ECONNREFUSED (attempt 2)',
      'Error! can not connect WS connectWs connect ECONNREFUSED (attempt 3)',
      'Error! can not connect WS connectWs connect ECONNREFUSED (attempt 4)',
    ]);
    // Each attempt also set its handshake limit, cancelled when it failed.
    expect(clock.delays).toEqual([...[1, 2, 3, 4].flatMap(() => [HANDSHAKE_LIMIT_MS, RETRY_DELAY_MS]), HANDSHAKE_LIMIT_MS]);
    expect(RETRY_DELAY_MS).toBe(10_000);
    expect(sockets.opened).toHaveLength(5);
    // The controller closes a socket after its failure. The fifth is left out because its attempt
    // is still under way.
    expect(sockets.opened.slice(0, 4).every((socket) => socket.closed)).toBe(true);
    expect(received).toEqual([]);
    expect(controller.socket).toBeNull();
  });

  test('a factory that throws counts as a failed attempt', async () => {
    let calls = 0;
    const { clock, lines } = makeController(() => {
      calls += 1;
      // Thrown before there is a socket to report anything, so the failure can reach the
      // controller only through the factory call itself.
      throw new SyntaxError('The URL is invalid');
    });
    await settle();
    clock.runPending();
    await settle();
    // The second call came from the one timer run in between, so the throw led to a retry just as
    // a reported error does.
    expect(calls).toBe(2);
    expect(lines).toEqual([
      'conecting...',
      'Error! can not connect WS connectWs The URL is invalid',
      'Error! can not connect WS connectWs The URL is invalid',
    ]);
  });

  test('once the service answers, earlier listeners get the text frames unchanged and no binary frame', async () => {
    const sockets = new FakeSockets();
    const { controller, clock, lines } = makeController(sockets.factory);
    const received: string[] = [];
    collect(controller, 'first', received);
    collect(controller, 'second', received);

    sockets.last.onError('refused');
    // The listeners subscribed before the failed attempt and are not subscribed again; the
    // connection made here must serve them as they are.
    clock.runPending();
    sockets.last.onOpen();
    // Frames that arrive before forwarding has started are not lost.
    sockets.last.onData('{"message": "early"}');
    await settle();
    expect(lines).toEqual(['conecting...', 'Error! can not connect WS connectWs refused', 'socket connection initializied']);

    // The binary frame reaches neither listener. The text frame after it keeps its outer spaces
    // and line break, which shows that text is passed on without trimming or parsing.
    sockets.last.onData(new Uint8Array([1, 2, 3]));
    sockets.last.onData('  {"message": "x"}\n');
    expect(received).toEqual([
      'first:{"message": "early"}',
      'second:{"message": "early"}',
      'first:  {"message": "x"}\n',
      'second:  {"message": "x"}\n',
    ]);
    expect(controller.socket).not.toBeNull();
  });

  test.each([
    ['the server closes', ['close'], ['conecting aborted']],
    ['an error, then the close', ['error', 'close'], ['Server error: reset by peer', 'conecting aborted']],
    ['the close, then an error', ['close', 'error'], ['conecting aborted', 'Server error: reset by peer']],
    ['two errors', ['error', 'error'], ['Server error: reset by peer', 'Server error: reset by peer']],
  ])('%s: exactly one new connection, and later messages reach each listener once', async (_case, signals, expectedLines) => {
    const sockets = new FakeSockets();
    const { controller, lines } = makeController(sockets.factory);
    const received: string[] = [];
    collect(controller, 'a', received);
    collect(controller, 'b', received);
    const first = sockets.last;
    first.onOpen();
    await settle();
    // Empties the array in place, because the controller's log callback goes on pushing into this
    // same array.
    lines.length = 0;

    // The signals of a row come without a settle between them, so the second meets a socket whose
    // replacement is already decided. It still gets its log line but opens nothing further.
    for (const signal of signals) {
      if (signal === 'close') first.onClose('the connection closed (code 1000)');
      else first.onError('reset by peer');
    }
    await settle();
    expect(sockets.opened).toHaveLength(2);
    expect(sockets.opened[0].closed).toBe(true);
    expect(lines.filter((line) => line !== 'conecting...')).toEqual(expectedLines);
    expect(lines.filter((line) => line === 'conecting...')).toHaveLength(1);

    // The old connection is never read again.
    first.onData('stale');
    sockets.last.onOpen();
    await settle();
    sockets.last.onData('fresh');
    expect(received).toEqual(['a:fresh', 'b:fresh']);
    expect(lines[lines.length - 1]).toBe('socket connection initializied');
  });

  test('where the platform has no WebSocket at all, the failure is logged once and not retried', async () => {
    // Put back in the finally block, so that a failed expectation cannot leave the later tests
    // without the platform's value.
    const previous: unknown = (globalThis as { WebSocket?: unknown }).WebSocket;
    Object.defineProperty(globalThis, 'WebSocket', { value: undefined, configurable: true, writable: true });
    try {
      const { clock, lines } = makeController(platformSocketFactory);
      await settle();
      expect(lines).toEqual(['conecting...', 'Error! can not connect WS connectWs WebSocket is not available on this platform']);
      // Neither a retry nor the handshake limit is left: waiting would not make a WebSocket
      // appear.
      expect(clock.pendingCount).toBe(0);
    } finally {
      Object.defineProperty(globalThis, 'WebSocket', { value: previous, configurable: true, writable: true });
    }
  });

  test('a lost connection reconnects at once; only failed attempts wait', async () => {
    const sockets = new FakeSockets();
    const { clock } = makeController(sockets.factory);
    sockets.last.onOpen();
    await settle();
    // This socket had opened, so its close counts as a lost connection and not as a failed
    // attempt. The second socket is there after settle() although no timer was run.
    sockets.last.onClose('gone');
    await settle();
    expect(sockets.opened).toHaveLength(2);
    // Only the handshake limits of the two attempts: no retry delay.
    expect(clock.delays).toEqual([HANDSHAKE_LIMIT_MS, HANDSHAKE_LIMIT_MS]);
  });

  test('an attempt that never opens is abandoned at the handshake limit and retried 10 s later, again and again', async () => {
    const sockets = new FakeSockets();
    const { controller, clock, lines } = makeController(sockets.factory);
    await settle();
    // Each round runs the clock twice. The first run fires the handshake limit, which closes the
    // socket and sets the retry; the second fires the retry, which opens the next socket. After
    // three rounds a fourth attempt is under way.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      expect(sockets.opened).toHaveLength(attempt);
      expect(clock.delays[clock.delays.length - 1]).toBe(HANDSHAKE_LIMIT_MS);
      clock.runPending();
      expect(sockets.opened[attempt - 1].closed).toBe(true);
      expect(clock.pendingCount).toBe(1);
      expect(clock.delays[clock.delays.length - 1]).toBe(RETRY_DELAY_MS);
      clock.runPending();
    }
    expect(HANDSHAKE_LIMIT_MS).toBe(10_000);
    expect(lines).toEqual([
      'conecting...',
      'Error! can not connect WS connectWs the handshake did not finish within 10 s',
      'Error! can not connect WS connectWs the handshake did not finish within 10 s',
      'Error! can not connect WS connectWs the handshake did not finish within 10 s',
    ]);

    // An abandoned socket that answers late is not used, and does not fail twice.
    sockets.opened[0].handlers.onOpen();
    sockets.opened[0].handlers.onClose('the connection closed (code 1006)');
    await settle();
    expect(controller.socket).toBeNull();
    // The four lines are the opening one and three timeouts, so the late open and close of the
    // first socket added none.
    expect(lines).toHaveLength(4);

    // An attempt that opens in time is kept: its limit no longer applies.
    sockets.last.onOpen();
    await settle();
    expect(clock.pendingCount).toBe(0);
    expect(lines[lines.length - 1]).toBe('socket connection initializied');
    expect(controller.socket).not.toBeNull();
  });
});

describe('the channel state, silence and reconnecting at once', () => {
  test('states follow the connection: connecting until open, connected, connecting again when it is lost', async () => {
    const sockets = new FakeSockets();
    const { controller } = makeController(sockets.factory);
    const told: string[] = [];
    // A subscriber is told of changes only. The state at the time of subscribing is not repeated
    // to it, so the list begins with 'connected'.
    controller.states.subscribe((state) => told.push(state));
    expect(controller.state).toBe('connecting');
    sockets.last.onOpen();
    await settle();
    expect(controller.state).toBe('connected');
    sockets.last.onError('reset');
    await settle();
    expect(controller.state).toBe('connecting');
    sockets.last.onOpen();
    await settle();
    expect(told).toEqual(['connected', 'connecting', 'connected']);
  });

  test('an open connection silent for the limit is replaced; every message restarts the wait', async () => {
    const sockets = new FakeSockets();
    // Passing undefined keeps the default URL. The silence limit is switched on here, unlike in
    // the other tests.
    const { controller, clock, lines } = makeController(sockets.factory, undefined, SILENCE_LIMIT_MS);
    const received: string[] = [];
    collect(controller, 'listener', received);
    sockets.last.onOpen();
    await settle();
    // The handshake limit was cancelled; the silence limit is the one timer left.
    expect(clock.pendingCount).toBe(1);
    sockets.last.onData('first');
    sockets.last.onData('second');
    expect(clock.pendingCount).toBe(1);
    // One silence timer was set on opening and one for each of the two messages. Each message
    // cancels the timer before it, so three were set but one is pending.
    expect(clock.delays.filter((delay) => delay === SILENCE_LIMIT_MS)).toHaveLength(3);

    // Fires the silence limit. The replacement socket appears after settle() without another run
    // of the clock, so silence is handled like a lost connection, with no retry delay.
    clock.runPending();
    await settle();
    // The limit is logged in seconds: 30000 / 1000 = 30.
    expect(lines).toContain(`no live message for ${SILENCE_LIMIT_MS / 1000} s: reconnecting`);
    expect(sockets.opened).toHaveLength(2);
    expect(sockets.opened[0].closed).toBe(true);
    expect(controller.state).toBe('connecting');
    // The silent connection is not read again; the new one serves the same listeners.
    sockets.opened[0].handlers.onData('late');
    sockets.last.onOpen();
    await settle();
    sockets.last.onData('third');
    expect(received).toEqual(['listener:first', 'listener:second', 'listener:third']);
    expect(SILENCE_LIMIT_MS).toBe(30_000);
  });

  test('reconnectNow makes a waiting attempt at once, once; it leaves an open connection alone', async () => {
    const sockets = new FakeSockets();
    const { controller, clock } = makeController(sockets.factory);
    await settle();
    sockets.last.onError('connect ECONNREFUSED');
    // The pending timer is the 10 s retry, the wait that reconnectNow cuts short.
    expect(clock.pendingCount).toBe(1);
    controller.reconnectNow();
    expect(sockets.opened).toHaveLength(2);
    // The cancelled wait makes no attempt of its own; a second call has nothing to hurry.
    controller.reconnectNow();
    expect(sockets.opened).toHaveLength(2);
    sockets.last.onOpen();
    await settle();
    // Runs whatever is still pending. A retry or handshake limit left uncancelled would act on the
    // open connection here, and the socket count or the state would no longer match.
    clock.runPending();
    controller.reconnectNow();
    expect(sockets.opened).toHaveLength(2);
    expect(controller.state).toBe('connected');
  });
});

describe('NotificationController against a loopback ws server', () => {
  let server: WebSocketServer | null = null;
  const previousWebSocket: unknown = (globalThis as { WebSocket?: unknown }).WebSocket;

  beforeAll(() => {
    // The production factory uses the platform's global WebSocket; Node 20 has
    // none, so the ws client stands in for it.
    Object.defineProperty(globalThis, 'WebSocket', { value: NodeWebSocket, configurable: true, writable: true });
  });

  afterAll(() => {
    Object.defineProperty(globalThis, 'WebSocket', { value: previousWebSocket, configurable: true, writable: true });
  });

  afterEach(async () => {
    // The test with a plain TCP server starts no WebSocket server, so there is nothing to stop
    // after it.
    if (server === null) return;
    // The clients are cut first, because the server's close callback may otherwise wait for
    // connections that are still open.
    for (const client of server.clients) client.terminate();
    await new Promise<void>((resolve) => server?.close(() => resolve()));
    server = null;
  });

  // Network events come at no fixed moment, so the condition is polled: 400 tries with 5 ms
  // between them give it at least 2 s before the error names what was missing.
  async function waitFor(condition: () => boolean, what: string): Promise<void> {
    for (let tries = 0; tries < 400; tries += 1) {
      if (condition()) return;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error(`timed out waiting for ${what}`);
  }

  // Port 0 makes the system choose a free port. Closing the probe leaves that number with no
  // listener, so a connection is refused until the test starts its own server there.
  async function freePort(): Promise<number> {
    const probe = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((resolve) => probe.once('listening', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    return port;
  }

  async function startServer(port: number): Promise<WebSocketServer> {
    const started = new WebSocketServer({ port, host: '127.0.0.1' });
    // Before 'listening' the address is not settled, and callers that pass port 0 read the chosen
    // port from it right after this returns.
    await new Promise((resolve) => started.once('listening', resolve));
    server = started;
    return started;
  }

  test('unreachable, then up: retries on the clock, connects, and serves earlier listeners', async () => {
    const port = await freePort();
    const { controller, clock, lines } = makeController(platformSocketFactory, `ws://127.0.0.1:${port}/ws/live_score_notifications/`);
    const received: string[] = [];
    collect(controller, 'early', received);

    // The pending timer is the handshake limit until the attempt fails, then the retry.
    await waitFor(() => clock.pendingCount === 1 && lines.length === 2, 'the first failed attempt');
    clock.runPending();
    // One pending timer could be a handshake limit or a retry, so the lines are counted too: the
    // opening line and one error for each of the two attempts make three.
    await waitFor(() => clock.pendingCount === 1 && lines.length === 3, 'the second failed attempt');
    expect(lines[0]).toBe('conecting...');
    expect(lines.slice(1).every((line) => line.startsWith('Error! can not connect WS connectWs '))).toBe(true);
    expect(lines[1]).toMatch(/ECONNREFUSED/);
    expect(clock.delays).toEqual([HANDSHAKE_LIMIT_MS, 10_000, HANDSHAKE_LIMIT_MS, 10_000]);

    const up = await startServer(port);
    const paths: string[] = [];
    // Listens before the retry is run, so the connection cannot be missed. The recorded path shows
    // that the one in the URL reaches the server unchanged.
    up.on('connection', (_socket, request) => paths.push(request.url ?? ''));
    clock.runPending();
    await waitFor(() => lines.includes('socket connection initializied') && up.clients.size === 1, 'the connection');
    expect(paths).toEqual(['/ws/live_score_notifications/']);

    const [client] = [...up.clients];
    client.send('{"message": "{}"}');
    // Sent between two text frames on purpose. Frames arrive in order, so a forwarded binary frame
    // would stand before 'second' in the received list.
    client.send(Buffer.from([0xde, 0xad]), { binary: true });
    client.send('second');
    await waitFor(() => received.length === 2, 'two text messages');
    expect(received).toEqual(['early:{"message": "{}"}', 'early:second']);
  });

  test.each([
    ['the server closes the connection', (socket: NodeWebSocket) => socket.close(1001, 'going away')],
    ['the connection drops', (socket: NodeWebSocket) => socket.terminate()],
  ])('%s: exactly one new connection, each later message once per listener', async (_case, end) => {
    const up = await startServer(0);
    const { port } = up.address() as AddressInfo;
    let connections = 0;
    up.on('connection', () => (connections += 1));
    const { controller, lines } = makeController(platformSocketFactory, `ws://127.0.0.1:${port}/ws/live_score_notifications/`);
    const received: string[] = [];
    collect(controller, 'a', received);
    collect(controller, 'b', received);
    await waitFor(() => connections === 1 && lines.includes('socket connection initializied'), 'the first connection');

    // Acts on the server's side: one row closes with a code, the other cuts the connection without
    // a closing handshake. The clock is not run afterwards, so the second connection has to come
    // without a retry delay.
    end([...up.clients][0]);
    // The size is checked as well, so that the old client has left the set and the first entry
    // used below is the new connection.
    await waitFor(() => connections === 2 && up.clients.size === 1, 'the new connection');
    // The server can count a connection before the client has handled the handshake answer, so the
    // client's own second line is awaited before anything is sent.
    await waitFor(() => lines.filter((line) => line === 'socket connection initializied').length === 2, 'its log line');
    expect(lines).toContain('conecting aborted');

    [...up.clients][0].send('after');
    await waitFor(() => received.length >= 2, 'the message');
    // The wait above ends as soon as two entries are there. These 30 ms give a duplicate message
    // or a third connection time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(received).toEqual(['a:after', 'b:after']);
    expect(connections).toBe(2);
  });

  test('a server that accepts the connection and never answers the handshake: abandoned at the limit, retried on the clock', async () => {
    const accepted: Socket[] = [];
    const closedByClient: Socket[] = [];
    const silent = net.createServer((socket) => {
      accepted.push(socket);
      // Reads the upgrade request and never answers it.
      socket.resume();
      // The server ends no socket before the finally block, so a close seen during the test comes
      // from the client giving up.
      socket.on('close', () => closedByClient.push(socket));
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = silent.address() as AddressInfo;
      const { controller, clock, lines } = makeController(platformSocketFactory, `ws://127.0.0.1:${port}/ws/live_score_notifications/`);
      await waitFor(() => accepted.length === 1, 'the first connection');
      // This is the handshake limit: the TCP connection stands, but the attempt has neither opened
      // nor failed.
      expect(clock.pendingCount).toBe(1);
      clock.runPending();
      await waitFor(() => closedByClient.length === 1, 'the abandoned connection to close');
      expect(lines).toEqual(['conecting...', 'Error! can not connect WS connectWs the handshake did not finish within 10 s']);
      expect(clock.delays).toEqual([HANDSHAKE_LIMIT_MS, RETRY_DELAY_MS]);

      clock.runPending();
      await waitFor(() => accepted.length === 2, 'the next attempt');
      // The second connection is accepted and left unanswered too, and an attempt that has not
      // opened is not offered as the controller's socket.
      expect(controller.socket).toBeNull();
    } finally {
      // The close callback of a net server waits for its connections to end, so those still open
      // are destroyed first.
      for (const socket of accepted) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  test('an error and then the close on one connection start one new connection', async () => {
    const up = await startServer(0);
    const { port } = up.address() as AddressInfo;
    const rawSockets: Socket[] = [];
    // Keeps the TCP socket under each connection, so that the test can write bytes past the ws
    // framing. Its length also counts the connections made.
    up.on('connection', (_socket, request) => rawSockets.push(request.socket));
    const { lines } = makeController(platformSocketFactory, `ws://127.0.0.1:${port}/ws/live_score_notifications/`);
    await waitFor(() => rawSockets.length === 1 && lines.includes('socket connection initializied'), 'the connection');

    // A frame with reserved bits set: the client reports an error, then closes.
    rawSockets[0].write(Buffer.from([0xf1, 0x00]));
    await waitFor(() => rawSockets.length === 2, 'the new connection');
    // The replacement already starts at the error, so the old connection's close may come later.
    // Waiting for its line makes sure it had its chance to start another one.
    await waitFor(() => lines.includes('conecting aborted'), 'the close after the error');
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(rawSockets).toHaveLength(2);
    const errorLine = lines.find((line) => line.startsWith('Server error: '));
    expect(errorLine).toMatch(/^Server error: Invalid WebSocket frame/);
    // One line for the first connection and one for its replacement; a third would mean that the
    // error and the close had each started one.
    expect(lines.filter((line) => line === 'conecting...')).toHaveLength(2);
  });
});
