// Devices: expo-image, which keeps network pictures in the disk cache.

import { Image } from 'expo-image';

import type { CachedImageComponent, CachedImageProps } from './CachedImage-types';

function DeviceCachedImage(props: CachedImageProps) {
  return <Image {...props} />;
}

export const CachedImage: CachedImageComponent = DeviceCachedImage;
