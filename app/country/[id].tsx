import { useLocalSearchParams } from 'expo-router';

import { Country } from '../../src/components/country/Country';

export default function CountryRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Country countryId={id} />;
}
