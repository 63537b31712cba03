// Web: the browser's own picture, kept in its own cache. expo-image's web
// picture brings blur hashes, transitions and their state along, which the
// app does not use and which cost noticeably on lists of hundreds of logos.

import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CachedImageComponent, CachedImageProps } from './CachedImage-types';

// The web export hands a packaged image out as { uri, width, height }; an
// asset id from the registry (as under Jest) is read as react-native-web's
// Image reads it. expo-asset is not needed for either.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const assetRegistry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): { httpServerLocation: string; name: string; type: string } | undefined;
};

function addressOf(source: CachedImageProps['source']): string {
  if (typeof source !== 'number') return source.uri;
  const asset = assetRegistry.getAssetByID(source);
  return asset === undefined ? '' : `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

function WebCachedImage({
  source,
  style,
  contentFit = 'cover',
  onLoad,
  onError,
  accessible,
  accessibilityLabel,
  testID,
}: CachedImageProps) {
  const { width, height, borderRadius } = StyleSheet.flatten(style) ?? {};
  return createElement('img', {
    src: addressOf(source),
    // Decorative unless it is named: an empty alternative.
    alt: accessible === true ? (accessibilityLabel ?? '') : '',
    draggable: false,
    decoding: 'async',
    'data-testid': testID,
    onLoad,
    onError,
    style: { display: 'block', flexShrink: 0, width, height, borderRadius, objectFit: contentFit },
  });
}

export const CachedImage: CachedImageComponent = WebCachedImage;
