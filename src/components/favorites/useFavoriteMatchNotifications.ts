import { useEffect } from 'react';

import { AppController } from '../../api/controllers/AppController';
import { startFavoriteMatchNotifications } from '../../live/startFavoriteMatchNotifications';
import { notifications } from '../../platform/notifications';
import { routerNavigation } from '../soccer_list_page/classes/ListNavigation';

/** The home shell's local notifications for favourite matches, started once when it first shows. */
export function useFavoriteMatchNotifications(): void {
  useEffect(() => {
    startFavoriteMatchNotifications({
      controller: AppController.instance(),
      platform: notifications,
      openMatchPage: (fixture) => routerNavigation.openMatchPage(fixture),
    });
  }, []);
}
