import { useLocalSearchParams } from 'expo-router';

import { Country } from '../../src/components/country/Country';
import { openedCountry } from '../../src/components/country/openedCountries';
import { routerNavigation } from '../../src/components/soccer_list_page/classes/ListNavigation';

export default function CountryRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Country countryId={id} country={openedCountry(id)} onBack={routerNavigation.goBack} />;
}
