// Devices: the packaged chime through expo-audio. One player is made on first
// use and kept; each play starts the chime from its beginning.

import { AudioPlayer, createAudioPlayer } from 'expo-audio';

import notificationSound from '../../assets/sounds/notification.wav';
import { notificationSoundVolume, SoundApi } from './sound-types';

// The device has one audio output for the app: one player per process, whatever the runtime.
let player: AudioPlayer | null = null;
let playedBefore = false;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function playNotificationSound(): void {
  try {
    if (player === null) {
      player = createAudioPlayer(notificationSound);
      player.volume = notificationSoundVolume;
      player.loop = false;
    }
    const current = player;
    if (!playedBefore) {
      playedBefore = true;
      current.play();
      return;
    }
    current
      .seekTo(0)
      .then(() => current.play())
      .catch((error: unknown) => console.log(`Notification sound failed: ${describe(error)}`));
  } catch (error) {
    console.log(`Notification sound failed: ${describe(error)}`);
  }
}

export const sound = { playNotificationSound } satisfies SoundApi;
