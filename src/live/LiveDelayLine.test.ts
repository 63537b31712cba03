/*
 * Runs a real delay line between an in-memory channel and a real feed, on a clock that moves only
 * when a test moves it, so delays of up to 90 seconds are checked without waiting. Texts are
 * pushed at chosen seconds, and what the feed's message listener or members recorded is compared
 * with the second it happened. Streams, line and feed pass a text on synchronously; only the
 * reload test has to let promises settle. Each call of setup builds its own objects, so tests
 * share no state.
 */
import { LiveDelay } from '../api/controllers/LiveDelay';
import { SyncBroadcastStream } from '../api/controllers/NotificationController';
import { LeagueGrouppedFixtureModel } from '../api/models/LeagueGrouppedSoccer';
import { envelope, leagues, stateMessage, stateMessageJson } from '../../test/liveMessages';
import { LiveFeed } from './LiveFeed';
import { createLiveListMerge } from './liveListMerge';
import type { DelayLineClock } from './LiveDelayLine';
import { LiveDelayLine } from './LiveDelayLine';
import { nothingMerged } from './LiveMergeOutcome';

/** A clock the test moves by hand. */
class ManualClock implements DelayLineClock {
  private time = 0;
  private timers: { at: number; callback: () => void }[] = [];

  now(): number {
    return this.time;
  }

  /**
   * Only records the callback, which runs when moveTo reaches its time. The returned cancel finds
   * the timer by identity and does nothing once it has run.
   */
  setTimeout(callback: () => void, milliseconds: number): () => void {
    const timer = { at: this.time + milliseconds, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((candidate) => candidate !== timer);
    };
  }

  /** Moves to `seconds` after the start, running the timers due on the way, earliest first. */
  moveTo(seconds: number): void {
    const target = seconds * 1000;
    // The due timers are looked up again on each pass, because a callback may set another one
    // before the target: with a 15 s delay and texts from 0, 5 and 6, the timer at 15 sets the one
    // for 20, and that sets the one for 21.
    for (;;) {
      const due = this.timers.filter((timer) => timer.at <= target).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      // The callback must see its own due time. The line works out the remaining wait from now();
      // at an earlier time it would find the text not due and set the same timer again, and this
      // loop would never end.
      this.time = due.at;
      due.callback();
    }
    this.time = target;
  }
}

function setup(delaySeconds: number) {
  const clock = new ManualClock();
  const channel = new SyncBroadcastStream<string>();
  const connections = new SyncBroadcastStream<void>();
  const delay = new LiveDelay({ keep: async () => {}, read: async () => null });
  // Set before the line exists, so the line starts with this delay and is told only of later
  // changes.
  delay.setSeconds(delaySeconds);
  const line = new LiveDelayLine({ subscribe: (listener) => channel.subscribe(listener), connections }, delay, clock);
  // Frame callbacks can be dropped here, as merges and message listeners run while a text is
  // received, not on a frame.
  const feed = new LiveFeed(line, { log: () => {}, scheduleFrame: () => {} });
  // What the feed handed on, as the minute of fixture 1, with the time it was handed on.
  const handedOn: [minute: number, atSeconds: number][] = [];
  feed.subscribeMessages((message) => {
    const time = message.fixtureTimeList?.get('1');
    handedOn.push([time?.minute ?? -1, clock.now() / 1000]);
  });
  /** Pushes the state "fixture 1 at this minute" at `seconds`. */
  const push = (seconds: number, minute: number) => {
    // The clock moves first, so whatever is due by then is handed on before the new text comes,
    // and the new text is dated at this time.
    clock.moveTo(seconds);
    channel.add(stateMessage({ 1: { minute, score: [0, 0] } }));
  };
  return { clock, channel, connections, delay, line, feed, handedOn, push };
}

describe('the live delay line', () => {
  test.each([
    // delay, pushed at (s) → handed on at (s), in the order pushed
    {
      delay: 0,
      expected: [
        [10, 0],
        [11, 5],
        [12, 6],
      ],
    },
    {
      delay: 15,
      expected: [
        [10, 15],
        [11, 20],
        [12, 21],
      ],
    },
    {
      delay: 30,
      expected: [
        [10, 30],
        [11, 35],
        [12, 36],
      ],
    },
    {
      delay: 90,
      expected: [
        [10, 90],
        [11, 95],
        [12, 96],
      ],
    },
  ])('with a delay of $delay s each message is handed on that long after it came, in order', ({ delay, expected }) => {
    const { clock, handedOn, push } = setup(delay);
    push(0, 10);
    push(5, 11);
    push(6, 12);
    clock.moveTo(delay - 0.001 > 0 ? delay - 0.001 : 0);
    // Nothing is handed on a moment early (and with no delay, at once).
    expect(handedOn).toEqual(delay === 0 ? expected : []);
    clock.moveTo(200);
    expect(handedOn).toEqual(expected);
  });

  test('with no delay a message reaches the feed within the push, as without the line', () => {
    const { channel, line, feed } = setup(0);
    channel.add(stateMessage({ 1: { minute: 44, score: [2, 1] } }));
    expect(feed.latestMessage?.fixtureTimeList?.get('1')?.minute).toBe(44);
    expect(line.waitingCount).toBe(0);
  });

  test('a reload that a delayed message asks for is made when the message is handed on, not when it came', async () => {
    const { clock, channel, feed } = setup(30);
    const reloads: number[] = [];
    const host = { loadedLiveFixtures: leagues([1]) as LeagueGrouppedFixtureModel[] | null, showOdds: false };
    const merge = createLiveListMerge({
      getLiveFixtureList: async () => {
        reloads.push(clock.now() / 1000);
        return leagues([1, 2]);
      },
    });
    feed.join({ merge: (message) => merge.updateLiveFixtures(message, host) });
    // Joining before any message reloads once; that reload settles first.
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
    host.loadedLiveFixtures = leagues([1]);
    reloads.length = 0;
    clock.moveTo(3);
    channel.add(envelope({ ...stateMessageJson({ minutes: { 1: 50, 2: 1 } }), new_fixture_begined: true }));
    clock.moveTo(32.999);
    await Promise.resolve();
    expect(reloads).toEqual([]);
    clock.moveTo(33);
    await Promise.resolve();
    expect(reloads).toEqual([33]);
  });

  test('turning the delay off hands on everything that waits at once, in order; later messages pass at once', () => {
    const { clock, delay, handedOn, line, push } = setup(60);
    push(0, 10);
    push(20, 11);
    push(40, 12);
    expect(handedOn).toEqual([]);
    delay.setSeconds(0);
    expect(handedOn).toEqual([
      [10, 40],
      [11, 40],
      [12, 40],
    ]);
    expect(line.waitingCount).toBe(0);
    push(41, 13);
    expect(handedOn.at(-1)).toEqual([13, 41]);
    // Passes 60 s, when the first text was due under the old delay: nothing is handed on a second
    // time.
    clock.moveTo(200);
    expect(handedOn).toHaveLength(4);
  });

  test('a shorter delay re-dates what waits from when it came; a longer one holds it longer', () => {
    const { clock, delay, handedOn, push } = setup(60);
    push(0, 10);
    push(18, 11);
    clock.moveTo(20);
    delay.setSeconds(15);
    // Pushed at 0: due at 15, already past. Pushed at 18: due at 33.
    expect(handedOn).toEqual([[10, 20]]);
    // The text from 18 was waiting for 33. It is now due at 18 + 30 = 48, counted from when it
    // came; counted from the change at 20 it would be 50.
    delay.setSeconds(30);
    clock.moveTo(47.9);
    expect(handedOn).toHaveLength(1);
    clock.moveTo(48);
    expect(handedOn).toEqual([
      [10, 20],
      [11, 48],
    ]);
  });

  test('a reopened connection waits in the line too: the first state after it, not the one before, is the catch-up', () => {
    const { clock, connections, feed, push } = setup(30);
    const calls: string[] = [];
    // The first connection waits too, until 30, and only marks the feed as connected once. The
    // rest follow at 31, 32 and 33. If connections skipped the line, the text from 1 would be
    // taken as the catch-up.
    connections.add();
    feed.join({ merge: () => (calls.push('merge'), nothingMerged), catchUp: () => (calls.push('catch up'), nothingMerged) });
    calls.length = 0;
    push(1, 10);
    clock.moveTo(2);
    connections.add();
    push(3, 11);
    clock.moveTo(100);
    expect(calls).toEqual(['merge', 'catch up']);
  });

  test('the notifications hear a delayed message when it is handed on, with the merges', () => {
    const { channel, clock, feed } = setup(15);
    const heard: string[] = [];
    feed.join({ merge: () => (heard.push('merge'), nothingMerged) });
    heard.length = 0;
    feed.subscribeMessages(() => heard.push(`notification at ${clock.now() / 1000}`));
    clock.moveTo(2);
    channel.add(stateMessage({ 1: { minute: 70, score: [1, 0] } }));
    clock.moveTo(16.9);
    expect(heard).toEqual([]);
    clock.moveTo(17);
    expect(heard).toEqual(['merge', 'notification at 17']);
  });
});
