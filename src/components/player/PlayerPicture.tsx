import { Image } from 'expo-image';
import { memo, useState } from 'react';

import { pictureAddress } from '../includes/pictureAddress';

const playerPicture = require('../../../assets/images/others/player.png') as number;

export interface PlayerPictureProps {
  imagePath: string | null;
  size: number;
  /** The player's name for a screen reader; none when the name is written beside the picture. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A player's round photo; the app's player picture when there is none or it cannot be loaded. */
// Kept from redrawing with its row or band: expo-image measures its box at every draw (a forced layout on the web).
export const PlayerPicture = memo(function PlayerPicture({ imagePath, size, accessibilityLabel, testID }: PlayerPictureProps) {
  const [failed, setFailed] = useState(false);
  const address = failed ? null : pictureAddress(imagePath);
  const missing = address === null;
  return (
    <Image
      key={imagePath ?? ''}
      source={address === null ? playerPicture : { uri: address }}
      cachePolicy="disk"
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      onError={() => setFailed(true)}
      accessible={accessibilityLabel !== undefined}
      // An empty name marks it decorative.
      accessibilityLabel={accessibilityLabel ?? ''}
      testID={testID === undefined ? undefined : `${testID}${missing ? '-placeholder' : ''}`}
    />
  );
});
