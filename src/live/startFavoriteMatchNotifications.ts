// The home shell's set-up of local notifications, once per runtime: the
// platform's set-up, `pushNotifications` on the live feed for good, and,
// where permission can only be asked from a user action, the ask when the user
// marks a match.

import type { AppRuntime } from '../api/appRuntime';
import { FixtureModel } from '../api/models/FixtureModel';
import type { NotificationsApi } from '../platform/notifications-types';
import { generateIdsList } from '../store/idLists';
import { FavoriteMatchNotifications } from './FavoriteMatchNotifications';
import { findCachedFixture } from './findCachedFixture';
import { teamsOf } from './spoilerSafeNotificationTexts';

export interface FavoriteMatchNotificationsSetUp {
  runtime: AppRuntime;
  platform: NotificationsApi;
  openMatchPage(fixture: FixtureModel): void;
}

/** Whether the fixture, written as in live messages, is in the runtime's "fixtures" box. */
async function isFavoriteFixture(runtime: AppRuntime, fixtureId: string): Promise<boolean> {
  const box = await runtime.boxes.openBox('fixtures');
  return generateIdsList(box.toMap()).includes(fixtureId);
}

const fixtureIdOf = (fixtureId: string): number | null => (/^\d+$/.test(fixtureId) ? Number(fixtureId) : null);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Starts the notifications of favourite matches; later calls return the one already started. */
export function startFavoriteMatchNotifications({
  runtime,
  platform,
  openMatchPage,
}: FavoriteMatchNotificationsSetUp): FavoriteMatchNotifications {
  const { controller, startUp } = runtime;
  if (startUp.favoriteMatchNotifications !== null) return startUp.favoriteMatchNotifications;
  const notifications = new FavoriteMatchNotifications({
    isFavoriteFixture: (fixtureId) => isFavoriteFixture(runtime, fixtureId),
    show: (notification) => platform.showNotification(notification),
    getFixtureListByIds: (ids) => runtime.run(() => FixtureModel.getFixtureListByIds(ids)),
    openMatchPage,
    // A match with news is in play, whatever its list last said.
    hidesSpoilers: (fixtureId) => runtime.spoilerSafeMode.hides(fixtureIdOf(fixtureId), 'LIVE'),
    teamsOf: (fixtureId) => {
      const id = fixtureIdOf(fixtureId);
      const fixture = id === null ? null : findCachedFixture(runtime, id);
      return fixture === null ? null : teamsOf(fixture);
    },
  });
  startUp.favoriteMatchNotifications = notifications;
  platform
    .setUpNotifications((payload) => void notifications.onSelectNotification(payload))
    .catch((error: unknown) => console.log(`Setting up notifications failed: ${describe(error)}`));
  runtime.liveFeed.subscribeMessages((message) => void notifications.pushNotifications(message));

  // A mark is added inside the tap's handler, and the controller tells its
  // listeners at once, so this still runs within the user action.
  let favoriteMatches = controller.getBoxByType('fixtures')?.length ?? null;
  controller.addListener(() => {
    const box = controller.getBoxByType('fixtures');
    if (box === null) return;
    const count = box.length;
    if (favoriteMatches !== null && count > favoriteMatches) platform.askPermissionFromUserAction();
    favoriteMatches = count;
  });
  return notifications;
}
