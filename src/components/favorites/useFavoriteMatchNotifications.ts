import { useEffect } from 'react';

import { matchPage, useAppNavigation } from '../../hooks/navigation';
import { appController } from '../../hooks/useAppSelector';

// Loaded after the first screen is drawn: the start-up's JavaScript does not carry it.
const loadNotifications = () =>
  Promise.all([import('../../live/startFavoriteMatchNotifications'), import('../../platform/notifications')]);

/** The home shell's local notifications for favourite matches, started once when it first shows. */
export function useFavoriteMatchNotifications(): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    loadNotifications().then(
      ([{ startFavoriteMatchNotifications }, { notifications }]) => {
        startFavoriteMatchNotifications({
          controller: appController(),
          platform: notifications,
          openMatchPage: (fixture) => navigation.openPage(matchPage, fixture.id, fixture),
        });
      },
      (error: unknown) => console.log(`Loading notifications failed: ${error instanceof Error ? error.message : String(error)}`),
    );
    // Started once, for the life of the process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
