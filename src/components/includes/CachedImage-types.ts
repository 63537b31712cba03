import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** What the app asks of a cached picture (the part of expo-image's props it uses). */
export interface CachedImageProps {
  /** A packaged image (its module) or a network address. */
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  cachePolicy?: 'disk' | 'memory-disk' | 'memory' | 'none';
  onLoad?: () => void;
  onError?: () => void;
  /** False: decorative, left out by screen readers. */
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export type CachedImageComponent = ComponentType<CachedImageProps>;
