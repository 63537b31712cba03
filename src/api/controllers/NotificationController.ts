// The one WebSocket to the live notification service, kept open for the life
// of the process, and the synchronous broadcast stream that passes every text
// it receives, unchanged, to the app's listeners. Nothing here decodes a
// message; each listener does that itself.

import { app_ws_url } from '../../configuration';

/** Every retry waits exactly this long: no limit, no growth. */
export const RETRY_DELAY_MS = 10_000;

/**
 * An attempt that has not opened within this long is abandoned and counts as
 * failed. Browsers wait minutes for a server that accepts the connection and
 * never answers the handshake.
 */
export const HANDSHAKE_LIMIT_MS = 10_000;

/**
 * An open connection that brings nothing for this long is taken as dead and
 * replaced. A service that plays matches repeats the whole state every few
 * seconds (ours every 3 s), so half a minute is ten missed rounds: long enough
 * never to drop a working feed, short enough that a frozen minute is not
 * shown as live for long.
 */
export const SILENCE_LIMIT_MS = 30_000;

/** `connected`: a connection is open and not silent; `connecting`: none yet, or a new one on the way. */
export type LiveChannelState = 'connecting' | 'connected';

export type MessageListener = (message: string) => void;

/**
 * A broadcast stream that delivers synchronously: `add` calls every current
 * listener, in subscription order, before it returns. A listener added later
 * never sees earlier messages; a message added while nobody listens is lost.
 */
export class SyncBroadcastStream<T> {
  private listeners: ((value: T) => void)[] = [];

  subscribe(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((candidate) => candidate !== entry);
    };
  }

  add(value: T): void {
    // A listener that subscribes or unsubscribes during a delivery changes the
    // list for the next message, not for this one.
    for (const listener of this.listeners) {
      try {
        listener(value);
      } catch (error) {
        // One failing listener must not keep the message from the others; the
        // error still surfaces, outside the delivery.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** What a socket reports; the factory wires these to the platform's events. */
export interface LiveSocketHandlers {
  onOpen(): void;
  /** A received frame: a string for a text frame, anything else for binary. */
  onData(data: unknown): void;
  onError(description: string): void;
  onClose(description: string): void;
}

export interface LiveSocket {
  close(): void;
}

export type LiveSocketFactory = (url: string, handlers: LiveSocketHandlers) => LiveSocket;

export interface LiveClock {
  /** Runs `callback` once after `milliseconds`; returns its cancel. */
  setTimeout(callback: () => void, milliseconds: number): () => void;
}

export interface NotificationControllerOptions {
  url?: string;
  createSocket?: LiveSocketFactory;
  clock?: LiveClock;
  log?: (line: string) => void;
  /** Replace an open connection that brings nothing for this long; none (the default of `create`) never does. */
  silenceLimitMs?: number | null;
}

function textOfUnknownError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

function eventProperty(event: unknown, key: string): unknown {
  return typeof event === 'object' && event !== null && key in event ? (event as Record<string, unknown>)[key] : undefined;
}

function describeErrorEvent(event: unknown): string {
  const message = eventProperty(event, 'message');
  if (typeof message === 'string' && message !== '') return message;
  const error = eventProperty(event, 'error');
  if (error instanceof Error) return textOfUnknownError(error);
  // Browsers give no detail on a WebSocket error event.
  return 'the WebSocket reported an error';
}

function describeCloseEvent(event: unknown): string {
  const message = eventProperty(event, 'message');
  if (typeof message === 'string' && message !== '') return message;
  const code = eventProperty(event, 'code');
  const reason = eventProperty(event, 'reason');
  const details = [typeof code === 'number' ? `code ${code}` : null, typeof reason === 'string' && reason !== '' ? reason : null].filter(
    (part) => part !== null,
  );
  return details.length > 0 ? `the connection closed (${details.join(', ')})` : 'the connection closed';
}

/** Thrown by the platform factory where there is no WebSocket at all. */
export class WebSocketUnavailableError extends Error {
  constructor() {
    super('WebSocket is not available on this platform');
    this.name = 'WebSocketUnavailableError';
  }
}

/** The platform's own WebSocket (a global on web and in React Native). */
export const platformSocketFactory: LiveSocketFactory = (url, handlers) => {
  if (typeof WebSocket === 'undefined') throw new WebSocketUnavailableError();
  const socket = new WebSocket(url);
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event: { data?: unknown }) => handlers.onData(event.data);
  socket.onerror = (event: unknown) => handlers.onError(describeErrorEvent(event));
  socket.onclose = (event: unknown) => handlers.onClose(describeCloseEvent(event));
  return { close: () => socket.close() };
};

const platformClock: LiveClock = {
  setTimeout(callback, milliseconds) {
    const timer = setTimeout(callback, milliseconds);
    // Under Node (tests, tools) a pending retry must not keep the process
    // alive; React Native and browsers have no unref and need none.
    const handle: unknown = timer;
    if (typeof handle === 'object' && handle !== null && 'unref' in handle && typeof handle.unref === 'function') {
      handle.unref();
    }
    return () => clearTimeout(timer);
  },
};

interface ConnectionHandlers {
  onData(data: unknown): void;
  onDone(description: string): void;
  onError(description: string): void;
}

/**
 * An open connection. Events that arrive before anyone listens are kept and
 * handed over when `listen` is called, so nothing is lost between the open
 * and the start of forwarding.
 */
export class LiveConnection {
  private handlers: ConnectionHandlers | null = null;
  private readonly pending: ((handlers: ConnectionHandlers) => void)[] = [];
  private socket: LiveSocket | null = null;

  attach(socket: LiveSocket): void {
    this.socket = socket;
  }

  close(): void {
    this.socket?.close();
  }

  listen(handlers: ConnectionHandlers): void {
    this.handlers = handlers;
    for (const event of this.pending.splice(0)) event(handlers);
  }

  emit(event: (handlers: ConnectionHandlers) => void): void {
    if (this.handlers === null) this.pending.push(event);
    else event(this.handlers);
  }
}

export class NotificationController {
  /** A channel with its own connection, which it starts at once (the app's runtime makes the app's one). */
  static create(options: NotificationControllerOptions): NotificationController {
    return new NotificationController(options);
  }

  readonly streamController = new SyncBroadcastStream<string>();
  /** Told each time a connection has opened (the first and every reconnection). */
  readonly connections = new SyncBroadcastStream<void>();
  /** Told each time the channel's state changes. */
  readonly states = new SyncBroadcastStream<LiveChannelState>();
  readonly url: string;
  /** The current connection; null until the first connection succeeds. */
  socket: LiveConnection | null = null;

  private readonly createSocket: LiveSocketFactory;
  private readonly clock: LiveClock;
  private readonly log: (line: string) => void;
  private readonly silenceLimitMs: number | null;
  private currentState: LiveChannelState = 'connecting';
  /** The wait before the next attempt, while one is pending. */
  private waitingRetry: { cancel: () => void; attempt: () => void } | null = null;

  private constructor(options: NotificationControllerOptions) {
    this.url = options.url ?? app_ws_url;
    this.createSocket = options.createSocket ?? platformSocketFactory;
    this.clock = options.clock ?? platformClock;
    this.log = options.log ?? ((line) => console.log(line));
    this.silenceLimitMs = options.silenceLimitMs ?? null;
    void this.initWebSocketConnection();
  }

  /** Whether messages can arrive now: a connection is open and has not fallen silent. */
  get state(): LiveChannelState {
    return this.currentState;
  }

  private setState(state: LiveChannelState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.states.add(state);
  }

  /**
   * The device is back online or the app back in front: an attempt waiting
   * out its retry delay is made now. An open connection, or an attempt under
   * way, is left as it is.
   */
  reconnectNow(): void {
    const waiting = this.waitingRetry;
    if (waiting === null) return;
    this.waitingRetry = null;
    waiting.cancel();
    waiting.attempt();
  }

  /** Listens to the live messages; returns the unsubscribe. */
  subscribe(listener: MessageListener): () => void {
    return this.streamController.subscribe(listener);
  }

  async initWebSocketConnection(): Promise<void> {
    this.log('conecting...');
    const connection = await this.connectWs();
    this.socket = connection;
    this.log('socket connection initializied');
    this.setState('connected');
    this.broadcastNotifications(connection);
    this.connections.add();
  }

  /** Resolves with an open connection; retries every 10 seconds until then. */
  connectWs(): Promise<LiveConnection> {
    // Each attempt hands the same resolve on, so a long outage keeps one
    // pending promise instead of chaining one more every 10 seconds.
    return new Promise((resolve) => this.attemptConnection(resolve));
  }

  private attemptConnection(resolve: (connection: LiveConnection) => void): void {
    const connection = new LiveConnection();
    let opened = false;
    let failed = false;
    let cancelHandshakeLimit = () => {};

    const fail = (description: string, retry = true) => {
      if (opened || failed) return;
      failed = true;
      cancelHandshakeLimit();
      this.log(`Error! can not connect WS connectWs ${description}`);
      connection.close();
      // Without any WebSocket (Jest, Node tools) no attempt can ever succeed.
      if (!retry) return;
      const waiting = {
        attempt: () => this.attemptConnection(resolve),
        cancel: this.clock.setTimeout(() => {
          if (this.waitingRetry === waiting) this.waitingRetry = null;
          waiting.attempt();
        }, RETRY_DELAY_MS),
      };
      this.waitingRetry = waiting;
    };

    const handlers: LiveSocketHandlers = {
      onOpen: () => {
        if (opened || failed) return;
        opened = true;
        cancelHandshakeLimit();
        resolve(connection);
      },
      onData: (data) => {
        if (opened) connection.emit((listener) => listener.onData(data));
      },
      onError: (description) => {
        if (opened) connection.emit((listener) => listener.onError(description));
        else fail(description);
      },
      onClose: (description) => {
        if (opened) connection.emit((listener) => listener.onDone(description));
        else fail(description);
      },
    };

    try {
      connection.attach(this.createSocket(this.url, handlers));
      if (failed) connection.close();
      else if (!opened) {
        cancelHandshakeLimit = this.clock.setTimeout(
          () => fail(`the handshake did not finish within ${HANDSHAKE_LIMIT_MS / 1000} s`),
          HANDSHAKE_LIMIT_MS,
        );
      }
    } catch (error) {
      fail(textOfUnknownError(error), !(error instanceof WebSocketUnavailableError));
    }
  }

  broadcastNotifications(connection: LiveConnection): void {
    let replaced = false;
    let cancelSilence = () => {};
    // The end and the error of one connection can both arrive; only the first
    // starts a new connection, and the old one is never read again.
    const replaceOnce = () => {
      if (replaced) return;
      replaced = true;
      cancelSilence();
      connection.close();
      this.setState('connecting');
      this._onDisconnected();
    };
    const limit = this.silenceLimitMs;
    const watchSilence = () => {
      if (limit === null) return;
      cancelSilence();
      cancelSilence = this.clock.setTimeout(() => {
        this.log(`no live message for ${limit / 1000} s: reconnecting`);
        replaceOnce();
      }, limit);
    };
    watchSilence();
    connection.listen({
      onData: (data) => {
        if (replaced) return;
        watchSilence();
        if (typeof data === 'string') this.streamController.add(data);
      },
      onDone: () => {
        this.log('conecting aborted');
        replaceOnce();
      },
      onError: (description) => {
        this.log(`Server error: ${description}`);
        replaceOnce();
      },
    });
  }

  private _onDisconnected(): void {
    void this.initWebSocketConnection();
  }
}
