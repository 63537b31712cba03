/*
 * Shows the countries of one day as a scrolling list of rows, with flag, name and match counts.
 * The request runs through useDeferred with a cache lookup beside it, and the finished list goes
 * into the caller's map, so it outlives this component. Loading, failure and an empty day each
 * replace the list with a view of their own.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CountryModel } from '../../api/models/CountryModel';
import { countryFlagUrl } from '../../configuration';
import { useDeferred } from '../../hooks/useDeferred';
import { AppColors } from '../includes/AppColors';
import { CirculeCachedImage } from '../includes/CirculeCachedImage';
import { Loading } from '../includes/Loading';
import { errorWidget, noDataWidget } from '../includes/loading';

export interface CountryListProps {
  date: string;
  /** The matches page's cache: a day's countries are fetched once per process. */
  cache: Map<string, CountryModel[]>;
}

/** The day's countries, one row per country. */
export function CountryList({ date, cache }: CountryListProps) {
  const countries = useDeferred(
    date,
    async () => {
      const list = await CountryModel.getDailySoccersCountryList(date);
      // Reached only after the request succeeded, so a failed day leaves no entry behind; an empty
      // list is stored like any other.
      cache.set(date, list);
      return list;
    },
    () => cache.get(date),
  );

  if (countries.status === 'loading') return <Loading />;
  if (countries.status === 'error') return errorWidget(String(countries.error));
  if (countries.value.length === 0) return noDataWidget();
  // The index in the key keeps rows apart when ids are missing: two countries without an id become
  // none-0 and none-1.
  return (
    <FlatList
      data={countries.value}
      keyExtractor={(country, index) => `${country.countryId ?? 'none'}-${index}`}
      renderItem={({ item }) => <CountryRow country={item} />}
    />
  );
}

function CountryRow({ country }: { country: CountryModel }) {
  // With 2 live of 7 the last text reads "2 live · 7". A live count of 0 or null drops the first
  // part, and a null total shows as 0.
  return (
    <View style={layout.row} testID={`country-${country.countryId ?? 'none'}`}>
      <CirculeCachedImage imageUrl={countryFlagUrl(country.iso2)} width={24} height={24} />
      <Text style={layout.name} numberOfLines={1}>
        {country.name ?? ''}
      </Text>
      <Text style={layout.count}>
        {country.liveFixtureCount ? `${country.liveFixtureCount} live · ` : ''}
        {country.fixtureCount ?? 0}
      </Text>
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.mainSilkColor,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.mainWhiteColor,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: '700', color: AppColors.mainActiveColor },
  count: { fontSize: 13, color: AppColors.soccerResultInfoColor },
});
