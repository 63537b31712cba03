import { eventMessage, fixtureJson } from '../../test/liveMessages';
import { routeTestRequests } from '../../test/appRuntime';
import type { AppRuntime } from '../api/appRuntime';
import type { AppController } from '../api/controllers/AppController';
import type { FixtureModel } from '../api/models/FixtureModel';
import type { LocalNotification, NotificationSelectHandler, NotificationsApi } from '../platform/notifications-types';
import { startFavoriteMatchNotifications } from './startFavoriteMatchNotifications';

async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const requested: string[] = [];
const shown: LocalNotification[] = [];
const opened: FixtureModel[] = [];
let permissionAsks = 0;
let onSelect: NotificationSelectHandler = () => undefined;

const platform: NotificationsApi = {
  setUpNotifications: async (handler) => {
    onSelect = handler;
  },
  showNotification: async (notification) => {
    shown.push(notification);
  },
  askPermissionFromUserAction: () => {
    permissionAsks += 1;
  },
};

let controller: AppController;
let runtime: AppRuntime;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  runtime = routeTestRequests(async (url) => {
    requested.push(url.replace(/^.*\/api\//, ''));
    return new Response(JSON.stringify([fixtureJson(18234)]));
  });
  controller = runtime.controller;
  await runtime.boxes.whenOpened();
  startFavoriteMatchNotifications({ runtime, platform, openMatchPage: (fixture) => opened.push(fixture) });
});

afterAll(() => {
  routeTestRequests(null);
  jest.restoreAllMocks();
});

describe('the notifications of favourite matches, as the home shell starts them', () => {
  test('are started once; marking a match asks for the permission, unmarking does not', async () => {
    const again = startFavoriteMatchNotifications({ runtime, platform, openMatchPage: () => undefined });
    expect(again).toBe(startFavoriteMatchNotifications({ runtime, platform, openMatchPage: () => undefined }));
    controller.addToBox(18234, 'fixtures');
    controller.addToBox(18234, 'fixtures');
    controller.addToBox(40, 'teams');
    expect(permissionAsks).toBe(1);
    controller.deleteFromBox(18234, 'fixtures');
    controller.addToBox(18234, 'fixtures');
    expect(permissionAsks).toBe(2);
    await settle();
  });

  test('an event of a favourite match is raised from the store alone, without asking the service', async () => {
    requested.length = 0;
    controller.notificationController.streamController.add(eventMessage({ 18234: [{ id: 9, team: 'North' }], 777: [{ id: 10 }] }));
    await settle();
    expect(shown).toEqual([{ id: 1, title: 'North', body: '23` goal Smith  ⚽', payload: '18234' }]);
    expect(requested).toEqual([]);
  });

  test('a tap fetches the fixture by its id and opens its match page', async () => {
    requested.length = 0;
    onSelect('18234');
    await settle();
    expect(requested).toEqual(['fixture/ids?ids=18234']);
    expect(opened.map((fixture) => fixture.id)).toEqual([18234]);
  });
});
