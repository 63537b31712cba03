import { router } from 'expo-router';

import { TermsAndAppConditions } from '../src/components/TermsAndConditions';

const continueToHome = () => router.replace('/home');

export default function OnboardingRoute() {
  return <TermsAndAppConditions continueTo={continueToHome} />;
}
