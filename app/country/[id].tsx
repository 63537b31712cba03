import { useLocalSearchParams } from 'expo-router';

import { sendCountryPageRequestsAhead } from '../../src/api/queries/pagesAhead';
import { AfterStartUp } from '../../src/components/AfterStartUp';
import { countryPage } from '../../src/components/country/countryPage';
import { countryCode } from '../../src/components/discover/loadDiscoverPages';
import { lazyScreen } from '../../src/components/includes/lazyScreen';

const Country = lazyScreen(countryCode, ({ countryId }) => sendCountryPageRequestsAhead(countryId, countryPage.handed.has(countryId)));

export default function CountryRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AfterStartUp>
      <Country countryId={id} />
    </AfterStartUp>
  );
}
