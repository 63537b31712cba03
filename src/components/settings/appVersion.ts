import Constants from 'expo-constants';

/**
 * The version the app config gives, which Expo takes from package.json (the
 * one place it is written); null where the build carries no config.
 */
export function appVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
