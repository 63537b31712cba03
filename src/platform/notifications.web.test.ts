import { askPermissionFromUserAction, setUpNotifications, showNotification } from './notifications.web';

class FakeNotification {
  static permission: NotificationPermission = 'default';
  static shown: FakeNotification[] = [];
  static requests = 0;
  static requestPermission(): Promise<NotificationPermission> {
    FakeNotification.requests += 1;
    return Promise.resolve('granted');
  }
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { renotify?: boolean },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'focus', { value: jest.fn(), configurable: true, writable: true });
});

const notification = { id: 2, title: 'Fixture finished', body: 'North 2 : 1 South', payload: '18234' };

describe('web notifications', () => {
  test('nothing is shown before the permission is granted; asking happens once, from a user action', async () => {
    await setUpNotifications(() => undefined);
    await showNotification(notification);
    expect(FakeNotification.shown).toHaveLength(0);
    expect(FakeNotification.requests).toBe(0);
    askPermissionFromUserAction();
    askPermissionFromUserAction();
    expect(FakeNotification.requests).toBe(1);
  });

  test('a granted notification is tagged with its id; a click opens its payload and closes it', async () => {
    FakeNotification.permission = 'granted';
    const selected: (string | null)[] = [];
    await setUpNotifications((payload) => selected.push(payload));
    await showNotification(notification);
    const [shown] = FakeNotification.shown;
    expect([shown.title, shown.options]).toEqual([
      'Fixture finished',
      { body: 'North 2 : 1 South', tag: '2', data: { payload: '18234' }, renotify: true },
    ]);
    shown.onclick?.();
    expect(selected).toEqual(['18234']);
    expect(shown.closed).toBe(true);
  });
});
