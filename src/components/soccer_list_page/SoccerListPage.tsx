import { StyleSheet, View } from 'react-native';

import type { CountryModel } from '../../api/models/CountryModel';
import { useAppController } from '../../hooks/useAppController';
import { AppColors } from '../includes/AppColors';
import { CountryList } from './CountryList';

/** The "Matches" tab: the chosen day's countries. */
export function SoccerListPage({ countryListCache }: { countryListCache: Map<string, CountryModel[]> }) {
  const controller = useAppController();
  return (
    <View style={layout.page} testID="soccer-list-page">
      <View style={layout.header} />
      <CountryList date={controller.soccerListDate} cache={countryListCache} />
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.mainWhiteColor },
  header: { height: 71, backgroundColor: AppColors.mainActiveColor },
});
