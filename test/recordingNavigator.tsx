// A navigator that records where the screens go, for tests that speak of
// addresses (/country/32, /league/8) rather than of a list's own taps.

import type { ReactElement } from 'react';

import { Navigator, NavigatorContext } from '../src/hooks/navigation';

export interface RecordingNavigator extends Navigator {
  readonly pushed: string[];
  readonly backs: number;
  readonly replaced: string[];
}

export function recordingNavigator({ canGoBack = true }: { canGoBack?: boolean } = {}): RecordingNavigator {
  const pushed: string[] = [];
  const replaced: string[] = [];
  let backs = 0;
  return {
    pushed,
    replaced,
    get backs() {
      return backs;
    },
    push: (href) => {
      pushed.push(href);
    },
    canGoBack: () => canGoBack,
    back: () => {
      backs += 1;
    },
    replace: (href) => {
      replaced.push(href);
    },
  };
}

export function WithNavigator({ navigator, children }: { navigator: Navigator; children: ReactElement }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}
