import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { neutralFlag } from '../includes/CirculeCachedImage';
import { pictureAddress } from '../includes/pictureAddress';
import { isMissingLogo } from './squadRows';

/** The team's logo, scaled to fit; the neutral flag when there is none or it cannot be loaded. */
// Kept from redrawing with its band: expo-image measures its box at every draw (a forced layout on the web).
export const TeamLogo = memo(function TeamLogo({ logoPath, name }: { logoPath: string; name: string }) {
  const [failed, setFailed] = useState(false);
  const address = failed || isMissingLogo(logoPath) ? null : pictureAddress(logoPath);
  const missing = address === null;
  return (
    <Image
      key={logoPath}
      source={address === null ? neutralFlag : { uri: address }}
      cachePolicy="disk"
      contentFit="contain"
      style={layout.logo}
      onError={() => setFailed(true)}
      accessibilityLabel={`${name} logo`}
      testID={missing ? 'team-logo-placeholder' : 'team-logo'}
    />
  );
});

const layout = StyleSheet.create({
  logo: { width: 110, height: 110, marginHorizontal: 15 },
});
