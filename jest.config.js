// The app's tests under React Native through jest-expo, once as iOS and once
// as Android (each resolves its own `.ios`/`.android` files and Platform.OS,
// so Android-only branches run too); and plain Node code (the substitute
// service, command-line tools, and app code tested against real loopback
// servers in *.node.test.ts files).
//
// The core (records, queries, store, live feed, calendar) is plain TypeScript
// that reads no platform: it runs under iOS only, to keep the test run short.
const appProject = (platform, testMatch) => ({
  displayName: platform === 'ios' ? 'app' : `app-${platform}`,
  preset: `jest-expo/${platform}`,
  testMatch,
  // *.node.test.ts files need Node's own fetch and sockets.
  testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/testTimeout.js', '<rootDir>/test/connectedLiveChannel.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|react-native-web|standard-navigation))',
  ],
});

const everyAppTest = ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/app/**/*.test.tsx'];
const platformTests = [
  '<rootDir>/src/components/**/*.test.ts',
  '<rootDir>/src/components/**/*.test.tsx',
  '<rootDir>/src/hooks/**/*.test.ts',
  '<rootDir>/src/hooks/**/*.test.tsx',
  '<rootDir>/src/platform/**/*.test.ts',
  '<rootDir>/app/**/*.test.tsx',
];

module.exports = {
  projects: [
    appProject('ios', everyAppTest),
    appProject('android', platformTests),
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/test/testTimeout.js'],
      testMatch: ['<rootDir>/service/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The Expo preset reads EXPO_PUBLIC_* settings through this module.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
