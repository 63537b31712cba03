import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AppController } from '../../../api/controllers/AppController';
import { CountryModel } from '../../../api/models/CountryModel';
import { FixtureModel } from '../../../api/models/FixtureModel';
import { LeagueGrouppedFixtureModel, LeagueGrouppedSoccer } from '../../../api/models/LeagueGrouppedSoccer';
import { countryFlagUrl } from '../../../configuration';
import { useAppController } from '../../../hooks/useAppController';
import { countryLeagues, getCountryLeagues, setCountryLeagues } from '../../../live/countryLeagues';
import { fixtureRevision } from '../../../live/fixtureRevision';
import { AppColors } from '../../includes/AppColors';
import { CirculeCachedImage } from '../../includes/CirculeCachedImage';
import { errorWidget, Loading } from '../../includes/Loading';
import { ExpansionTile } from './ExpansionTile';
import { countryTileMember } from './liveMembers';
import { mapText } from './mapText';
import { SoccerListNode } from './SoccerListNode';
import { useListFetch } from '../../../hooks/useListFetch';
import { useLiveMerge } from './useLiveMerge';

export { countryLeagues };

/** The rows of a league's fixtures, alternately unshaded and shaded. */
export function buildfixturesList(fixtures: readonly FixtureModel[], showOdds: boolean): ReactElement[] {
  return fixtures.map((fixture, position) => (
    <SoccerListNode
      key={`${String(fixture.id)}-${position}`}
      fixtureData={fixture}
      even={position % 2 === 1}
      showOdds={showOdds}
      revision={fixtureRevision(fixture)}
    />
  ));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface BuildCountryListProps {
  /** The matches page's cache: date → that day's countries. */
  cache: Map<string, CountryModel[]>;
  /** What scrolls above the countries (the pinned leagues). */
  header?: ReactElement;
}

/**
 * The day's countries, each a tile, under `header`, in one scrolling list.
 * A day's countries are fetched once per process.
 */
export function BuildCountryList({ cache, header }: BuildCountryListProps) {
  const controller = useAppController();
  const date = controller.soccerListDate;
  const countries = useListFetch(
    date,
    controller.getVersion(),
    async () => {
      const list = await CountryModel.getDailySoccersCountryList(date);
      cache.set(date, list);
      return list;
    },
    () => cache.get(date),
  );

  let footer: ReactElement | null = null;
  if (countries.status === 'loading') footer = <Loading />;
  else if (countries.status === 'error') footer = <View>{errorWidget(errorText(countries.error))}</View>;
  return (
    <CountriesListView
      controller={controller}
      countries={countries.status === 'done' ? countries.value : []}
      header={header}
      footer={footer}
    />
  );
}

interface CountriesListViewProps {
  controller: AppController;
  countries: readonly CountryModel[];
  header?: ReactElement;
  footer?: ReactElement | null;
}

interface CountryItem {
  country: CountryModel;
  countryIndex: number;
}

export function CountriesListView({ controller, countries, header, footer }: CountriesListViewProps) {
  // When the open-tile map has changed since the last draw, every tile is
  // built afresh from it (the scroll position stays).
  const generation = mapText(controller.selectedCountryIndex);
  const date = controller.soccerListDate;
  const items: CountryItem[] = countries.map((country, countryIndex) => ({ country, countryIndex }));
  return (
    <FlatList
      testID="country-list"
      data={items}
      extraData={`${generation} ${date} ${controller.getVersion()}`}
      keyExtractor={(item) => `${generation}-${item.countryIndex}`}
      renderItem={({ item }) => <CountryHeader country={item.country} countryIndex={item.countryIndex} date={date} />}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      // A phone screen holds about a dozen closed tiles.
      initialNumToRender={14}
      windowSize={7}
    />
  );
}

export interface CountryHeaderProps {
  country: CountryModel;
  countryIndex: number;
  date: string;
}

/** One country tile; its leagues are fetched when it is first opened for a day. */
export function CountryHeader({ country, countryIndex, date }: CountryHeaderProps) {
  const controller = useAppController();
  return (
    <ExpansionTile
      testID={`country-tile-${String(country.countryId)}`}
      title={country.name}
      leading={<CirculeCachedImage imageUrl={countryFlagUrl(country.iso2)} width={30} height={30} />}
      headerBackgroundColor={AppColors.mainActiveColor}
      initiallyExpanded={controller.isSelectedCountryIndex(countryIndex)}
      tailCountryIndex={countryIndex}
      date={date}
      dataMethod={() => <CountryContent country={country} countryIndex={countryIndex} date={date} />}
    />
  );
}

function CountryContent({ country, countryIndex, date }: CountryHeaderProps) {
  const controller = useAppController();
  const countryId = country.countryId;
  const leagues = useListFetch(
    `${date}/${String(countryId)}`,
    controller.getVersion(),
    async () => {
      const list = await LeagueGrouppedSoccer.getDailyFixtureList(countryId, date);
      setCountryLeagues(date, countryId, list);
      return list;
    },
    () => getCountryLeagues(date, countryId),
  );
  if (leagues.status === 'loading') return <Loading color={AppColors.mainWhiteColor} />;
  if (leagues.status === 'error') return <Text style={layout.error}>Error</Text>;
  return <CountryLeagueList country={country} countryIndex={countryIndex} date={date} />;
}

function CountryLeagueList({ country, countryIndex, date }: CountryHeaderProps) {
  const controller = useAppController();
  const countryId = country.countryId;
  useLiveMerge(controller.notificationController, `${date}/${String(countryId)}`, (message) =>
    countryTileMember.updateLiveFixtures(message, { countryId, date }),
  );
  const leagues = getCountryLeagues(date, countryId) ?? [];
  return (
    <View key={`builder ${mapText(controller.selectedLeagueIndex)}`}>
      {leagues.map((league, leagueIndex) => (
        <LeagueTile
          key={leagueIndex}
          league={league}
          countryIndex={countryIndex}
          leagueIndex={leagueIndex}
          date={date}
        />
      ))}
    </View>
  );
}

export interface LeagueTileProps {
  league: LeagueGrouppedFixtureModel;
  countryIndex: number;
  leagueIndex: number;
  date: string;
}

/** A league tile: its logo, name and pin; open, its fixture rows. */
export function LeagueTile({ league, countryIndex, leagueIndex, date }: LeagueTileProps) {
  const controller = useAppController();
  return (
    <ExpansionTile
      testID={`league-tile-${String(league.leagueId)}`}
      title={league.name}
      leading={<CirculeCachedImage imageUrl={league.logoPath} width={24} height={24} />}
      headerBackgroundColor={AppColors.mainActiveColor}
      initiallyExpanded={controller.isSelectedLeague(countryIndex, leagueIndex)}
      tailCountryIndex={countryIndex}
      tailLeagueIndex={leagueIndex}
      idLeague={league.leagueId}
      isLeague
      date={date}
      dataMethod={() => <View>{buildfixturesList(league.fixtures, controller.showOdds)}</View>}
    />
  );
}

const layout = StyleSheet.create({
  error: { color: AppColors.mainWhiteColor, padding: 16, textAlign: 'center' },
});
