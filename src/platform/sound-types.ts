/** The short sound of the match page when new events of its match arrive. */
export interface SoundApi {
  /** Plays the sound once, quietly; never throws and never loops. */
  playNotificationSound(): void;
}

export const notificationSoundVolume = 0.1;
