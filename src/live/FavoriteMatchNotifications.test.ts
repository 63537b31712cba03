import { eventMessage, fixture, fixturesBegunMessage, fixturesFinishedMessage, stateMessage } from '../../test/liveMessages';
import type { FixtureModel } from '../api/models/FixtureModel';
import { liveFixtureNotificationsFromJson } from '../api/models/LiveFixtureNotifications';
import { FavoriteMatchNotifications, LocalNotification } from './FavoriteMatchNotifications';

interface Harness {
  notifications: FavoriteMatchNotifications;
  shown: LocalNotification[];
  asked: string[];
  lines: string[];
  opened: FixtureModel[];
  fetched: string[];
}

function harness({
  favorites = ['18234'],
  show,
  answer,
  fixtures = async (ids: string) => [fixture(Number(ids))],
}: {
  favorites?: string[];
  show?: (notification: LocalNotification) => Promise<void>;
  answer?: (fixtureId: string) => Promise<boolean>;
  fixtures?: (ids: string) => Promise<FixtureModel[]>;
} = {}): Harness {
  const shown: LocalNotification[] = [];
  const asked: string[] = [];
  const lines: string[] = [];
  const opened: FixtureModel[] = [];
  const fetched: string[] = [];
  const notifications = new FavoriteMatchNotifications({
    isFavoriteFixture: (fixtureId) => {
      asked.push(fixtureId);
      return answer ? answer(fixtureId) : Promise.resolve(favorites.includes(fixtureId));
    },
    show: async (notification) => {
      if (show) await show(notification);
      shown.push(notification);
    },
    getFixtureListByIds: (ids) => {
      fetched.push(ids);
      return fixtures(ids);
    },
    openMatchPage: (fixture) => opened.push(fixture),
    log: (line) => lines.push(line),
  });
  return { notifications, shown, asked, lines, opened, fetched };
}

/** Each text as the live feed hands it over: decoded once. */
async function pushAll(notifications: FavoriteMatchNotifications, texts: string[]): Promise<void> {
  for (const text of texts) await notifications.pushNotifications(liveFixtureNotificationsFromJson(text));
}

const goal = { id: 501, type: 'goal', minute: 23, player: 'Smith', team: 'North' };
const card = { id: 502, type: 'yellowcard', minute: 31, player: 'Jones', team: null };

describe('which live messages raise notifications', () => {
  test.each<[string, string[], Omit<LocalNotification, 'payload'>[]]>([
    ['a state message, even one that changes a favourite’s score', [stateMessage({ 18234: { minute: 50, score: [2, 1] } })], []],
    [
      'two events of a favourite: ids 1 and 2, titled by team ("N/A" without one)',
      [eventMessage({ 18234: [goal, card] })],
      [
        { id: 1, title: 'North', body: '23` goal Smith  ⚽' },
        { id: 2, title: 'N/A', body: '31` yellowcard Jones  🟨' },
      ],
    ],
    ['events of a fixture that is not a favourite', [eventMessage({ 777: [goal, card] })], []],
    [
      'begun then finished: the same id, so the finished notification replaces the first',
      [
        fixturesBegunMessage({ 18234: { home: 'North', away: 'South', score: [0, 0] } }),
        fixturesFinishedMessage({ 18234: { home: 'North', away: 'South', score: [2, 1] } }),
      ],
      [
        { id: 1, title: 'New fixture begined', body: 'North 0 : 0 South' },
        { id: 1, title: 'Fixture finished', body: 'North 2 : 1 South' },
      ],
    ],
    [
      'an event sent again keeps its id, and the counter still moves on',
      [eventMessage({ 18234: [goal] }), eventMessage({ 18234: [goal] }), eventMessage({ 18234: [card] })],
      [
        { id: 1, title: 'North', body: '23` goal Smith  ⚽' },
        { id: 1, title: 'North', body: '23` goal Smith  ⚽' },
        { id: 3, title: 'N/A', body: '31` yellowcard Jones  🟨' },
      ],
    ],
    [
      'only the favourite of a message with several fixtures; the counter counts shown ones only',
      [eventMessage({ 777: [goal], 18234: [card] }), fixturesBegunMessage({ 778: {}, 18234: { home: 'North', away: 'South' } })],
      [
        { id: 1, title: 'N/A', body: '31` yellowcard Jones  🟨' },
        { id: 2, title: 'New fixture begined', body: 'North 0 : 0 South' },
      ],
    ],
    [
      'events without an id each get an id of their own',
      [
        eventMessage({
          18234: [
            { ...goal, id: null },
            { ...card, id: null },
          ],
        }),
      ],
      [
        { id: 1, title: 'North', body: '23` goal Smith  ⚽' },
        { id: 2, title: 'N/A', body: '31` yellowcard Jones  🟨' },
      ],
    ],
  ])('%s', async (_case, messages, expected) => {
    const { notifications, shown } = harness();
    await pushAll(notifications, messages);
    expect(shown).toEqual(expected.map((notification) => ({ ...notification, payload: expect.any(String) })));
    for (const notification of shown) expect(notification.payload).toBe('18234');
  });

  test('the answers are taken in the order asked, however they arrive', async () => {
    const pending = new Map<string, (answer: boolean) => void>();
    const { notifications, shown, asked } = harness({
      answer: (fixtureId) => new Promise((resolve) => pending.set(fixtureId, resolve)),
    });
    const done = notifications.pushNotifications(liveFixtureNotificationsFromJson(eventMessage({ 1: [goal], 2: [card] })));
    expect(asked).toEqual(['1', '2']);
    pending.get('2')?.(true);
    pending.get('1')?.(true);
    await done;
    expect(shown.map(({ id, payload }) => [id, payload])).toEqual([
      [1, '1'],
      [2, '2'],
    ]);
  });

  test('a notification that cannot be shown does not stop the next', async () => {
    let attempts = 0;
    const { notifications, shown, lines } = harness({
      show: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('the notification service is gone');
      },
    });
    await pushAll(notifications, [eventMessage({ 18234: [goal, card] }), eventMessage({ 18234: [{ ...goal, id: 503 }] })]);
    expect(shown.map((notification) => notification.id)).toEqual([2, 3]);
    expect(lines).toContain('Showing a notification failed: the notification service is gone');
  });

  test('a membership question that fails counts as not a favourite', async () => {
    const { notifications, shown, lines } = harness({
      answer: (fixtureId) => (fixtureId === '1' ? Promise.reject(new Error('box closed')) : Promise.resolve(true)),
    });
    await pushAll(notifications, [eventMessage({ 1: [goal], 2: [card] })]);
    expect(shown.map(({ id, payload }) => [id, payload])).toEqual([[1, '2']]);
    expect(lines).toContain('Checking a favourite fixture failed: box closed');
  });
});

describe('a tap on a notification', () => {
  test('logs the payload, fetches that fixture and opens its match page', async () => {
    const { notifications, lines, fetched, opened } = harness();
    await notifications.onSelectNotification('18234');
    expect(lines[0]).toBe('notification payload: 18234');
    expect(fetched).toEqual(['18234']);
    expect(opened.map((fixture) => fixture.id)).toEqual([18234]);
  });

  test.each<[string, (ids: string) => Promise<FixtureModel[]>]>([
    ['the look-up fails', () => Promise.reject(new Error('Failed to fetch'))],
    ['the service knows no such fixture', async () => []],
  ])('opens nothing when %s', async (_case, fixtures) => {
    const { notifications, opened, lines } = harness({ fixtures });
    await notifications.onSelectNotification('18234');
    expect(opened).toEqual([]);
    expect(lines[0]).toBe('notification payload: 18234');
  });

  test('without a payload does nothing', async () => {
    const { notifications, lines, fetched } = harness();
    await notifications.onSelectNotification(null);
    expect([lines, fetched]).toEqual([[], []]);
  });
});
