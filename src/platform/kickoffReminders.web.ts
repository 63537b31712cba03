// Web: a timer per reminder while the page is open, then the browser's
// Notification API (the permission is the one asked when a match is marked).
// Nothing is kept: the app schedules every reminder again at start.

import type { KickoffRemindersApi, ReminderScheduler } from './kickoffReminders-types';
import type { NotificationSelectHandler } from './notifications-types';

// Longer delays overflow the browser's timers, which then fire at once.
const longestTimer = 2 ** 31 - 1;

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

export function createReminderScheduler(onSelect: NotificationSelectHandler): ReminderScheduler {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const clear = (identifier: string) => {
    const timer = timers.get(identifier);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(identifier);
  };

  const show = (title: string, body: string, identifier: string, payload: string) => {
    const api = notificationApi();
    if (api === null || api.permission !== 'granted') return;
    const notification = new api(title, { body, tag: identifier, data: { payload } });
    notification.onclick = () => {
      window.focus();
      notification.close();
      onSelect(payload);
    };
  };

  return {
    async schedule({ identifier, fireAt, title, body, payload }) {
      clear(identifier);
      const arm = () => {
        const wait = fireAt - Date.now();
        if (wait > longestTimer) {
          timers.set(identifier, setTimeout(arm, longestTimer));
          return;
        }
        timers.set(
          identifier,
          setTimeout(
            () => {
              timers.delete(identifier);
              show(title, body, identifier, payload);
            },
            Math.max(0, wait),
          ),
        );
      };
      arm();
    },
    async cancel(identifier) {
      clear(identifier);
    },
    async pendingIdentifiers() {
      return [...timers.keys()];
    },
  };
}

export const firesWithAppClosed = false;

export const kickoffReminders = { createReminderScheduler, firesWithAppClosed } satisfies KickoffRemindersApi;
