import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { neutralFlag } from '../includes/CirculeCachedImage';
import { isMissingLogo } from './squadRows';

/** The team's logo, scaled to fit; the neutral flag when there is none or it cannot be loaded. */
export function TeamLogo({ logoPath, name }: { logoPath: string; name: string }) {
  const [failed, setFailed] = useState(false);
  const missing = failed || isMissingLogo(logoPath);
  return (
    <Image
      key={logoPath}
      source={missing ? neutralFlag : { uri: logoPath }}
      cachePolicy="disk"
      contentFit="contain"
      style={layout.logo}
      onError={() => setFailed(true)}
      accessibilityLabel={`${name} logo`}
      testID={missing ? 'team-logo-placeholder' : 'team-logo'}
    />
  );
}

const layout = StyleSheet.create({
  logo: { width: 110, height: 110, marginHorizontal: 15 },
});
