import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OnBoardingPage } from './onboarding/OnBoardingPage';
import { themedStyles } from '../theme/themedStyles';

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

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.highlight },
  band: { height: 25, backgroundColor: colors.highlight },
  body: { flex: 1, marginTop: 30 },
}));
