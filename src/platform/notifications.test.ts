import { Platform } from 'react-native';

import { askPermissionFromUserAction, setUpNotifications, showNotification } from './notifications';

type ResponseListener = (response: unknown) => void;

interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

let mockPermissions: PermissionAnswer = { granted: false, canAskAgain: true };

const mockNotifications = {
  responseListeners: [] as ResponseListener[],
  lastResponse: null as unknown,
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (_id: string, _channel: unknown) => null),
  getPermissionsAsync: jest.fn(async (): Promise<PermissionAnswer> => mockPermissions),
  requestPermissionsAsync: jest.fn(async (_request: unknown) => ({ granted: true, canAskAgain: true })),
  scheduleNotificationAsync: jest.fn(async (_request: unknown) => 'id'),
};

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: (handler: unknown) => mockNotifications.setNotificationHandler(handler),
  setNotificationChannelAsync: (id: string, channel: unknown) => mockNotifications.setNotificationChannelAsync(id, channel),
  getPermissionsAsync: () => mockNotifications.getPermissionsAsync(),
  requestPermissionsAsync: (request: unknown) => mockNotifications.requestPermissionsAsync(request),
  scheduleNotificationAsync: (request: unknown) => mockNotifications.scheduleNotificationAsync(request),
  addNotificationResponseReceivedListener: (listener: ResponseListener) => {
    mockNotifications.responseListeners.push(listener);
    return { remove: () => undefined };
  },
  getLastNotificationResponse: () => mockNotifications.lastResponse,
}));

function tap(payload: unknown, identifier = '1', actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') {
  return { actionIdentifier, notification: { date: 1000, request: { identifier, content: { data: { payload } } } } };
}

// Each Jest project runs as one platform: a platform's own test runs in its project.
const onAndroid = Platform.OS === 'android' ? test : test.skip;
const onIOS = Platform.OS === 'ios' ? test : test.skip;

beforeEach(() => {
  jest.clearAllMocks();
  mockNotifications.responseListeners = [];
  mockNotifications.lastResponse = null;
  mockPermissions = { granted: false, canAskAgain: true };
});

describe('device notifications', () => {
  onAndroid('Android: the "kickora" channel at maximum importance, then the run-time permission', async () => {
    await setUpNotifications(() => undefined);
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('kickora', {
      name: 'kickora',
      description: 'kickora notification channel',
      importance: 7,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
    expect(mockNotifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mockNotifications.requestPermissionsAsync.mock.invocationCallOrder[0],
    );
  });

  onIOS('iOS: alerts, sounds and the badge are asked for at set-up, and shown while the app is in front', async () => {
    await setUpNotifications(() => undefined);
    expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    const [[handler]] = mockNotifications.setNotificationHandler.mock.calls as [[{ handleNotification: () => Promise<unknown> }]];
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  test.each([
    ['already granted', { granted: true, canAskAgain: true }],
    ['refused for good', { granted: false, canAskAgain: false }],
  ])('asks nothing when the permission is %s', async (_case, permissions) => {
    mockPermissions = permissions;
    await setUpNotifications(() => undefined);
    askPermissionFromUserAction();
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a notification is shown at once under its id, with the fixture as payload (on Android in its channel)', async () => {
    await showNotification({ id: 3, title: 'North', body: '23` goal Smith  ⚽', payload: '18234' });
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '3',
      content: {
        title: 'North',
        body: '23` goal Smith  ⚽',
        data: { payload: '18234' },
        sound: 'default',
        priority: 'default',
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: 'kickora' } : null,
    });
  });

  test('a tap hands its payload over once, also when it is the tap that launched the app', async () => {
    const selected: (string | null)[] = [];
    mockNotifications.lastResponse = tap('18234', '7');
    await setUpNotifications((payload) => selected.push(payload));
    for (const listener of mockNotifications.responseListeners) listener(tap('18234', '7'));
    for (const listener of mockNotifications.responseListeners) listener(tap('555', '8'));
    for (const listener of mockNotifications.responseListeners) listener(tap('556', '9', 'dismiss'));
    expect(selected).toEqual(['18234', '555']);
  });
});
