import { eventMessage, fixture, fixturesBegunMessage, fixturesFinishedMessage } from '../../test/liveMessages';
import { liveFixtureNotificationsFromJson } from '../api/models/LiveFixtureNotifications';
import { FavoriteMatchNotifications, type LocalNotification } from './FavoriteMatchNotifications';
import { teamsOf } from './spoilerSafeNotificationTexts';

function notificationsWith(hidden: Set<string>, known: Map<string, ReturnType<typeof fixture>>) {
  const shown: LocalNotification[] = [];
  const notifications = new FavoriteMatchNotifications({
    isFavoriteFixture: async () => true,
    show: async (notification) => {
      shown.push(notification);
    },
    getFixtureListByIds: async () => [],
    openMatchPage: () => undefined,
    log: () => undefined,
    hidesSpoilers: (fixtureId) => hidden.has(fixtureId),
    teamsOf: (fixtureId) => {
      const record = known.get(fixtureId);
      return record === undefined ? null : teamsOf(record);
    },
  });
  return { shown, push: (text: string) => notifications.pushNotifications(liveFixtureNotificationsFromJson(text)) };
}

const northSouth = fixture(18234, { localTeam: { id: 1, name: 'North' }, visitorTeam: { id: 2, name: 'South' } });

describe('notifications in spoiler-safe mode', () => {
  test.each([
    ['a goal', 'goal'],
    ['a penalty scored', 'penalty'],
    ['a yellow card', 'yellowcard'],
    ['a second yellow', 'yellowred'],
    ['a substitution', 'substitution'],
    ['news of another kind', 'var'],
  ])('%s names only the teams, not the kind of news', async (_case, type) => {
    const { shown, push } = notificationsWith(new Set(['18234']), new Map([['18234', northSouth]]));
    await push(eventMessage({ 18234: [{ id: 501, type, minute: 23, player: 'Smith', team: 'North', score: [1, 0] }] }));
    expect(shown).toEqual([{ id: 1, title: 'Update', body: 'Update in North – South', payload: '18234' }]);
  });

  test('a match the app holds in no list is still named without the score', async () => {
    const { shown, push } = notificationsWith(new Set(['18234']), new Map());
    await push(eventMessage({ 18234: [{ id: 501, type: 'goal', team: 'North' }] }));
    expect(shown.map(({ title, body }) => [title, body])).toEqual([['Update', 'Update in a favourite match']]);
  });

  test('begun and finished say which match, never its score; the finish replaces the start as always', async () => {
    const { shown, push } = notificationsWith(new Set(['18234']), new Map());
    await push(fixturesBegunMessage({ 18234: { home: 'North', away: 'South' } }));
    await push(fixturesFinishedMessage({ 18234: { home: 'North', away: 'South', score: [2, 1] } }));
    expect(shown).toEqual([
      { id: 1, title: 'New fixture begined', body: 'North – South', payload: '18234' },
      { id: 1, title: 'Fixture finished', body: 'North – South', payload: '18234' },
    ]);
  });

  test('a match the user revealed (or the mode off) gets the usual texts', async () => {
    const { shown, push } = notificationsWith(new Set(), new Map([['18234', northSouth]]));
    await push(eventMessage({ 18234: [{ id: 501, type: 'goal', minute: 23, player: 'Smith', team: 'North' }] }));
    await push(fixturesFinishedMessage({ 18234: { home: 'North', away: 'South', score: [2, 1] } }));
    expect(shown.map(({ title, body }) => [title, body])).toEqual([
      ['North', '23` goal Smith  ⚽'],
      ['Fixture finished', 'North 2 : 1 South'],
    ]);
  });
});
