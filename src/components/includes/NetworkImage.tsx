import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { neutralFlag } from './CirculeCachedImage';
import { pictureAddress } from './pictureAddress';

export interface NetworkImageProps {
  imageUrl: string | null | undefined;
  style: StyleProp<ImageStyle>;
  /** The packaged image shown when the address is absent, not a web address, or fails; the neutral flag unless given. */
  fallback?: number;
  contentFit?: ImageContentFit;
  testID?: string;
}

/** A network image from the disk cache, or a packaged image in its place. Decorative: its text is beside it. */
export function NetworkImage({ imageUrl, style, fallback = neutralFlag, contentFit = 'contain', testID }: NetworkImageProps) {
  const address = pictureAddress(imageUrl);
  return <Picture key={address ?? ''} imageUrl={address} style={style} fallback={fallback} contentFit={contentFit} testID={testID} />;
}

function Picture({ imageUrl, style, fallback, contentFit, testID }: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  const showFallback = failed || !imageUrl;
  return (
    <Image
      source={showFallback ? fallback : { uri: imageUrl }}
      cachePolicy="disk"
      contentFit={contentFit}
      style={style}
      onError={() => setFailed(true)}
      accessible={false}
      accessibilityLabel=""
      testID={showFallback ? `${testID ?? 'network-image'}-fallback` : (testID ?? 'network-image')}
    />
  );
}
