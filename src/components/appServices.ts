// The app's work for the life of the process, started once when the splash
// has made its first-run decision. Every start goes through the splash,
// whatever address the app was opened at, so a match page opened from a link
// raises notifications and follows the channel just like the home shell.

import { appRuntime, type AppRuntime } from '../api/appRuntime';
import { onAppBackInFront } from '../platform/appActivity';
import { matchPage, navigationOf, routerNavigator } from '../hooks/navigation';

// Loaded after the first screen is drawn: the start-up's JavaScript does not carry it.
const loadNotifications = () =>
  Promise.all([
    import('../live/startFavoriteMatchNotifications'),
    import('../platform/notifications'),
    import('../live/startKickoffReminders'),
    import('../platform/kickoffReminders'),
  ]);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function startNotifications(runtime: AppRuntime): void {
  const navigation = navigationOf(routerNavigator);
  loadNotifications().then(
    ([{ startFavoriteMatchNotifications }, { notifications }, { startKickoffReminders }, { kickoffReminders }]) => {
      const favoriteMatches = startFavoriteMatchNotifications({
        runtime,
        platform: notifications,
        openMatchPage: (fixture) => navigation.openPage(matchPage, fixture.id, fixture),
      });
      startKickoffReminders({
        runtime,
        platform: kickoffReminders,
        onSelect: (payload) => void favoriteMatches.onSelectNotification(payload),
      });
    },
    (error: unknown) => console.log(`Loading notifications failed: ${describe(error)}`),
  );
}

/**
 * Starts, once per runtime (the app's default one): the controller (which opens the favourites boxes
 * and connects the live channel), the live feed (so that the latest message
 * is known before any list shows), the fetching again of answers read back
 * from the device when the channel connects or the app is back, the channel's
 * attempt at once when the device is back online or the app back in front,
 * and the notifications and kick-off reminders of favourite matches.
 */
export function startAppServices(runtime: AppRuntime = appRuntime()): void {
  if (runtime.startUp.services) return;
  runtime.startUp.services = true;
  const channel = runtime.controller.notificationController;
  // The feed listens from now on, so that the latest message is known before any list shows.
  void runtime.liveFeed;
  const refreshShownKeptAnswers = () => runtime.keptAnswers.refreshShownKeptAnswers();
  channel.connections.subscribe(refreshShownKeptAnswers);
  onAppBackInFront(() => {
    channel.reconnectNow();
    refreshShownKeptAnswers();
  });
  // Their code is fetched and set up in a task of their own, after the one
  // that has just sent the first page to be drawn.
  setTimeout(() => startNotifications(runtime), 0);
}
