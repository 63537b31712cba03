/*
 * Checks the feed from the text put on its channel to the rows told about a changed record, with
 * frames that run only when a test draws them. Members merge and message listeners hear every
 * decodable text as it is added, so those results can be expected straight away, while a draw may
 * have to wait for a later frame. The first group covers decoding, joining, catching up and
 * throwing listeners. The second sends 1,001 texts and counts how often each row is drawn and what
 * it shows last.
 */
import { SyncBroadcastStream } from '../api/controllers/NotificationController';
import { FixtureModel } from '../api/models/FixtureModel';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import { envelope, eventJson, fixtureJson, scoresJson, timeJson } from '../../test/liveMessages';
import { bumpFixtureRevision } from './fixtureRevision';
import { FRAMES_PER_DRAW_IN_A_FLOOD, LiveFeed, LiveMember } from './LiveFeed';
import { nothingMerged } from './LiveMergeOutcome';
import { mergeCoveredFixtures } from './mergeFixture';

/** Frames that the test draws by hand. */
class ManualFrames {
  private pending: (() => void)[] = [];
  /**
   * An arrow property, because setup hands it to the feed detached from its object and it still
   * has to reach this instance's pending list.
   */
  readonly schedule = (callback: () => void) => {
    this.pending.push(callback);
  };

  /** Runs one frame: the callbacks asked for before it. */
  next(): void {
    // The list is swapped before the callbacks run, so a frame asked for during this one waits for
    // the next call, as with a real screen. Otherwise the feed's resting frames would all pass
    // within a single frame.
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }

  /** Runs frames until nobody asks for another (a few at most). */
  settle(): number {
    let frames = 0;
    // The bound keeps a feed that asks for frames without end from hanging the test. One pending
    // draw after a drawn message takes five frames, well below it.
    while (this.pending.length > 0 && frames < 10) {
      this.next();
      frames += 1;
    }
    return frames;
  }
}

function setup() {
  const channel = new SyncBroadcastStream<string>();
  const lines: string[] = [];
  const frames = new ManualFrames();
  const feed = new LiveFeed(channel, { log: (line) => lines.push(line), scheduleFrame: frames.schedule });
  return { channel, feed, lines, frames };
}

/** A member showing `fixtures`, merging what each message covers. */
function listMember(fixtures: FixtureModel[]) {
  const seen: LiveFixtureNotifications[] = [];
  // Without a catchUp the feed falls back to merge, so the message given at joining is the first
  // entry in seen.
  const member: LiveMember = {
    merge(message) {
      seen.push(message);
      const timeList = message.fixtureTimeList;
      if (timeList === null) return nothingMerged;
      return { changed: mergeCoveredFixtures(fixtures, timeList, message), reloadRequested: false };
    },
  };
  return { member, seen };
}

function state(minutes: Record<number, number>): string {
  const times = Object.fromEntries(Object.entries(minutes).map(([id, minute]) => [id, timeJson(minute)]));
  // With notification false this is a state message, the kind that can serve as a catch-up; an
  // event message leaves a pending catch-up waiting.
  return envelope({ notification: false, fixture_time_list: times });
}

describe('the live feed', () => {
  test('a message is decoded once however many members listen, and each member gets that same message', () => {
    const { channel, feed } = setup();
    const lists = [1, 2, 3].map((id) => listMember([FixtureModel.fromJson(fixtureJson(id))]));
    for (const list of lists) feed.join(list.member);
    channel.add(state({ 1: 11, 2: 22, 3: 33 }));
    expect(feed.decodedCount).toBe(1);
    // Only the last entry is compared: before it, each member got its own "no message" record on
    // joining. A set of size 1 shows that all three hold the same object, not equal copies.
    const received = lists.map((list) => list.seen[list.seen.length - 1]);
    expect(new Set(received).size).toBe(1);
  });

  test('exactly the records that changed are told; a repeated message tells none', () => {
    const { channel, feed, frames } = setup();
    const fixtures = [1, 2].map((id) => FixtureModel.fromJson(fixtureJson(id, {}, { time: timeJson(10) })));
    feed.join(listMember(fixtures).member);
    frames.settle();
    const told = fixtures.map(() => jest.fn());
    // Subscribing notes the record's current revision, so only changes made from here on are told.
    fixtures.forEach((fixture, index) => feed.subscribeRecord(fixture, told[index]));

    // Fixture 1 already stands at minute 10 and keeps its revision; fixture 2 goes from 10 to 11.
    // Nothing was drawn for the coming frame yet, so the listener is told within the add.
    channel.add(state({ 1: 10, 2: 11 }));
    expect(told.map((listener) => listener.mock.calls.length)).toEqual([0, 1]);
    channel.add(state({ 1: 10, 2: 11 }));
    // The repeated message does ask for a draw, which waits because the first one used up the
    // frame. Without running the frames, the unchanged counts would prove nothing.
    frames.settle();
    expect(told.map((listener) => listener.mock.calls.length)).toEqual([0, 1]);
  });

  test('a member that joins catches up with the latest message at once; before any message it gets a fresh "no message"', () => {
    const { channel, feed } = setup();
    const early = listMember([]);
    feed.join(early.member);
    expect(early.seen.map((message) => message.isNoMessage)).toEqual([true]);

    channel.add(state({ 7: 70 }));
    const fixture = FixtureModel.fromJson(fixtureJson(7, {}, { time: timeJson(1) }));
    const late = listMember([fixture]);
    feed.join(late.member);
    expect(late.seen[0]).toBe(feed.latestMessage);
    expect(fixture.time.minute).toBe(70);
  });

  test('a member catches up when it joins, and with the first state message after the channel connected again', () => {
    const channel = new SyncBroadcastStream<string>();
    const connections = new SyncBroadcastStream<void>();
    const frames = new ManualFrames();
    const feed = new LiveFeed({ subscribe: (listener) => channel.subscribe(listener), connections }, { scheduleFrame: frames.schedule });
    const calls: string[] = [];
    const member: LiveMember = {
      merge: () => (calls.push('merge'), nothingMerged),
      catchUp: () => (calls.push('catch up'), nothingMerged),
    };
    // The first connection only marks the feed as connected. Just a later one means that messages
    // may have been missed.
    connections.add();
    channel.add(state({ 7: 70 }));
    feed.join(member);
    channel.add(state({ 7: 71 }));
    // Lost and back: an event message first tells only what changed; the state after it is the catch-up.
    connections.add();
    channel.add(envelope({ notification: true, fixture_time_list: {} }));
    channel.add(state({ 7: 75 }));
    channel.add(state({ 7: 76 }));
    // In order: the join, minute 71, the event message that leaves the catch-up pending, minute 75
    // that uses it up, and minute 76 as a plain merge again.
    expect(calls).toEqual(['catch up', 'merge', 'merge', 'catch up', 'merge']);
  });

  test('a member that left gets nothing more; an undecodable text is logged and skipped; a throwing member does not stop the others', () => {
    const { channel, feed, lines } = setup();
    const leaving = listMember([]);
    const leave = feed.join(leaving.member);
    leave();
    const broken: LiveMember = {
      merge() {
        throw new Error('broken');
      },
    };
    // Joined before the member with the fixture, so its throw comes first in each round. Fixture 5
    // reaches minute 6 only if the feed catches that error.
    feed.join(broken);
    const fixture = FixtureModel.fromJson(fixtureJson(5, {}, { time: timeJson(1) }));
    feed.join(listMember([fixture]).member);

    channel.add('not json');
    channel.add(state({ 5: 6 }));
    // The one message is the "no message" record from joining; neither later text reached the
    // member after it left.
    expect(leaving.seen).toHaveLength(1);
    expect(fixture.time.minute).toBe(6);
    expect(lines.some((line) => line.startsWith('Live message skipped:'))).toBe(true);
    expect(lines.filter((line) => line === 'A live merge failed: broken').length).toBeGreaterThanOrEqual(1);
  });

  test('a record listener that throws is logged and does not keep the others from being told', () => {
    const { channel, feed, lines, frames } = setup();
    const fixture = FixtureModel.fromJson(fixtureJson(5, {}, { time: timeJson(1) }));
    feed.join(listMember([fixture]).member);
    frames.settle();
    const told = jest.fn();
    // Listeners are told in the order they subscribed, so the throwing one has to come first for
    // the test to show anything.
    feed.subscribeRecord(fixture, () => {
      throw new Error('a row failed');
    });
    feed.subscribeRecord(fixture, told);
    channel.add(state({ 5: 6 }));
    expect(told).toHaveBeenCalledTimes(1);
    expect(lines).toContain('A live redraw failed: a row failed');
  });

  test('records bumped outside a message are told at the next message', () => {
    const { channel, feed } = setup();
    const record = {};
    const told = jest.fn();
    feed.subscribeRecord(record, told);
    // The bump must follow the subscription, which notes the revision last told. The next draw
    // compares every subscribed record, so this one is found although the message names no
    // fixture.
    bumpFixtureRevision(record);
    channel.add(state({}));
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('a flood of live messages', () => {
  function stateText(minute: number, homeGoals: number): string {
    return envelope({
      notification: false,
      fixture_time_list: { 1: timeJson(minute), 2: timeJson(minute) },
      fixture_scores: { 1: scoresJson(homeGoals, 0) },
      fixture_cards: { 2: { localTeamHasYellowCard: minute % 4 } },
    });
  }

  function goalText(minute: number, homeGoals: number): string {
    return envelope({
      notification: true,
      new_event_occured: true,
      fixture_time_list: { 1: timeJson(minute) },
      new_event_list: { 1: [eventJson('goal', { id: minute, minute, scores: scoresJson(homeGoals, 0) })] },
    });
  }

  /** 1,000 messages: states, a goal every 50th, a kick-off flag every 200th. */
  function flood(): { texts: string[]; goals: number; kickOffs: number } {
    const texts: string[] = [];
    let goals = 0;
    let kickOffs = 0;
    for (let index = 1; index <= 1000; index += 1) {
      // Runs from 1 to 89 and starts over: index 88 gives 89, index 89 gives 1. Neighbouring
      // messages therefore differ in their minute.
      const minute = 1 + (index % 89);
      if (index % 50 === 0) {
        // Counted before the text is built, so the nth goal carries the score n-0, and the states
        // after it repeat that score.
        goals += 1;
        texts.push(goalText(minute, goals));
      } else if (index % 200 === 100) {
        kickOffs += 1;
        texts.push(envelope({ notification: true, new_fixture_begined: true, fixture_time_list: {} }));
      } else {
        texts.push(stateText(minute, goals));
      }
    }
    // Minute 90 occurs in no other text, so a row that shows 90' has drawn the last message.
    texts.push(stateText(90, goals));
    return { texts, goals, kickOffs };
  }

  /** A row as the app draws it: told by the feed, it draws what its record says then. */
  function drawnRow(feed: LiveFeed, fixture: FixtureModel): string[] {
    const drawn: string[] = [];
    // The record is read when the row is told, not when a message is merged, so many merges
    // between two draws leave a single entry with the final values.
    feed.subscribeRecord(fixture, () =>
      drawn.push(
        `${fixture.time.minute}' ${fixture.scores.localteamScore}-${fixture.scores.visitorteamScore} ${fixture.localTeam.hasYellowCard}`,
      ),
    );
    return drawn;
  }

  function setupFlood() {
    const { channel, feed, frames } = setup();
    const fixtures = [1, 2].map((id) => FixtureModel.fromJson(fixtureJson(id, {}, { time: timeJson(1) })));
    const merged: LiveFixtureNotifications[] = [];
    const reloadFlags: boolean[] = [];
    feed.join({
      merge(message) {
        merged.push(message);
        if (message.newFixtureBegined) reloadFlags.push(true);
        const timeList = message.fixtureTimeList;
        if (timeList === null) return nothingMerged;
        return { changed: mergeCoveredFixtures(fixtures, timeList, message), reloadRequested: message.newFixtureBegined };
      },
    });
    frames.settle();
    // Drops the record merged on joining, so that merged and heard start level and can be compared
    // one to one.
    merged.length = 0;
    const heard: LiveFixtureNotifications[] = [];
    feed.subscribeMessages((message) => heard.push(message));
    const drawn = fixtures.map((fixture) => drawnRow(feed, fixture));
    return { channel, feed, frames, fixtures, merged, heard, reloadFlags, drawn };
  }

  test('1,000 messages between two frames: each merged and heard in order, each row drawn once, showing the last state', () => {
    const { channel, frames, fixtures, merged, heard, reloadFlags, drawn } = setupFlood();
    const { texts, goals, kickOffs } = flood();

    for (const text of texts) channel.add(text);
    expect(merged).toHaveLength(texts.length);
    expect(heard).toEqual(merged);
    const goalsHeard = heard.flatMap((message) => [...(message.newEventList?.get('1') ?? [])]);
    // There are 20 goals, at every 50th index up to 1,000, so the scores must read 1 to 20 with
    // none lost, doubled or out of order.
    expect(goalsHeard.map((event) => event.scores.localteamScore)).toEqual(Array.from({ length: goals }, (_, index) => index + 1));
    expect(reloadFlags).toHaveLength(kickOffs);
    // The first message is drawn at once; the other 1,000 wait for a frame.
    expect(drawn.map((rows) => rows.length)).toEqual([1, 1]);

    for (let frame = 0; frame < FRAMES_PER_DRAW_IN_A_FLOOD + 2; frame += 1) {
      const before = drawn.map((rows) => rows.length);
      // The first frame shows the draw already made and sets three resting frames. Those pass, the
      // fifth frame draws everything merged meanwhile, and the sixth finds nothing to do.
      frames.next();
      const after = drawn.map((rows) => rows.length);
      after.forEach((count, index) => expect(count - before[index]).toBeLessThanOrEqual(1));
    }
    expect(drawn.map((rows) => rows.length)).toEqual([2, 2]);
    expect(fixtures[0].scores.localteamScore).toBe(goals);
    expect(drawn[0][drawn[0].length - 1]).toBe(`90' ${goals}-0 0`);
    // Only fixture 2 gets a card value, 90 % 4 = 2, while the goals go to fixture 1 alone.
    expect(drawn[1][drawn[1].length - 1]).toBe(`90' 0-0 ${90 % 4}`);
  });

  test('spread over frames: at most one draw per frame, fewer while the flood lasts, and the last message shown', () => {
    const { channel, frames, merged, drawn } = setupFlood();
    const { texts } = flood();
    // Makes eleven batches, the last with a single text. The first text of batches 1, 5 and 9 is
    // drawn at once; the frames between them rest, which gives three draws, within the limit of 1
    // + 3 below.
    for (let start = 0; start < texts.length; start += 100) {
      const before = drawn[0].length;
      for (const text of texts.slice(start, start + 100)) channel.add(text);
      frames.next();
      expect(drawn[0].length - before).toBeLessThanOrEqual(1);
    }
    expect(merged).toHaveLength(texts.length);
    // Eleven frames of flood: the first message's draw, then one for every few frames.
    expect(drawn[0].length).toBeLessThanOrEqual(1 + Math.ceil(11 / FRAMES_PER_DRAW_IN_A_FLOOD));
    // Five frames are the longest wait for a pending draw: the one that shows the previous draw,
    // three at rest and the one that draws.
    expect(frames.settle()).toBeLessThanOrEqual(FRAMES_PER_DRAW_IN_A_FLOOD + 1);
    expect(drawn[0][drawn[0].length - 1]).toMatch(/^90' /);

    // When the flood is over, the next message is drawn at once again.
    channel.add(stateText(91, 0));
    expect(drawn[0][drawn[0].length - 1]).toBe("91' 0-0 0");
  });

  test('a replaced list is told with the rows, at most once per frame too', () => {
    const { channel, feed, frames } = setup();
    const replaced = jest.fn();
    // Uses up the coming frame's draw, so the tasks added next have to wait.
    channel.add(stateText(5, 0));
    feed.drawWithRows(replaced);
    feed.drawWithRows(replaced);
    expect(replaced).not.toHaveBeenCalled();
    frames.settle();
    // Tasks are queued without looking for duplicates: the same function added twice runs twice,
    // both times in the same draw.
    expect(replaced).toHaveBeenCalledTimes(2);
    frames.settle();
    feed.drawWithRows(replaced);
    // With no draw made for the coming frame and no frames resting, the task runs within the call.
    expect(replaced).toHaveBeenCalledTimes(3);
  });
});
