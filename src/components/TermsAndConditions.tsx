import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from './includes/AppColors';
import { OnBoardingPage } from './onboarding/OnBoardingPage';

export interface TermsAndAppConditionsProps {
  /** Where finishing the introduction leads; absent in the "Terms" tab, where finishing does nothing. */
  continueTo?: () => void;
}

/** The terms and onboarding pages: a purple band over the introduction pager. */
export function TermsAndAppConditions({ continueTo }: TermsAndAppConditionsProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={layout.page}>
      <View style={[layout.bar, { paddingTop: insets?.top ?? 0, height: 29 + (insets?.top ?? 0) }]}>
        <View style={layout.band} />
      </View>
      <View style={layout.body}>
        <OnBoardingPage continueTo={continueTo} />
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.mainWhiteColor },
  bar: { backgroundColor: AppColors.mainPurpleColor },
  band: { height: 25, backgroundColor: AppColors.mainPurpleColor },
  body: { flex: 1, marginTop: 30 },
});
