import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { PlayerPicture } from '../player/PlayerPicture';
import { TeamLogo } from '../team/TeamLogo';
import { CirculeCachedImage } from './CirculeCachedImage';
import { NetworkImage } from './NetworkImage';

// Every component that shows a picture address from the service.
const pictures: [string, (address: string) => ReactElement][] = [
  ['CirculeCachedImage', (address) => <CirculeCachedImage imageUrl={address} width={30} height={30} />],
  ['NetworkImage', (address) => <NetworkImage imageUrl={address} style={{ width: 30, height: 30 }} />],
  ['TeamLogo', (address) => <TeamLogo logoPath={address} name="North" />],
  ['PlayerPicture', (address) => <PlayerPicture imagePath={address} size={40} />],
];

function imageSource(element: ReactElement): unknown {
  return render(element).UNSAFE_getByType(Image).props.source;
}

describe.each(pictures)('%s', (_name, picture) => {
  test.each(['https://img.example.org/a.png', 'http://127.0.0.1:8000/static/team_logos/2001.png'])('shows %s', (address) => {
    expect(imageSource(picture(address))).toEqual({ uri: address });
  });

  test.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload="alert(1)"/>', 'file:///etc/passwd', '//img.example.org/a.png'])(
    'never hands %j to the image: the same fallback picture as without an address',
    (address) => {
      const fallback = imageSource(picture(''));
      expect(fallback).not.toHaveProperty('uri');
      expect(imageSource(picture(address))).toEqual(fallback);
    },
  );
});
