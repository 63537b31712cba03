/*
 * Runs the live simulator behind a real HTTP server and checks, through WebSocket clients, what it
 * sends. Most tests build a rig on a stopped clock, wait for the greeting, move the clock, run a
 * tick by hand and read the texts that tick sent. Expected values come from asking for the fixture
 * state directly at the same clock time, so messages and answers are computed along separate
 * paths. The rigs share one list, which is emptied after each test. The last test lets the
 * simulator's own timer do the ticking.
 */
import type { Server } from 'node:http';

import { FixtureModel } from '../../../src/api/models/FixtureModel';
import { liveFixtureNotificationsFromJson } from '../../../src/api/models/LiveFixtureNotifications';
import { mergeIntoFixture } from '../../../src/live/mergeFixture';
import { ServiceClock } from '../clock';
import { fixtureStateAt, isInPlay, SimFixture } from './matchState';
import { LIVE_SOCKET_PATH, LiveSimulator, MAX_UNSENT_BYTES } from './simulator';
import { closeServer, listen, RecordingClient, stubFixtureRecord, stubFixtures } from './testFixtures';

const day = new Date('2026-12-20T00:00:00Z');
/**
 * Shared by the simulator and by the direct calls to fixtureStateAt and stubFixtureRecord. The
 * expected values match the messages only while both sides use the same seed.
 */
const seed = 3;

interface Rig {
  clock: ServiceClock;
  simulator: LiveSimulator;
  server: Server;
  url: string;
  fixtures: SimFixture[];
}

/**
 * Filled by makeRig and emptied by the hook below, so a test doesn't have to tear down its own
 * server.
 */
const rigs: Rig[] = [];

/** A simulator on a stopped clock (it moves only when the test moves it), attached to a bare server. */
async function makeRig(options: {
  start: Date;
  count?: number;
  speed?: number;
  stateIntervalSeconds?: number;
  tickIntervalSeconds?: number;
  frozen?: boolean;
}): Promise<Rig> {
  // With a constant realNow no time passes between two calls, so a tick and the expectations
  // computed after it see the same instant. With frozen set to false the clock follows Date.now
  // instead.
  const frozen = options.frozen ?? true;
  const clock = new ServiceClock({ start: options.start, speed: options.speed ?? 1, realNow: frozen ? () => 0 : Date.now });
  const fixtures = stubFixtures(day, options.count ?? 36);
  const byId = new Map(fixtures.map((fixture) => [fixture.id, fixture]));
  const simulator = new LiveSimulator({
    clock,
    seed,
    fixtures: () => fixtures,
    // The record is built for the clock's time at the moment of the call, not for the rig's start.
    // An unknown id throws, so a simulator asking for a fixture outside the list shows up as an
    // error rather than as an empty record.
    fixtureRecord: (id) => {
      const fixture = byId.get(id);
      if (!fixture) throw new Error(`no fixture ${id}`);
      return stubFixtureRecord(fixture, seed, clock.now());
    },
    stateIntervalSeconds: options.stateIntervalSeconds ?? 0,
    tickIntervalSeconds: options.tickIntervalSeconds,
    log: () => undefined,
  });
  // The port is known only once the server listens, and the client URL is built from it, so this
  // comes before the rig is put together.
  const { server, port } = await listen();
  simulator.attach(server);
  const rig = { clock, simulator, server, url: `ws://127.0.0.1:${port}${LIVE_SOCKET_PATH}`, fixtures };
  rigs.push(rig);
  return rig;
}

afterEach(async () => {
  // splice(0) takes the rigs out and leaves the list empty, so the next test starts with none. The
  // simulator stops first because a Node server finishes closing only when its open connections
  // have ended. Tests that already stopped their simulator get a second stop() here, so stop() has
  // to put up with being called twice.
  for (const rig of rigs.splice(0)) {
    await rig.simulator.stop();
    await closeServer(rig.server);
  }
});

/**
 * The expected live list, worked out from the fixtures and the clock rather than asked of the
 * simulator. Ids are sorted as strings, so anything compared with the result must be sorted the
 * same way.
 */
function liveIds(rig: Rig): string[] {
  const now = rig.clock.now();
  return rig.fixtures
    .filter((fixture) => isInPlay(fixtureStateAt(fixture, seed, now).status))
    .map((fixture) => String(fixture.id))
    .sort();
}

/** Runs one tick and returns the texts it sent, in order (a marker text ends each tick). */
async function tickAndCollect(rig: Rig, client: RecordingClient, marker: string): Promise<string[]> {
  // Counts what has already arrived, so callers wait for the greeting first; otherwise it could
  // land in this tick's slice.
  const before = client.texts.length;
  rig.simulator.tick();
  // Messages on one connection arrive in the order they were sent, so once the marker is here, all
  // texts of the tick are too. The wait is set up in the same synchronous run as the push, before
  // the marker can come in.
  rig.simulator.pushRaw(marker);
  await client.next((text) => text === marker);
  // Drops the marker itself. With 3 texts before, 2 from the tick and the marker, the length is 6
  // and slice(3, 5) returns the two.
  return client.texts.slice(before, client.texts.length - 1);
}

type Inner = Record<string, unknown>;

/**
 * Stands in for a list that a message leaves out, so loops run zero times and key lists come out
 * empty. The value type never lets it take the place of a map with any value type.
 */
const noEntries: ReadonlyMap<string, never> = new Map<string, never>();

/**
 * The payload is encoded twice: the outer JSON object holds a message field that is itself a JSON
 * string. This reads the raw keys and flags, which the app's decoder may present differently.
 */
function inner(text: string): Inner {
  const envelope: unknown = JSON.parse(text);
  expect(typeof envelope).toBe('object');
  const message = (envelope as { message?: unknown }).message;
  expect(typeof message).toBe('string');
  return JSON.parse(message as string) as Inner;
}

/**
 * A missing key reads as an empty object, which passes the key comparison only when no fixture is
 * live.
 */
function mapping(object: Inner, key: string): Record<string, unknown> {
  return (object[key] ?? {}) as Record<string, unknown>;
}

describe('a simulated day', () => {
  // Plays the day in 3600 ticks over a real socket, hence the 60-second timeout in place of Jest's
  // much shorter default. The maps below carry what was seen from one tick to the next, keyed by
  // fixture id as a string.
  test('keeps every invariant the app relies on', async () => {
    const rig = await makeRig({ start: new Date(day.getTime() - 3600_000) });
    const client = await RecordingClient.connect(rig.url);
    await client.textAt(0);
    rig.simulator.tick();

    const lastScore = new Map<string, [number, number]>();
    const lastMinute = new Map<string, number>();
    // Both maps hold the step at which the kick-off or the final whistle was told, so the order of
    // the two can be checked at the end.
    const begun = new Map<string, number>();
    const finished = new Map<string, number>();
    const eventsSeen = new Map<string, number[]>();
    const allEventIds = new Set<number>();
    const names = new Map(rig.fixtures.map((fixture) => [String(fixture.id), [fixture.localTeamName, fixture.visitorTeamName]]));
    let stateMessages = 0;
    let eventMessages = 0;
    let oddsMessages = 0;

    // 3600 steps of 30 seconds make 30 hours: from 23:00 on the evening before to 05:00 on the
    // morning after, which leaves room for late matches to finish.
    for (let step = 0; step < 30 * 120; step += 1) {
      rig.clock.advance(30);
      const texts = await tickAndCollect(rig, client, `tick ${step}`);
      const expectedLive = liveIds(rig);
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) {
        // The app's own decoder must read every message.
        const decoded = liveFixtureNotificationsFromJson(text);
        const message = inner(text);
        for (const flag of ['notification', 'new_fixture_begined', 'fixture_finished', 'new_event_occured', 'odds_updated']) {
          expect(typeof message[flag]).toBe('boolean');
        }
        // Notifications carry these three maps as well as state messages do, and their keys must
        // be exactly the fixtures in play at this clock time.
        for (const key of ['fixture_time_list', 'fixture_scores', 'fixture_cards']) {
          expect(Object.keys(mapping(message, key)).sort()).toEqual(expectedLive);
        }
        // A fixture whose end was told in an earlier message must not be live again.
        for (const id of expectedLive) expect(finished.has(id)).toBe(false);

        if (!decoded.notification) {
          stateMessages += 1;
          // Scores may only rise or stay. A fixture seen for the first time is compared with 0-0.
          for (const [id, scores] of decoded.fixtureScores ?? noEntries) {
            const previous = lastScore.get(id) ?? [0, 0];
            expect(scores.localteamScore).toBeGreaterThanOrEqual(previous[0]);
            expect(scores.visitorteamScore).toBeGreaterThanOrEqual(previous[1]);
            lastScore.set(id, [scores.localteamScore ?? 0, scores.visitorteamScore ?? 0]);
          }
          for (const [id, time] of decoded.fixtureTimeList ?? noEntries) {
            // The minute may stand still, as two ticks are only 30 seconds apart, but must not go
            // back.
            expect(time.minute ?? 0).toBeGreaterThanOrEqual(lastMinute.get(id) ?? 0);
            lastMinute.set(id, time.minute ?? 0);
            const fixture = rig.fixtures.find((candidate) => String(candidate.id) === id);
            // The timestamp is in whole seconds while getTime() gives milliseconds. An id outside
            // the rig's fixtures gives 0 here and so fails the check.
            expect(time.startingAt.timestamp).toBe(Math.floor((fixture?.kickoff.getTime() ?? 0) / 1000));
          }
          continue;
        }
        const flags = [decoded.newFixtureBegined, decoded.fixtureFinished, decoded.newEventOccured, decoded.oddsUpdated];
        // A notification tells one kind of news. A tick with both a goal and new odds therefore
        // needs two messages.
        expect(flags.filter(Boolean)).toHaveLength(1);
        if (decoded.newFixtureBegined) {
          for (const [id, fixture] of decoded.newFixtureList ?? noEntries) {
            expect(String(fixture.id)).toBe(id);
            // A second kick-off for the same fixture fails here, before the step is overwritten.
            expect(begun.has(id)).toBe(false);
            begun.set(id, step);
          }
        }
        if (decoded.fixtureFinished) {
          for (const [id, fixture] of decoded.finishedFixtureList ?? noEntries) {
            expect(['FT', 'AET', 'FT_PEN']).toContain(fixture.time.status);
            // The kick-off must have been told in an earlier message, and the end must not have
            // been told yet.
            expect(begun.has(id)).toBe(true);
            expect(finished.has(id)).toBe(false);
            finished.set(id, step);
          }
        }
        if (decoded.newEventOccured) {
          eventMessages += 1;
          for (const [id, events] of decoded.newEventList ?? noEntries) {
            expect(events.length).toBeGreaterThan(0);
            for (const event of events) {
              expect(names.get(id)).toContain(event.teamName);
              expect(typeof event.type).toBe('string');
              expect(Number.isInteger(event.minute)).toBe(true);
              expect(event.scores.localteamScore).not.toBeNull();
              // Event ids must be unique across all fixtures, not just within one. Events without
              // an id all count as -1, so a second one would fail as a duplicate.
              expect(allEventIds.has(event.id ?? -1)).toBe(false);
              allEventIds.add(event.id ?? -1);
              // Appends in order of arrival, which the comparison at the end of the test depends
              // on.
              eventsSeen.set(id, [...(eventsSeen.get(id) ?? []), event.id ?? -1]);
            }
          }
        }
        if (decoded.oddsUpdated) {
          oddsMessages += 1;
          for (const odds of (decoded.updatedOddsList ?? noEntries).values()) {
            expect(odds.map((odd) => odd.label)).toEqual(['1', 'X', '2']);
          }
        }
      }
    }

    // Fixtures with a fixed status are left out: the checks below require that no kick-off or
    // final whistle is told for them.
    const played = rig.fixtures.filter((fixture) => !fixture.fixedStatus);
    // With a state interval of 0, at least one state message per step is expected. It is a lower
    // bound because the message of the tick before the loop may be counted too.
    expect(stateMessages).toBeGreaterThanOrEqual(30 * 120);
    expect(eventMessages).toBeGreaterThan(50);
    expect(oddsMessages).toBeGreaterThan(50);
    expect([...begun.keys()].sort()).toEqual(played.map((fixture) => String(fixture.id)).sort());
    expect([...finished.keys()].sort()).toEqual([...begun.keys()].sort());
    for (const fixture of played) {
      const id = String(fixture.id);
      // Strictly greater, so the start and the end must fall in different steps. A fixture with no
      // recorded start becomes Infinity and fails.
      expect(finished.get(id)).toBeGreaterThan(begun.get(id) ?? Infinity);
      // Every event of the match was told exactly once, in order.
      const final = fixtureStateAt(fixture, seed, rig.clock.now());
      expect(eventsSeen.get(id) ?? []).toEqual(final.events.map((event) => event.id));
    }
    client.close();
  }, 60_000);
});

test("the app's merge of the messages keeps its fixtures equal to what the service answers", async () => {
  const rig = await makeRig({ start: new Date(day.getTime() + 5 * 3600_000) });
  const client = await RecordingClient.connect(rig.url);
  await client.textAt(0);
  await tickAndCollect(rig, client, 'baseline');
  // Reads the clock when called, so the same function gives both the fixtures as first shown and,
  // after the loop, the fresh ones to compare them with.
  const recordOf = (fixture: SimFixture) =>
    FixtureModel.fromJson(stubFixtureRecord(fixture, seed, rig.clock.now()) as Record<string, unknown>);
  const shown = rig.fixtures.filter((fixture) => liveIds(rig).includes(String(fixture.id))).map(recordOf);
  expect(shown.length).toBeGreaterThan(1);
  let stillLive: string[] = [];
  // 40 steps of 45 seconds cover 30 minutes, short enough for some of the fixtures shown to be
  // still in play at the end.
  for (let step = 0; step < 40; step += 1) {
    rig.clock.advance(45);
    for (const text of await tickAndCollect(rig, client, `merge ${step}`)) {
      const message = liveFixtureNotificationsFromJson(text);
      for (const fixture of shown) {
        const time = message.fixtureTimeList?.get(String(fixture.id));
        // A fixture missing from the time list is no longer live and is left as it was. It would
        // then differ from a fresh record, which is why only fixtures still live at the end are
        // compared.
        if (time) mergeIntoFixture(fixture, String(fixture.id), time, message, { takeOdds: true });
      }
    }
    stillLive = liveIds(rig);
  }
  const compared = shown.filter((fixture) => stillLive.includes(String(fixture.id)));
  expect(compared.length).toBeGreaterThan(0);
  for (const merged of compared) {
    const fixture = rig.fixtures.find((candidate) => candidate.id === merged.id);
    if (!fixture) throw new Error(`fixture ${merged.id} went missing`);
    const fresh = recordOf(fixture);
    expect(merged.time).toEqual(fresh.time);
    expect(merged.scores).toEqual(fresh.scores);
    expect(merged.odds).toEqual(fresh.odds);
    expect([
      merged.localTeam.hasYellowCard,
      merged.localTeam.hasRedCard,
      merged.visitorTeam.hasYellowCard,
      merged.visitorTeam.hasRedCard,
    ]).toEqual([fresh.localTeam.hasYellowCard, fresh.localTeam.hasRedCard, fresh.visitorTeam.hasYellowCard, fresh.visitorTeam.hasRedCard]);
  }
  client.close();
});

describe('clock jumps', () => {
  test('a jump forward tells the kick-offs and final whistles once, and no skipped events', async () => {
    const rig = await makeRig({ start: new Date(day.getTime() + 5 * 3600_000) });
    const client = await RecordingClient.connect(rig.url);
    await client.textAt(0);
    await tickAndCollect(rig, client, 'baseline');
    const liveBefore = liveIds(rig);
    expect(liveBefore.length).toBeGreaterThan(0);

    // Three hours in one step: matches can end, start, or do both between two ticks.
    rig.clock.advance(3 * 3600);
    const texts = await tickAndCollect(rig, client, 'jump');
    const decoded = texts.map((text) => liveFixtureNotificationsFromJson(text));
    expect(decoded.some((message) => message.newEventOccured)).toBe(false);
    const begunIds = decoded.flatMap((message) => [...(message.newFixtureList ?? noEntries).keys()]);
    const finishedIds = decoded.flatMap((message) => [...(message.finishedFixtureList ?? noEntries).keys()]);
    const liveAfter = liveIds(rig);
    // A match that both started and ended inside the jump is in neither live list, so neither its
    // kick-off nor its final whistle may be told.
    expect(begunIds.sort()).toEqual(liveAfter.filter((id) => !liveBefore.includes(id)).sort());
    expect(finishedIds.sort()).toEqual(liveBefore.filter((id) => !liveAfter.includes(id)).sort());
    // With events ruled out, four leaves room for one message each about kick-offs, final
    // whistles, odds and state, so the news must be grouped rather than sent per fixture.
    expect(texts.length).toBeLessThanOrEqual(4);

    // Afterwards it carries on as usual.
    let events = 0;
    // Forty minutes of play in one-minute steps, enough for new events to turn up in the matches
    // now live.
    for (let step = 0; step < 40; step += 1) {
      rig.clock.advance(60);
      const more = await tickAndCollect(rig, client, `after ${step}`);
      events += more.filter((text) => liveFixtureNotificationsFromJson(text).newEventOccured).length;
    }
    expect(events).toBeGreaterThan(0);
    client.close();
  });

  test('setting the clock back sends no old events and lists the fixtures live at the new time', async () => {
    const rig = await makeRig({ start: new Date(day.getTime() + 14 * 3600_000) });
    const client = await RecordingClient.connect(rig.url);
    await client.textAt(0);
    await tickAndCollect(rig, client, 'baseline');
    // Eleven hours back, from 14:00 to 03:00.
    rig.clock.set(new Date(day.getTime() + 3 * 3600_000));
    const texts = await tickAndCollect(rig, client, 'back');
    const decoded = texts.map((text) => liveFixtureNotificationsFromJson(text));
    expect(decoded.some((message) => message.newEventOccured)).toBe(false);
    // The state message is expected last in the tick, after any notifications.
    const state = decoded[decoded.length - 1];
    expect(state.notification).toBe(false);
    expect([...(state.fixtureTimeList ?? noEntries).keys()].sort()).toEqual(liveIds(rig));
    client.close();
  });
});

describe('connections', () => {
  test('a new client is greeted with the current state, and pushRaw reaches every client unchanged', async () => {
    const rig = await makeRig({ start: new Date(day.getTime() + 5 * 3600_000) });
    const first = await RecordingClient.connect(rig.url);
    const greeting = await first.textAt(0);
    const decoded = liveFixtureNotificationsFromJson(greeting);
    expect(decoded.notification).toBe(false);
    expect([...(decoded.fixtureTimeList ?? noEntries).keys()].sort()).toEqual(liveIds(rig));

    const second = await RecordingClient.connect(rig.url);
    // Both waits are set up before the push. The text is deliberately not JSON, which shows that
    // pushRaw neither parses nor wraps it; its return value is the number of clients reached.
    const received = Promise.all([first.next((text) => text === 'not json {'), second.next((text) => text === 'not json {')]);
    expect(rig.simulator.pushRaw('not json {')).toBe(2);
    await expect(received).resolves.toEqual(['not json {', 'not json {']);
    first.close();
    second.close();
  });

  test('closeAll ends every connection; the client may connect again', async () => {
    const rig = await makeRig({ start: day });
    const clients = await Promise.all([RecordingClient.connect(rig.url), RecordingClient.connect(rig.url)]);
    rig.simulator.closeAll();
    await Promise.all(clients.map((client) => client.whenClosed()));
    const again = await RecordingClient.connect(rig.url);
    expect(again.closed).toBe(false);
    again.close();
  });

  test('refuseFor turns new connections away for a while, then lets them in', async () => {
    const rig = await makeRig({ start: day });
    // The refusal runs on real time: the rig's clock stands still, yet waiting 350 ms outlasts the
    // 0.3 seconds.
    rig.simulator.refuseFor(0.3);
    await expect(RecordingClient.connect(rig.url)).rejects.toThrow(/503/);
    await new Promise((resolve) => setTimeout(resolve, 350));
    const client = await RecordingClient.connect(rig.url);
    client.close();
  });

  test.each(['/ws/other/', '/api/fixtures/live'])('upgrades on %s are refused', async (path) => {
    const rig = await makeRig({ start: day });
    await expect(RecordingClient.connect(rig.url.replace(LIVE_SOCKET_PATH, path))).rejects.toThrow(/404/);
  });

  // 64 KiB (65,536 bytes) is the largest message still accepted; one byte more is the first size
  // refused in the next test.
  test.each([1, 64 * 1024])('a client that sends a message of %p bytes stays connected', async (size) => {
    const rig = await makeRig({ start: day });
    const client = await RecordingClient.connect(rig.url);
    await client.textAt(0);
    client.socket.send('x'.repeat(size));
    // The pong comes after the service has read the message.
    client.socket.ping();
    await new Promise((resolve) => client.socket.once('pong', resolve));
    const received = client.next((text) => text === 'after');
    rig.simulator.pushRaw('after');
    await expect(received).resolves.toBe('after');
    client.close();
  });

  // 1009 is the WebSocket close code for a message that is too big. The close listener is added
  // before sending so that the code can't be missed.
  test.each([64 * 1024 + 1, 1024 * 1024])('a client that sends a message of %p bytes is closed as too big (1009)', async (size) => {
    const rig = await makeRig({ start: day });
    const client = await RecordingClient.connect(rig.url);
    await client.textAt(0);
    const closed = new Promise<number>((resolve) => client.socket.once('close', resolve));
    client.socket.send('x'.repeat(size));
    await expect(closed).resolves.toBe(1009);
  });

  test('a client that stops reading is closed (1008) once more than 1 MB waits for it; one that reads stays', async () => {
    const rig = await makeRig({ start: day });
    const [reading, stalled] = await Promise.all([RecordingClient.connect(rig.url), RecordingClient.connect(rig.url)]);
    await Promise.all([reading.textAt(0), stalled.textAt(0)]);
    // Stops reading without closing, so data first fills the socket buffers and then waits inside
    // the service.
    stalled.socket.pause();
    const closed = new Promise<number>((resolve) => stalled.socket.once('close', resolve));
    const chunk = 'x'.repeat(256 * 1024);
    // Past the bound, and past what the kernel's socket buffers take on top of it.
    const most = Math.ceil((64 * 1024 * 1024 + MAX_UNSENT_BYTES) / chunk.length);
    let reached = 2;
    let pushes = 0;
    while (reached === 2 && pushes < most) {
      const marker = `${pushes}:`;
      const received = reading.next((text) => text.startsWith(marker));
      reached = rig.simulator.pushRaw(marker + chunk);
      pushes += 1;
      // Waiting for the reading client before the next push keeps its own backlog small, so that
      // only the stalled one can pass the bound.
      await received;
      // Empties the array in place so that tens of megabytes of received text don't pile up.
      reading.texts.length = 0;
    }
    expect(reached).toBe(1);
    // Guards against closing too early: more than the bound must have been pushed before the
    // client is dropped.
    expect(pushes).toBeGreaterThan(MAX_UNSENT_BYTES / chunk.length);
    // A paused socket doesn't process the close frame either, so it must read again before the
    // code can be seen.
    stalled.socket.resume();
    await expect(closed).resolves.toBe(1008);
    const after = reading.next((text) => text === 'after');
    expect(rig.simulator.pushRaw('after')).toBe(1);
    await expect(after).resolves.toBe('after');
    reading.close();
  });

  test('stop closes the clients and refuses new ones', async () => {
    const rig = await makeRig({ start: day });
    const client = await RecordingClient.connect(rig.url);
    await rig.simulator.stop();
    await client.whenClosed();
    await expect(RecordingClient.connect(rig.url)).rejects.toThrow();
  });
});

// Nothing here advances the clock or calls tick(), so the clock has to follow real time, sped up
// 30 times, and start() has to drive the ticks.
test('on its own timer it sends state messages every few ticks', async () => {
  const rig = await makeRig({
    start: new Date(day.getTime() + 5 * 3600_000),
    frozen: false,
    speed: 30,
    tickIntervalSeconds: 0.02,
    stateIntervalSeconds: 0.1,
  });
  const client = await RecordingClient.connect(rig.url);
  rig.simulator.start();
  const isState = (text: string) => !liveFixtureNotificationsFromJson(text).notification;
  for (let count = 0; count < 3; count += 1) await client.next(isState);
  await rig.simulator.stop();
  const states = client.texts.filter(isState);
  // Four is the greeting plus the three state messages waited for.
  expect(states.length).toBeGreaterThanOrEqual(4);
});
