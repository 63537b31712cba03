import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { AfterStartUp } from '../../src/components/AfterStartUp';
import { loadCountry } from '../../src/components/discover/loadDiscoverPages';
import { Loading } from '../../src/components/includes/Loading';

const Country = lazy(loadCountry);

export default function CountryRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Suspense fallback={<Loading />}>
        <Country countryId={id} />
      </Suspense>
    </AfterStartUp>
  );
}
