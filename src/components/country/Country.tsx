import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LeagueModel } from '../../api/models/LeagueModel';
import { TopCountry } from '../../api/models/TopCountry';
import { useListFetch } from '../../hooks/useListFetch';
import { leagueRows } from '../discover/discoverRows';
import { type CountryDestination, useDiscoverNavigation } from '../discover/DiscoverNavigation';
import { TryAgain } from '../discover/TryAgain';
import { AppColors } from '../includes/AppColors';
import { FavoriteBellWidget } from '../includes/FavoriteBellWidget';
import { errorViewText, Loading } from '../includes/Loading';
import { MainAppBar } from '../includes/MainAppBar';
import { MainContainerWidget } from '../includes/MainContainerWidget';
import { NotFound } from '../NotFound';

export interface CountryProps {
  /** The id from the page's address. */
  countryId: string;
  /** The country as the row that opened the page held it; absent when opened by address. */
  country?: CountryDestination;
  onBack: () => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function parseId(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A country's page: its name, its bell and its leagues. Opened by address it looks the country up first. */
export function Country({ countryId, country, onBack }: CountryProps) {
  const id = parseId(countryId);
  const [attempt, setAttempt] = useState(0);
  const lookup = useListFetch<TopCountry[]>(
    `country ${countryId}`,
    attempt,
    () => TopCountry.getCountryListByIds(countryId),
    () => {
      if (id === null) return [];
      return country !== undefined ? [{ countryId: country.countryId, name: country.name, iso2: null }] : undefined;
    },
  );
  if (id === null) return <NotFoundPage onBack={onBack} />;
  if (lookup.status === 'loading') return <Page title="" onBack={onBack}><Loading /></Page>;
  if (lookup.status === 'error') {
    return (
      <Page title="" onBack={onBack}>
        <TryAgain text={errorViewText(errorText(lookup.error))} onRetry={() => setAttempt((count) => count + 1)} />
      </Page>
    );
  }
  const found = lookup.value.find((candidate) => candidate.countryId === id);
  if (found === undefined) return <NotFoundPage onBack={onBack} />;
  return (
    <Page title={found.name ?? ''} onBack={onBack} bellId={id}>
      <CountryLeagues countryId={id} />
    </Page>
  );
}

function Page({ title, onBack, bellId, children }: { title: string; onBack: () => void; bellId?: number; children: ReactNode }) {
  const bell = bellId === undefined ? [] : [<FavoriteBellWidget key="bell" icon={61594} id={bellId} boxType="countries" />];
  return (
    <View style={layout.page} testID="country-page">
      <MainAppBar title={title} onBack={onBack} rightSideWidgets={bell} />
      <ScrollView style={layout.body}>{children}</ScrollView>
    </View>
  );
}

function NotFoundPage({ onBack }: { onBack: () => void }) {
  return (
    <View style={layout.page} testID="country-not-found">
      <MainAppBar title="" onBack={onBack} />
      <NotFound />
    </View>
  );
}

/** The "Leagues" container with one row per league of the country. */
function CountryLeagues({ countryId }: { countryId: number }) {
  const navigation = useDiscoverNavigation();
  const [attempt, setAttempt] = useState(0);
  const leagues = useListFetch<LeagueModel[]>(
    `country leagues ${countryId}`,
    attempt,
    () => LeagueModel.getCountryLeagues(countryId),
    () => undefined,
  );
  let content;
  if (leagues.status === 'loading') content = <Loading />;
  else if (leagues.status === 'error') {
    content = <TryAgain text={errorViewText(errorText(leagues.error))} onRetry={() => setAttempt((count) => count + 1)} />;
  } else content = leagueRows(leagues.value, navigation, { withPin: false });
  return (
    <MainContainerWidget icon={62699} headerText="Leagues">
      {content}
    </MainContainerWidget>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.mainWhiteColor },
  body: { flex: 1 },
});
