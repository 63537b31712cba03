// The substitute service: REST answers under /api/, pictures under /static/,
// the live WebSocket, and (with the control flag, loopback only) the
// test-control API under /__control/.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ServiceClock } from './clock';
import { LiveSimulator } from './live/simulator';
import { ControlState, handleControlRequest } from './control/control';
import { dayMs, dayString, generateWorld, type World } from './data/world';
import type { SimFixture } from './data/simulation';
import { answer } from './api/routes';
import { HttpError } from './api/errors';
import { fixtureRecordById } from './api/fixtureRecords';
import type { ApiContext } from './api/context';
import { StaticFiles } from './static/staticFiles';
import { teamCalendar, teamCalendarPattern } from './calendar/teamCalendar';
import { publicUrlFrom } from './publicUrl';

export interface ServiceOptions {
  port?: number;
  host?: string;
  seed?: number;
  speed?: number;
  startTime?: Date;
  control?: boolean;
  log?: boolean;
  /**
   * The address clients reach the service by, for the picture addresses in its
   * answers and live messages; by default the address it listens on.
   */
  publicUrl?: string;
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

const jsonType = 'application/json; charset=utf-8';
const corsHeaders = { 'Access-Control-Allow-Origin': '*' };

function sendJson(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { ...corsHeaders, ...headers, 'Content-Type': jsonType, 'Content-Length': Buffer.byteLength(text) });
  response.end(text);
}

const isReadMethod = (method: string | undefined): boolean => method === 'GET' || method === 'HEAD';

function methodNotAllowed(response: ServerResponse, method: string | undefined): void {
  sendJson(response, 405, { detail: `Method "${method ?? ''}" not allowed.` }, { Allow: 'GET, HEAD' });
}

function notFound(response: ServerResponse): void {
  sendJson(response, 404, { detail: 'Not found.' });
}

/** The path of a request target as the client wrote it, without its query. */
function requestPath(target: string): string {
  const path = target.startsWith('/') ? target : target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return path.split(/[?#]/, 1)[0];
}

/** A short page for whoever opens the service's address in a browser. */
function sendWelcome(response: ServerResponse, baseUrl: string, clock: ServiceClock): void {
  const today = dayString(clock.now());
  const text = [
    'Kickora substitute service',
    '',
    `Service time: ${clock.now().toISOString()} (speed ${clock.speed})`,
    '',
    'A few answers to start from:',
    `  ${baseUrl}api/fixtures/countries?date=${today}`,
    `  ${baseUrl}api/fixtures/league/live`,
    `  ${baseUrl}api/top`,
    `  ${baseUrl}api/search?key=united`,
    `  ${baseUrl}calendar/team/2001.ics (a team's fixtures for a calendar app; webcal:// to subscribe)`,
    '',
    `Live feed: ${baseUrl.replace(/^http/, 'ws')}ws/live_score_notifications/`,
    '',
  ].join('\n');
  response.writeHead(200, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/** The fixtures the live feed follows: yesterday's, today's and tomorrow's, made once per day. */
function nearbyFixtures(world: World, clock: ServiceClock): () => SimFixture[] {
  let cachedDay = '';
  let cached: SimFixture[] = [];
  return () => {
    const now = clock.now();
    const day = dayString(now);
    if (day !== cachedDay) {
      cachedDay = day;
      cached = [-1, 0, 1]
        .flatMap((offset) => world.fixturesByDay.get(dayString(new Date(now.getTime() + offset * dayMs))) ?? [])
        .map((id) => world.simFixture(id));
    }
    return cached;
  };
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const seed = options.seed ?? 1;
  const clock = new ServiceClock({ start: options.startTime, speed: options.speed ?? 1 });
  const world = generateWorld({ seed, now: clock.now() });
  const statics = new StaticFiles(world);
  const control = options.control ? new ControlState() : null;
  const givenPublicUrl = options.publicUrl === undefined ? undefined : publicUrlFrom(options.publicUrl);
  if (givenPublicUrl === null)
    throw new Error(`the public address must be an http or https address without a query, got "${options.publicUrl}"`);
  let publicUrl = givenPublicUrl ?? `http://${host}/`;

  // Picture addresses come from the service's own address, never from a
  // request's Host header: any client may send any Host, and the live
  // messages carry fixture records to every other client.
  const context = (): ApiContext => ({ world, now: clock.now(), baseUrl: publicUrl });

  const simulator = new LiveSimulator({
    clock,
    seed,
    fixtures: nearbyFixtures(world, clock),
    fixtureRecord: (fixtureId) => fixtureRecordById(context(), fixtureId) ?? {},
  });

  const handleApi = async (request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> => {
    const pathAndQuery = request.url ?? url.pathname;
    if (control) {
      control.recordRequest(pathAndQuery);
      const override = control.findOverride(pathAndQuery);
      if (override) {
        if (override.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
        response.writeHead(override.status, { ...corsHeaders, 'Content-Type': override.contentType });
        response.end(override.body);
        return;
      }
    }
    if (!isReadMethod(request.method)) {
      methodNotAllowed(response, request.method);
      return;
    }
    const body = answer(context(), url.pathname.slice('/api/'.length), url.searchParams);
    if (body === undefined) notFound(response);
    else sendJson(response, 200, body);
  };

  const handleCalendar = (request: IncomingMessage, response: ServerResponse): void => {
    // The path as sent: the parsed address has "2001/../2002" resolved already.
    const match = teamCalendarPattern.exec(requestPath(request.url ?? ''));
    const text = match ? teamCalendar(context(), Number(match[1])) : undefined;
    if (text === undefined) {
      notFound(response);
      return;
    }
    response.writeHead(200, {
      ...corsHeaders,
      'Content-Type': 'text/calendar; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      // Calendar apps poll a feed; a new kick-off time should reach them at the next poll.
      'Cache-Control': 'no-cache',
    });
    response.end(request.method === 'HEAD' ? undefined : text);
  };

  const handleStatic = (response: ServerResponse, url: URL): void => {
    let path: string;
    try {
      path = decodeURIComponent(url.pathname.slice('/static/'.length));
    } catch {
      notFound(response);
      return;
    }
    const file = statics.find(path);
    if (!file) {
      notFound(response);
      return;
    }
    response.writeHead(200, {
      ...corsHeaders,
      'Content-Type': file.contentType,
      'Content-Length': file.body.length,
      'Cache-Control': 'public, max-age=3600',
    });
    response.end(file.body);
  };

  // A client that stops halfway through a request is answered 408 after a few
  // seconds instead of holding its connection for a minute; the limits are
  // checked every half second.
  const server = createServer({ headersTimeout: 4_000, requestTimeout: 6_000, connectionsCheckingInterval: 500 }, (request, response) => {
    const started = Date.now();
    if (options.log) {
      response.on('finish', () => {
        console.log(`${request.method ?? '?'} ${request.url ?? ''} ${response.statusCode} ${Date.now() - started}ms`);
      });
    }
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://service.invalid');
    } catch {
      // "//[" reads as an address with a broken host: thrown here, it would stop the service.
      sendJson(response, 400, { detail: 'The address of the request cannot be read.' });
      return;
    }
    const done = (async () => {
      // The API refuses other methods itself, after the control API's overrides have had their say.
      if (url.pathname.startsWith('/api/')) await handleApi(request, response, url);
      else if (control && url.pathname.startsWith('/__control/')) {
        await handleControlRequest(request, response, {
          control,
          clock,
          simulator,
          resetAll: () => {
            control.reset();
            clock.reset();
          },
        });
      } else if (!isReadMethod(request.method)) methodNotAllowed(response, request.method);
      else if (url.pathname.startsWith('/static/')) handleStatic(response, url);
      else if (url.pathname.startsWith('/calendar/')) handleCalendar(request, response);
      else if (url.pathname === '/') sendWelcome(response, publicUrl, clock);
      else notFound(response);
    })();
    done.catch((error: unknown) => {
      if (error instanceof HttpError) {
        sendJson(response, error.status, { detail: error.detail });
        return;
      }
      console.error(`error answering ${request.url ?? ''}:`, error);
      if (!response.headersSent) sendJson(response, 500, { detail: 'Internal server error.' });
      else response.end();
    });
  });

  simulator.attach(server);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const reachableHost = shownHost === '0.0.0.0' ? '127.0.0.1' : shownHost === '[::]' ? '[::1]' : shownHost;
  publicUrl = givenPublicUrl ?? `http://${reachableHost}:${port}/`;
  simulator.start();

  return {
    url: `http://${shownHost}:${port}`,
    port,
    async close(): Promise<void> {
      await simulator.stop();
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
