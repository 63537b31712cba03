// A navigator for the league, team and player pages' tests: it records the
// addresses pages open and the back steps, and provides itself to the screens.

import type { ReactElement } from 'react';

import { Navigator, NavigatorContext } from '../src/hooks/navigation';

export interface RecordingNavigator extends Navigator {
  readonly opened: string[];
  readonly backSteps: number;
  readonly replaced: string[];
}

export function recordingNavigator(canGoBack = true): RecordingNavigator {
  const opened: string[] = [];
  const replaced: string[] = [];
  let backSteps = 0;
  return {
    opened,
    replaced,
    get backSteps() {
      return backSteps;
    },
    push: (href) => opened.push(href),
    canGoBack: () => canGoBack,
    back: () => {
      backSteps += 1;
    },
    replace: (href) => replaced.push(href),
  };
}

export function withNavigator(navigator: Navigator, element: ReactElement): ReactElement {
  return <NavigatorContext.Provider value={navigator}>{element}</NavigatorContext.Provider>;
}
