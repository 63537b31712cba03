import { Redirect, router, useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../src/components/includes/lazyScreen';
import { hasPassedSplash } from '../src/components/Splash';
import { continueAddress, homeAddress, splashAddress } from '../src/components/startUp';

const TermsAndAppConditions = lazyScreen(() => import('../src/components/TermsAndConditions').then((page) => page.TermsAndAppConditions));

export default function OnboardingRoute() {
  const { next } = useLocalSearchParams<{ next?: string }>();
  const asked = continueAddress(next);
  if (!hasPassedSplash()) return <Redirect href={splashAddress(asked ?? '/') as never} />;
  return <TermsAndAppConditions continueTo={() => router.replace((asked ?? homeAddress) as never)} />;
}
