// The match page's tests speak of the addresses a tap opens; this gives the
// screens a navigator that writes them down.

import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { Navigator, NavigatorContext } from '../src/hooks/navigation';

export interface RecordedNavigation {
  /** Every address pushed, in order. */
  pushed: string[];
  backs: number;
  replaced: string[];
}

export function withMatchNavigation(element: ReactElement, canGoBack = true): { element: ReactElement; navigation: RecordedNavigation } {
  const navigation: RecordedNavigation = { pushed: [], backs: 0, replaced: [] };
  const navigator: Navigator = {
    push: (href) => navigation.pushed.push(href),
    canGoBack: () => canGoBack,
    back: () => {
      navigation.backs += 1;
    },
    replace: (href) => navigation.replaced.push(href),
  };
  return { element: <NavigatorContext.Provider value={navigator}>{element}</NavigatorContext.Provider>, navigation };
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
