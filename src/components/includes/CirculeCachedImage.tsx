import { useState } from 'react';
import { View } from 'react-native';

import { drawnAlone } from '../../platform/drawnAlone';
import { themedStyles } from '../../theme/themedStyles';

import { CachedImage } from './CachedImage';
import { pictureAddress } from './pictureAddress';

export const neutralFlag = require('../../../assets/images/country_flags/none.png') as number;

export interface CirculeCachedImageProps {
  imageUrl?: string | null;
  width: number;
  height: number;
  /** What the picture shows, for screen readers; none (the default) marks it decorative, as beside a name. */
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A round network image kept in the device's disk cache; the neutral flag
 * when it is absent, not a web address, or cannot be loaded.
 */
export function CirculeCachedImage({ imageUrl, width, height, alt = '' }: CirculeCachedImageProps) {
  const address = pictureAddress(imageUrl);
  // Keyed on the address, so that a new address starts from "loading" again.
  return <RoundImage key={address ?? ''} imageUrl={address} width={width} height={height} alt={alt} />;
}

function RoundImage({ imageUrl, width, height, alt }: CirculeCachedImageProps) {
  const [state, setState] = useState<LoadState>(imageUrl ? 'loading' : 'failed');
  const circle = { width, height, borderRadius: Math.min(width, height) / 2 };

  if (state === 'failed' || !imageUrl) {
    return (
      <CachedImage
        source={neutralFlag}
        style={[layout.image, layout.backing, circle]}
        contentFit="cover"
        accessible={alt !== ''}
        accessibilityLabel={alt}
        testID="circule-image-fallback"
      />
    );
  }
  return (
    <View style={[layout.frame, state === 'loaded' ? [circle, layout.backing] : layout.placeholder]} testID="circule-image-frame">
      <CachedImage
        source={{ uri: imageUrl }}
        cachePolicy="disk"
        contentFit="cover"
        style={circle}
        // A list's pictures load together: each is drawn as it comes.
        onLoad={() => drawnAlone(() => setState('loaded'))}
        onError={() => setState('failed')}
        accessible={alt !== ''}
        accessibilityLabel={alt}
        testID="circule-image"
      />
    </View>
  );
}

const layout = themedStyles((colors) => ({
  frame: { overflow: 'hidden' },
  placeholder: { width: 30, height: 30 },
  image: { overflow: 'hidden' },
  // Flags and crests with transparent edges stay legible on a dark page.
  backing: { backgroundColor: colors.pictureBacking },
}));
