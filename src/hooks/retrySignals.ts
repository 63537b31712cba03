import type { AppController } from '../api/controllers/AppController';
import { onAppBackInFront } from '../platform/appActivity';

/**
 * Moments when a failed request is worth trying again: the controller
 * notified a change (the user did something; the favourites boxes opening is
 * none), the live channel connected again, or the app is back in front or
 * online. Returns the stop.
 */
export function onRetrySignal(controller: AppController, listener: () => void): () => void {
  const stops = [
    controller.addListener((notification) => {
      if (notification === 'changed') listener();
    }),
    controller.notificationController.connections.subscribe(() => listener()),
    onAppBackInFront(listener),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
