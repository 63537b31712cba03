import { useEffect } from 'react';

import { AppController } from '../../api/controllers/AppController';
import { routerNavigation } from '../soccer_list_page/classes/ListNavigation';

// Loaded after the first screen is drawn: the start-up's JavaScript does not carry it.
const loadNotifications = () =>
  Promise.all([import('../../live/startFavoriteMatchNotifications'), import('../../platform/notifications')]);

/** The home shell's local notifications for favourite matches, started once when it first shows. */
export function useFavoriteMatchNotifications(): void {
  useEffect(() => {
    loadNotifications().then(
      ([{ startFavoriteMatchNotifications }, { notifications }]) => {
        startFavoriteMatchNotifications({
          controller: AppController.instance(),
          platform: notifications,
          openMatchPage: (fixture) => routerNavigation.openMatchPage(fixture),
        });
      },
      (error: unknown) => console.log(`Loading notifications failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, []);
}
