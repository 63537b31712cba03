// Web: the packaged chime in a plain audio element, which lets us catch the
// refusal browsers give to sound on a page the user has not interacted with.

import { Asset } from 'expo-asset';

import notificationSound from '../../assets/sounds/notification.wav';
import { notificationSoundVolume, SoundApi } from './sound-types';

// One audio element per page, whatever the runtime.
let element: HTMLAudioElement | null = null;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function playNotificationSound(): void {
  try {
    if (typeof Audio === 'undefined') return;
    if (element === null) {
      element = new Audio(Asset.fromModule(notificationSound).uri);
      element.volume = notificationSoundVolume;
      element.loop = false;
    }
    element.currentTime = 0;
    element.play().catch((error: unknown) => console.log(`Notification sound failed: ${describe(error)}`));
  } catch (error) {
    console.log(`Notification sound failed: ${describe(error)}`);
  }
}

export const sound = { playNotificationSound } satisfies SoundApi;
