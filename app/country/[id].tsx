import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { loadCountry } from '../../src/components/discover/loadDiscoverPages';
import { lazyScreen } from '../../src/components/includes/lazyScreen';

const Country = lazyScreen(loadCountry);

export default function CountryRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Country countryId={id} />
    </AfterStartUp>
  );
}
