import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServiceClock } from '../clock';
import type { LiveSimulator } from '../live/simulator';
import { echoed } from '../api/errors';

// The test-control API: browser tests set the clock, drive the WebSocket and
// make paths misbehave. The server mounts it only with the control flag, and
// it answers loopback clients only, and only requests that name it by a
// loopback name and its port. Tests call it from Node, never from a
// page: it sends no CORS headers, refuses requests that carry another origin
// and bodies that are not JSON (a form or a text/plain fetch from any web page
// the tester has open would otherwise reach it without a preflight).

export interface Override {
  status: number;
  body: string;
  contentType: string;
  delayMs: number;
}

interface OverrideRule extends Override {
  path: string;
  /** The query to match exactly ("date=2026-12-20"), or null for any query. */
  query: string | null;
}

function splitPathAndQuery(pathAndQuery: string): { path: string; query: string } {
  const mark = pathAndQuery.indexOf('?');
  return mark < 0 ? { path: pathAndQuery, query: '' } : { path: pathAndQuery.slice(0, mark), query: pathAndQuery.slice(mark + 1) };
}

export class ControlState {
  private readonly counts = new Map<string, number>();
  private overrides: OverrideRule[] = [];

  recordRequest(pathAndQuery: string): void {
    this.counts.set(pathAndQuery, (this.counts.get(pathAndQuery) ?? 0) + 1);
  }

  requestCounts(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  /** The override for a request; the one set last wins when several match. */
  findOverride(pathAndQuery: string): Override | null {
    const { path, query } = splitPathAndQuery(pathAndQuery);
    for (let index = this.overrides.length - 1; index >= 0; index -= 1) {
      const rule = this.overrides[index];
      if (rule.path === path && (rule.query === null || rule.query === query)) {
        return { status: rule.status, body: rule.body, contentType: rule.contentType, delayMs: rule.delayMs };
      }
    }
    return null;
  }

  /** `pathAndQuery` without "?" matches that path with any query. */
  setOverride(pathAndQuery: string, override: Override): void {
    const mark = pathAndQuery.indexOf('?');
    const rule: OverrideRule = {
      ...override,
      path: mark < 0 ? pathAndQuery : pathAndQuery.slice(0, mark),
      query: mark < 0 ? null : pathAndQuery.slice(mark + 1),
    };
    this.overrides = this.overrides.filter((other) => other.path !== rule.path || other.query !== rule.query);
    this.overrides.push(rule);
  }

  clearOverrides(pathAndQuery?: string): void {
    if (pathAndQuery === undefined) {
      this.overrides = [];
      return;
    }
    const mark = pathAndQuery.indexOf('?');
    const path = mark < 0 ? pathAndQuery : pathAndQuery.slice(0, mark);
    const query = mark < 0 ? null : pathAndQuery.slice(mark + 1);
    this.overrides = this.overrides.filter((rule) => rule.path !== path || rule.query !== query);
  }

  get overrideCount(): number {
    return this.overrides.length;
  }

  reset(): void {
    this.counts.clear();
    this.overrides = [];
  }
}

export interface ControlDeps {
  control: ControlState;
  clock: ServiceClock;
  simulator: LiveSimulator;
  /** Puts the whole service back as it started (the server's own state included). */
  resetAll: () => void;
}

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ControlError';
  }
}

const MAX_BODY_BYTES = 5 * 1024 * 1024;

/** 127.0.0.0/8 and ::1, also when written as IPv4-mapped IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/** The origins the service itself is reached by on loopback, at the port the request came in on. */
function isOwnOrigin(origin: string, port: number | undefined): boolean {
  return port !== undefined && loopbackNames.some((host) => origin === `http://${host}:${port}`);
}

/**
 * Whether the Host header names the service on loopback at the port the request
 * came in on. A page on a name rebound to 127.0.0.1 reaches the service from a
 * loopback address with that name as its Host, and may read what it answers.
 */
function isOwnHost(host: string | undefined, port: number | undefined): boolean {
  return host !== undefined && port !== undefined && loopbackNames.some((name) => host === `${name}:${port}`);
}

function hasBody(request: IncomingMessage): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

function refuseForeignRequests(request: IncomingMessage): void {
  const host = request.headers.host;
  const port = request.socket.localPort;
  if (!isOwnHost(host, port)) {
    const own = loopbackNames.map((name) => `${name}:${port ?? 'PORT'}`).join(', ');
    throw new ControlError(
      421,
      `the control API answers requests for ${own} only, got ${host === undefined ? 'no Host' : `"${echoed(host)}"`}`,
    );
  }
  const origin = request.headers.origin;
  if (origin !== undefined && !isOwnOrigin(origin, request.socket.localPort)) {
    throw new ControlError(403, `the control API answers requests from no other origin, got "${echoed(origin)}"`);
  }
  const type = request.headers['content-type'];
  const mediaType = (type ?? '').split(';', 1)[0].trim().toLowerCase();
  if (hasBody(request) && mediaType !== 'application/json') {
    throw new ControlError(
      415,
      `the request body must be application/json, got ${type === undefined ? 'no Content-Type' : `"${echoed(type)}"`}`,
    );
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new ControlError(413, `the request body is larger than ${MAX_BODY_BYTES} bytes`));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
    request.on('close', () => {
      if (!request.complete) reject(new ControlError(400, 'the request body was cut off'));
    });
  });
}

type Body = Record<string, unknown>;

/** A value of a request body as an error message shows it. */
function echoedJson(value: unknown): string {
  return echoed(JSON.stringify(value) ?? String(value));
}

async function readJsonBody(request: IncomingMessage): Promise<Body> {
  const text = await readBody(request);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new ControlError(400, `the request body is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ControlError(400, 'the request body must be a JSON object');
  }
  return value as Body;
}

function optionalNumber(body: Body, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new ControlError(400, `"${key}" must be a number, got ${echoedJson(value)}`);
  return value;
}

function optionalString(body: Body, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ControlError(400, `"${key}" must be a string, got ${echoedJson(value)}`);
  return value;
}

function requiredString(body: Body, key: string): string {
  const value = optionalString(body, key);
  if (value === undefined) throw new ControlError(400, `"${key}" is required`);
  return value;
}

function overrideFrom(body: Body): { path: string; override: Override } {
  const path = requiredString(body, 'path');
  if (!path.startsWith('/')) throw new ControlError(400, `"path" must start with "/", got ${echoedJson(path)}`);
  const status = optionalNumber(body, 'status') ?? 200;
  if (!Number.isInteger(status) || status < 100 || status > 599) {
    throw new ControlError(400, `"status" must be an HTTP status from 100 to 599, got ${status}`);
  }
  const delayMs = optionalNumber(body, 'delayMs') ?? 0;
  if (delayMs < 0) throw new ControlError(400, `"delayMs" must not be negative, got ${delayMs}`);
  return {
    path,
    override: {
      status,
      body: optionalString(body, 'body') ?? '',
      contentType: optionalString(body, 'contentType') ?? 'application/json',
      delayMs,
    },
  };
}

function send(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

type Handler = (request: IncomingMessage, deps: ControlDeps) => Promise<unknown> | unknown;

const nowBody = (deps: ControlDeps) => ({ now: deps.clock.now().toISOString() });

const routes: Record<string, Partial<Record<string, Handler>>> = {
  reset: {
    POST: (_request, deps) => {
      deps.resetAll();
      deps.control.reset();
      deps.simulator.refuseFor(0);
      deps.simulator.hold(false);
      deps.simulator.tick();
      return nowBody(deps);
    },
  },
  requests: {
    GET: (_request, deps) => ({ counts: deps.control.requestCounts() }),
  },
  clock: {
    GET: (_request, deps) => nowBody(deps),
    POST: async (request, deps) => {
      const body = await readJsonBody(request);
      const set = optionalString(body, 'set');
      const advance = optionalNumber(body, 'advanceSeconds');
      if (set === undefined && advance === undefined) throw new ControlError(400, 'give "set" (an ISO instant) or "advanceSeconds"');
      if (set !== undefined) {
        const instant = new Date(set);
        if (Number.isNaN(instant.getTime())) throw new ControlError(400, `"set" is not an ISO instant: ${echoedJson(set)}`);
        deps.clock.set(instant);
      }
      if (advance !== undefined) deps.clock.advance(advance);
      // Tell the clients what the new time means at once, not at the next tick.
      deps.simulator.tick();
      return nowBody(deps);
    },
  },
  push: {
    POST: async (request, deps) => {
      const body = await readJsonBody(request);
      return { clients: deps.simulator.pushRaw(requiredString(body, 'text')) };
    },
  },
  'close-sockets': {
    POST: (_request, deps) => {
      const clients = deps.simulator.clientCount;
      deps.simulator.closeAll();
      return { clients };
    },
  },
  refuse: {
    POST: async (request, deps) => {
      const body = await readJsonBody(request);
      const seconds = optionalNumber(body, 'seconds');
      if (seconds === undefined || seconds < 0) throw new ControlError(400, '"seconds" must be a number of seconds, 0 or more');
      deps.simulator.refuseFor(seconds);
      return { seconds };
    },
  },
  hold: {
    POST: async (request, deps) => {
      const body = await readJsonBody(request);
      const held = body.held;
      if (typeof held !== 'boolean') throw new ControlError(400, `"held" must be true or false, got ${echoedJson(held)}`);
      deps.simulator.hold(held);
      return { held };
    },
  },
  override: {
    POST: async (request, deps) => {
      const { path, override } = overrideFrom(await readJsonBody(request));
      deps.control.setOverride(path, override);
      return { overrides: deps.control.overrideCount };
    },
    DELETE: async (request, deps) => {
      const path = optionalString(await readJsonBody(request), 'path');
      deps.control.clearOverrides(path);
      return { overrides: deps.control.overrideCount };
    },
  },
  state: {
    GET: (_request, deps) => ({ ...nowBody(deps), live: deps.simulator.liveFixtureIds() }),
  },
};

/** Answers a request under /__control/. */
export async function handleControlRequest(request: IncomingMessage, response: ServerResponse, deps: ControlDeps): Promise<void> {
  try {
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      throw new ControlError(403, 'the control API answers loopback clients only');
    }
    refuseForeignRequests(request);
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', 'http://control.invalid');
    const name = url.pathname.replace(/^\/__control\//, '').replace(/\/$/, '');
    const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
    if (!route) throw new ControlError(404, 'Not found.');
    const handler = route[method];
    if (!handler) throw new ControlError(405, `${method} is not allowed on /__control/${name}`);
    send(response, 200, await handler(request, deps));
  } catch (error) {
    if (error instanceof ControlError) send(response, error.status, { detail: error.message });
    else send(response, 500, { detail: `control request failed: ${error instanceof Error ? error.message : String(error)}` });
  }
}
