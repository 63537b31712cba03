import { SyncBroadcastStream } from '../api/controllers/NotificationController';
import { FixtureModel } from '../api/models/FixtureModel';
import type { LiveFixtureNotifications } from '../api/models/LiveFixtureNotifications';
import { envelope, fixtureJson, timeJson } from '../../test/liveMessages';
import { bumpFixtureRevision } from './fixtureRevision';
import { LiveFeed, LiveMember } from './LiveFeed';
import { nothingMerged } from './LiveMergeOutcome';
import { mergeCoveredFixtures } from './mergeFixture';

function setup() {
  const channel = new SyncBroadcastStream<string>();
  const lines: string[] = [];
  const feed = new LiveFeed(channel, { log: (line) => lines.push(line) });
  return { channel, feed, lines };
}

/** A member showing `fixtures`, merging what each message covers. */
function listMember(fixtures: FixtureModel[]) {
  const seen: LiveFixtureNotifications[] = [];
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
  return envelope({ notification: false, fixture_time_list: times });
}

describe('the live feed', () => {
  test('a message is decoded once however many members listen, and each member gets that same message', () => {
    const { channel, feed } = setup();
    const lists = [1, 2, 3].map((id) => listMember([FixtureModel.fromJson(fixtureJson(id))]));
    for (const list of lists) feed.join(list.member);
    channel.add(state({ 1: 11, 2: 22, 3: 33 }));
    expect(feed.decodedCount).toBe(1);
    const received = lists.map((list) => list.seen[list.seen.length - 1]);
    expect(new Set(received).size).toBe(1);
  });

  test('exactly the records that changed are told; a repeated message tells none', () => {
    const { channel, feed } = setup();
    const fixtures = [1, 2].map((id) => FixtureModel.fromJson(fixtureJson(id, {}, { time: timeJson(10) })));
    feed.join(listMember(fixtures).member);
    const told = fixtures.map(() => jest.fn());
    fixtures.forEach((fixture, index) => feed.subscribeRecord(fixture, told[index]));

    channel.add(state({ 1: 10, 2: 11 }));
    expect(told.map((listener) => listener.mock.calls.length)).toEqual([0, 1]);
    channel.add(state({ 1: 10, 2: 11 }));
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
    feed.join(broken);
    const fixture = FixtureModel.fromJson(fixtureJson(5, {}, { time: timeJson(1) }));
    feed.join(listMember([fixture]).member);

    channel.add('not json');
    channel.add(state({ 5: 6 }));
    expect(leaving.seen).toHaveLength(1);
    expect(fixture.time.minute).toBe(6);
    expect(lines.some((line) => line.startsWith('Live message skipped:'))).toBe(true);
    expect(lines.filter((line) => line === 'A live merge failed: broken').length).toBeGreaterThanOrEqual(1);
  });

  test('records bumped outside a message are told at the next message', () => {
    const { channel, feed } = setup();
    const record = {};
    const told = jest.fn();
    feed.subscribeRecord(record, told);
    bumpFixtureRevision(record);
    channel.add(state({}));
    expect(told).toHaveBeenCalledTimes(1);
  });
});
