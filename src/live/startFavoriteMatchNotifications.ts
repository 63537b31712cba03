// The home shell's set-up of local notifications, once per process: the
// platform's set-up, `pushNotifications` on the live feed for good, and,
// where permission can only be asked from a user action, the ask when the user
// marks a match.

import type { AppController } from '../api/controllers/AppController';
import { FixtureModel } from '../api/models/FixtureModel';
import type { NotificationsApi } from '../platform/notifications-types';
import { generateIdsList } from '../store/idLists';
import { loadBoxStore } from '../store/loadBoxStore';
import { SpoilerSafeMode } from '../api/controllers/SpoilerSafeMode';
import { FavoriteMatchNotifications } from './FavoriteMatchNotifications';
import { findCachedFixture } from './findCachedFixture';
import { teamsOf } from './spoilerSafeNotificationTexts';
import { LiveFeed } from './LiveFeed';

export interface FavoriteMatchNotificationsSetUp {
  controller: AppController;
  platform: NotificationsApi;
  openMatchPage(fixture: FixtureModel): void;
}

let started: FavoriteMatchNotifications | null = null;

/** Whether the fixture, written as in live messages, is in the "fixtures" box. */
async function isFavoriteFixture(fixtureId: string): Promise<boolean> {
  const { openBox } = await loadBoxStore();
  const box = await openBox('fixtures');
  return generateIdsList(box.toMap()).includes(fixtureId);
}

const fixtureIdOf = (fixtureId: string): number | null => (/^\d+$/.test(fixtureId) ? Number(fixtureId) : null);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Starts the notifications of favourite matches; later calls return the one already started. */
export function startFavoriteMatchNotifications({
  controller,
  platform,
  openMatchPage,
}: FavoriteMatchNotificationsSetUp): FavoriteMatchNotifications {
  if (started !== null) return started;
  const notifications = new FavoriteMatchNotifications({
    isFavoriteFixture,
    show: (notification) => platform.showNotification(notification),
    getFixtureListByIds: (ids) => FixtureModel.getFixtureListByIds(ids),
    openMatchPage,
    // A match with news is in play, whatever its list last said.
    hidesSpoilers: (fixtureId) => SpoilerSafeMode.instance().hides(fixtureIdOf(fixtureId), 'LIVE'),
    teamsOf: (fixtureId) => {
      const id = fixtureIdOf(fixtureId);
      const fixture = id === null ? null : findCachedFixture(id);
      return fixture === null ? null : teamsOf(fixture);
    },
  });
  started = notifications;
  platform
    .setUpNotifications((payload) => void notifications.onSelectNotification(payload))
    .catch((error: unknown) => console.log(`Setting up notifications failed: ${describe(error)}`));
  LiveFeed.instance().subscribeMessages((message) => void notifications.pushNotifications(message));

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
