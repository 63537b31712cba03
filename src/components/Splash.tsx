import { useLayoutEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { appRuntime } from '../api/appRuntime';
import { ThemePreference } from '../theme/ThemePreference';
import { readSeenFlag, writeSeenFlag } from '../platform/preferences';
import { startAppServices } from './appServices';
import { Loading } from './includes/Loading';
import { themedStyles } from '../theme/themedStyles';

export interface FirstRunRoutes {
  /** Replace the current page with the home shell. */
  replaceWithHome(): void;
  /** Replace the current page with the terms and onboarding pages. */
  replaceWithOnboarding(): void;
}

/**
 * Whether the app's runtime has been through the splash. A web page reloaded
 * on the onboarding's address is a new start and must decide again.
 */
export function hasPassedSplash(): boolean {
  return appRuntime().startUp.firstRunDecided;
}

/**
 * Decides where a start goes. The flag is stored before the onboarding shows,
 * so a user who leaves during the first onboarding lands on the home shell
 * next time.
 */
export async function checkFirstSeen(routes: FirstRunRoutes): Promise<void> {
  const runtime = appRuntime();
  runtime.startUp.firstRunDecided = true;
  // Spoiler-safe mode and the live delay are known before any score can be drawn, the reminders' lead before its control.
  const [seen] = await Promise.all([
    readSeenFlag(),
    runtime.spoilerSafeMode.load(),
    runtime.liveDelay.load(),
    runtime.reminderLead.load(),
    ThemePreference.instance().load(),
  ]);
  if (seen) {
    routes.replaceWithHome();
    return;
  }
  await writeSeenFlag();
  routes.replaceWithOnboarding();
}

/** The loading indicator on an empty page until the first-run check is done. */
export function Splash({ routes }: { routes: FirstRunRoutes }) {
  const started = useRef(false);
  const start = () => {
    if (started.current) return;
    started.current = true;
    // A failing preference store leaves the splash on its indicator.
    checkFirstSeen(routes).then(
      () => startAppServices(),
      (error: unknown) => console.log(`first run check failed: ${String(error)}`),
    );
  };
  // The web lays the page out when it is committed; its layout event comes a
  // frame later, through a ResizeObserver, so there the check starts at once.
  useLayoutEffect(() => {
    if (layoutOnCommit) start();
  });
  return (
    <View style={layout.page} onLayout={layoutOnCommit ? undefined : start} testID="splash">
      <Loading />
    </View>
  );
}

const layoutOnCommit = Platform.OS === 'web';

const layout = themedStyles((colors) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
}));
