import { useMemo, useSyncExternalStore } from 'react';

import { appRuntime } from '../api/appRuntime';
import type { AppController } from '../api/controllers/AppController';
import { useAppRuntime } from './useAppRuntime';

/** The default runtime's controller, for its operations. Reading it does not subscribe: use `useAppSelector`. */
export function appController(): AppController {
  return appRuntime().controller;
}

/**
 * A value read from the controller; the caller redraws only when the value
 * changes (by `Object.is`). The selector must return a primitive or an
 * existing object, never a new object per call.
 */
export function useAppSelector<T>(select: (controller: AppController) => T): T {
  const controller = useAppRuntime().controller;
  const subscribe = useMemo(() => subscriberOf(controller), [controller]);
  const read = () => select(controller);
  return useSyncExternalStore(subscribe, read, read);
}

// Made outside the hook: a function kept across renders that closed over the
// hook's scope would keep the first render's selector, and with it whatever
// that render's caller held (a whole list of fixtures, say), alive.
function subscriberOf(controller: AppController): (onChange: () => void) => () => void {
  return (onChange) => controller.addListener(onChange);
}
