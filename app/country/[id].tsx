import { useLocalSearchParams } from 'expo-router';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { Country } from '../../src/components/country/Country';

export default function CountryRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Country countryId={id} />
    </AfterStartUp>
  );
}
