import { useCallback, useEffect, useState } from 'react';

import {
  askNotificationPermission,
  canOpenSystemSettings,
  onNotificationPermissionChange,
  openSystemSettings,
  readNotificationPermission,
} from '../platform/notificationPermission';
import type { NotificationPermissionState } from '../platform/notificationPermission-types';

export type { NotificationPermissionState } from '../platform/notificationPermission-types';

export interface NotificationPermissionView {
  /** null while the platform has not answered yet. */
  readonly permission: NotificationPermissionState | null;
  /** True while the platform's question is open. */
  readonly asking: boolean;
  /** What went wrong with the last read, question or settings page; null when nothing did. */
  readonly error: string | null;
  readonly canOpenSystemSettings: boolean;
  ask(): void;
  openSystemSettings(): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The permission to show notifications as the platform reports it now, read
 * again whenever it may have changed outside the app, and the ways to change it.
 */
export function useNotificationPermission(): NotificationPermissionView {
  const [permission, setPermission] = useState<NotificationPermissionState | null>(null);
  const [asking, setAsking] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    const read = () =>
      readNotificationPermission().then(
        (state) => {
          if (current) setPermission(state);
        },
        (failure: unknown) => {
          if (current) setError(`The notification permission could not be read: ${describe(failure)}`);
        },
      );
    read();
    const stop = onNotificationPermissionChange(read);
    return () => {
      current = false;
      stop();
    };
  }, []);

  const ask = useCallback(() => {
    setAsking(true);
    setError(null);
    askNotificationPermission().then(
      (state) => {
        setPermission(state);
        setAsking(false);
      },
      (failure: unknown) => {
        setError(`Asking for notifications failed: ${describe(failure)}`);
        setAsking(false);
      },
    );
  }, []);

  const openSettings = useCallback(() => {
    setError(null);
    openSystemSettings().catch((failure: unknown) => setError(`The system settings could not be opened: ${describe(failure)}`));
  }, []);

  return { permission, asking, error, canOpenSystemSettings, ask, openSystemSettings: openSettings };
}
