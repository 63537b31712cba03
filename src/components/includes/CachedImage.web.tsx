// Web: the browser's own picture, kept in its own cache. expo-image's web
// picture brings blur hashes, transitions and their state along, which the
// app does not use and which cost noticeably on lists of hundreds of logos.

import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CachedImageComponent, CachedImageProps } from './CachedImage-types';

function addressOf(source: CachedImageProps['source']): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

function WebCachedImage({ source, style, contentFit = 'cover', onLoad, onError, accessible, accessibilityLabel, testID }: CachedImageProps) {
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
