import { router, useLocalSearchParams } from 'expo-router';

import { Splash } from '../src/components/Splash';
import { continueAddress, homeAddress } from '../src/components/startUp';

export default function SplashRoute() {
  const { next } = useLocalSearchParams<{ next?: string }>();
  const asked = continueAddress(next);
  const routes = {
    replaceWithHome: () => router.replace((asked ?? homeAddress) as never),
    replaceWithOnboarding: () =>
      router.replace((asked === null ? '/onboarding' : `/onboarding?next=${encodeURIComponent(asked)}`) as never),
  };
  return <Splash routes={routes} />;
}
