import { StyleSheet, Text, View } from 'react-native';

import { convertTimeToFormatedTime } from '../../api/models/dates';
import { useKeptAnswersShownSince } from '../../hooks/useKeptAnswers';
import { AppColors } from './AppColors';

/** "Offline – last updated 9:05": shown while the lists come from answers kept on the device. */
export function OfflineLine() {
  const since = useKeptAnswersShownSince();
  if (since === null) return null;
  return (
    <View style={layout.line} role="status" testID="offline-line">
      <Text style={layout.text}>{`Offline – last updated ${convertTimeToFormatedTime(new Date(since))}`}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  line: { paddingVertical: 6, paddingHorizontal: 12, backgroundColor: AppColors.mainYellowColor },
  text: { fontSize: 13, fontWeight: '700', color: AppColors.mainBlackColor, textAlign: 'center' },
});
