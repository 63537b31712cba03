import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { countryByIdQuery, countryPageLeaguesQuery } from '../../api/queries/country';
import { useAppNavigation, usePageRecord } from '../../hooks/navigation';
import { PageQueries, useQuery, type QueryView } from '../../hooks/useQuery';
import { leagueRows } from '../discover/discoverRows';
import { FavoriteBellWidget } from '../includes/FavoriteBellWidget';
import { errorText, errorWidget, Loading } from '../includes/Loading';
import { MainAppBar } from '../includes/MainAppBar';
import { PageTitle } from '../includes/PageTitle';
import { MainContainerWidget } from '../includes/MainContainerWidget';
import { NotFound } from '../NotFound';
import { countryPage, type CountryPageRecord } from './countryPage';
import { themedStyles } from '../../theme/themedStyles';

export interface CountryProps {
  /** The id from the page's address. */
  countryId: string;
}

/** A country's page: its name, its bell and its leagues. Opened by its address it looks the country up first. */
export function Country({ countryId }: CountryProps) {
  return (
    <PageQueries>
      <CountryBody countryId={countryId} />
    </PageQueries>
  );
}

function CountryBody({ countryId }: CountryProps) {
  const country = usePageRecord(countryPage, countryId, countryByIdQuery);
  return (
    <>
      <PageTitle name={country.status === 'done' ? country.value?.name : null} />
      <CountryContent country={country} />
    </>
  );
}

function CountryContent({ country }: { country: QueryView<CountryPageRecord | null> }) {
  if (country.status === 'loading') {
    return (
      <Page title="">
        <Loading />
      </Page>
    );
  }
  if (country.status === 'error') {
    return <Page title="">{errorWidget(errorText(country.error), country.retry)}</Page>;
  }
  const id = country.value?.countryId ?? null;
  if (id === null) {
    return (
      <Page title="">
        <NotFound />
      </Page>
    );
  }
  return (
    <Page title={country.value?.name ?? ''} bellId={id} bellLabel={`Favourite country ${country.value?.name ?? ''}`}>
      <CountryLeagues countryId={id} />
    </Page>
  );
}

interface PageProps {
  title: string;
  bellId?: number;
  bellLabel?: string;
  children: ReactNode;
}

function Page({ title, bellId, bellLabel, children }: PageProps) {
  const navigation = useAppNavigation();
  const bell =
    bellId === undefined ? [] : [<FavoriteBellWidget key="bell" icon={61594} id={bellId} boxType="countries" label={bellLabel} />];
  return (
    <View style={layout.page} testID="country-page">
      <MainAppBar title={title} onBack={navigation.goBack} rightSideWidgets={bell} />
      <ScrollView style={layout.body} contentContainerStyle={layout.content}>
        {children}
      </ScrollView>
    </View>
  );
}

/** The "Leagues" container with one row per league of the country. */
function CountryLeagues({ countryId }: { countryId: number }) {
  const navigation = useAppNavigation();
  const leagues = useQuery(countryPageLeaguesQuery, countryId);
  let content: ReactNode;
  if (leagues.status === 'loading') content = <Loading />;
  else if (leagues.status === 'error') content = errorWidget(errorText(leagues.error), leagues.retry);
  else content = leagueRows(leagues.value, navigation, { withPin: false });
  return (
    <MainContainerWidget icon={62699} headerText="Leagues">
      {content}
    </MainContainerWidget>
  );
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { flexGrow: 1 },
}));
