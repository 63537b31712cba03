// Device facilities that Jest cannot provide get their libraries' own mocks.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Screens reach the router only through the navigator they are given (src/hooks/navigation.tsx); the router itself is a stand-in.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn(), replace: jest.fn() },
  useIsFocused: () => true,
}));

// The device file system is a faithful fake on one shared disk (the favourites boxes live there).
jest.mock('expo-file-system', () => {
  const fake = jest.requireActual('./test/fakeExpoFileSystem');
  return fake.createFakeExpoFileSystem(fake.sharedFakeDisk);
});

// The app's live channel connects to a stand-in that opens at once and never
// sends: tests hand the app its messages through the channel's stream.
global.WebSocket = class StandInWebSocket {
  constructor() {
    queueMicrotask(() => this.onopen?.({}));
  }
  close() {}
};
