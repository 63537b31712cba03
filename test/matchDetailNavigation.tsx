import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { MatchDetailNavigation, MatchDetailNavigationContext } from '../src/components/match_detail/MatchDetailNavigation';

/** The element inside a navigation whose every way out is a mock. */
export function withMatchNavigation(element: ReactElement): { element: ReactElement; navigation: jest.Mocked<MatchDetailNavigation> } {
  const navigation = { openTeam: jest.fn(), openPlayer: jest.fn(), openMatch: jest.fn() };
  return {
    element: <MatchDetailNavigationContext.Provider value={navigation}>{element}</MatchDetailNavigationContext.Provider>,
    navigation,
  };
}

/** The links handed to the system, with every address openable. */
export function watchOpenedLinks(): string[] {
  const opened: string[] = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    return true;
  });
  return opened;
}

export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
