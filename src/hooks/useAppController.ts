import { useCallback, useSyncExternalStore } from 'react';

import { AppController } from '../api/controllers/AppController';

/**
 * The single controller, re-rendering the caller whenever it notifies. The
 * snapshot is the controller's notification count, so every notification
 * draws afresh even when the changed value is inside a cached list.
 */
export function useAppController(): AppController {
  const controller = AppController.instance();
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const getVersion = useCallback(() => controller.getVersion(), [controller]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return controller;
}
