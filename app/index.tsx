import { router } from 'expo-router';

import { Splash } from '../src/components/Splash';

const routes = {
  replaceWithHome: () => router.replace('/home'),
  replaceWithOnboarding: () => router.replace('/onboarding'),
};

export default function SplashRoute() {
  return <Splash routes={routes} />;
}
