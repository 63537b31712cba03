import { Redirect, router } from 'expo-router';

import { hasPassedSplash } from '../src/components/Splash';
import { TermsAndAppConditions } from '../src/components/TermsAndConditions';

const continueToHome = () => router.replace('/home');

export default function OnboardingRoute() {
  if (!hasPassedSplash()) return <Redirect href="/" />;
  return <TermsAndAppConditions continueTo={continueToHome} />;
}
