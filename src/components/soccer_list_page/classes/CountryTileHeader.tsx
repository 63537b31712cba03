import { memo, type ReactElement, useLayoutEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import type { CountryModel } from '../../../api/models/CountryModel';
import type { FixtureModel } from '../../../api/models/FixtureModel';
import type { LeagueGrouppedFixtureModel } from '../../../api/models/LeagueGrouppedSoccer';
import { countryLeaguesQuery, dailyCountriesQuery } from '../../../api/queries/matchLists';
import { countryFlagUrl } from '../../../configuration';
import { useListMembers } from '../../../hooks/useAppRuntime';
import { fixtureRevision } from '../../../live/fixtureRevision';
import { appController, useAppSelector } from '../../../hooks/useAppSelector';
import { useDrawnCount } from '../../../hooks/useDrawnCount';
import { useLiveMember } from '../../../hooks/useLiveFeed';
import { useQuery } from '../../../hooks/useQuery';
import { replacePredrawnView } from '../../../platform/startedRequests';
import { loadDiscoverPages } from '../../discover/loadDiscoverPages';
import { loadMatchDetail } from '../../match_detail/loadMatchDetail';
import { CirculeCachedImage } from '../../includes/CirculeCachedImage';
import { errorText, errorWidget, Loading, TryAgainButton } from '../../includes/Loading';
import { ExpansionTile } from './ExpansionTile';
import { SoccerListNode } from './SoccerListNode';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, spacing } from '../../../theme/tokens';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';
import { loadWhenIdle } from '../../includes/lazyScreen';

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
export const BuildCountryList = memo(function BuildCountryList({ cache, header }: BuildCountryListProps) {
  const date = useAppSelector((controller) => controller.soccerListDate);
  const countries = useQuery(dailyCountriesQuery, { date, cache });
  // Its own list (or error) is drawn in this commit: a view the page drew before the app goes.
  const drawn = countries.status !== 'loading';
  useLayoutEffect(() => {
    if (!drawn) return;
    // In a task of its own, right after the commit: taken down from inside
    // React's deep commit, the view's hundreds of nodes made that commit
    // several times longer under a profiler (Lighthouse's trace records each
    // with its stack).
    setTimeout(replacePredrawnView, 0);
    // The rows open the match page, the tab bar Discover and Favorites: their code comes once the page is
    // idle, so that a first opening does not wait for it.
    loadWhenIdle(loadMatchDetail, loadDiscoverPages);
  }, [drawn]);

  let footer: ReactElement | null = null;
  if (countries.status === 'loading') footer = <Loading />;
  else if (countries.status === 'error') footer = <View>{errorWidget(errorText(countries.error), countries.retry)}</View>;
  // An empty day keeps its layout; one line under the pinned leagues says why nothing follows.
  else if (countries.value.length === 0) footer = <Text style={layout.emptyDay}>{noMatchesText}</Text>;
  return (
    <CountriesListView
      countries={countries.status === 'done' ? countries.value : noCountries}
      date={date}
      header={header}
      footer={footer}
    />
  );
});

const noCountries: readonly CountryModel[] = [];

export const noMatchesText = 'No matches on this day';

interface CountriesListViewProps {
  countries: readonly CountryModel[];
  date: string;
  header?: ReactElement;
  footer?: ReactElement | null;
}

interface CountryItem {
  country: CountryModel;
  countryIndex: number;
}

const countryKey = (item: CountryItem) => String(item.countryIndex);

// Made outside the list: a renderer kept across renders that closed over the
// list's scope would keep that render's countries alive after a new answer.
function countryTileRenderer(date: string) {
  return function renderCountryTile({ item }: { item: CountryItem }) {
    return <CountryHeader country={item.country} countryIndex={item.countryIndex} date={date} />;
  };
}

export function CountriesListView({ countries, date, header, footer }: CountriesListViewProps) {
  const items = useMemo(() => countries.map((country, countryIndex): CountryItem => ({ country, countryIndex })), [countries]);
  const renderItem = useMemo(() => countryTileRenderer(date), [date]);
  return (
    <FlatList
      testID="country-list"
      // An opaque list can be scrolled by the browser's compositor, without
      // painting its rows again for every frame.
      style={layout.list}
      data={items}
      extraData={date}
      keyExtractor={countryKey}
      renderItem={renderItem}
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
// The tiles and the list are memoised: a change of the page's header (the
// odds switch) or of one tile does not draw the others again.
export const CountryHeader = memo(function CountryHeader({ country, countryIndex, date }: CountryHeaderProps) {
  return (
    <ExpansionTile
      testID={`country-tile-${String(country.countryId)}`}
      title={country.name}
      leading={<CirculeCachedImage imageUrl={countryFlagUrl(country.iso2)} width={30} height={30} />}
      headerBackgroundColor={colors.accent}
      tailCountryIndex={countryIndex}
      date={date}
      dataMethod={() => <CountryContent country={country} countryIndex={countryIndex} date={date} />}
    />
  );
});

function CountryContent({ country, countryIndex, date }: CountryHeaderProps) {
  const countryId = country.countryId;
  const leagues = useQuery(countryLeaguesQuery, { countryId, date });
  if (leagues.status === 'loading') return <Loading color={colors.onAccent} />;
  if (leagues.status === 'error') {
    return (
      <View style={layout.failed}>
        <Text style={layout.error}>Error</Text>
        <TryAgainButton onPress={leagues.retry} color={colors.onAccent} />
      </View>
    );
  }
  return <CountryLeagueList leagues={leagues.value} country={country} countryIndex={countryIndex} date={date} />;
}

function CountryLeagueList({
  leagues,
  country,
  countryIndex,
  date,
}: CountryHeaderProps & { leagues: readonly LeagueGrouppedFixtureModel[] }) {
  const countryId = country.countryId;
  const countryTileMember = useListMembers().countryTile;
  useLiveMember(`${date}/${String(countryId)}`, (message) => countryTileMember.updateLiveFixtures(message, { countryId, date }), {
    catchUp: (message) => countryTileMember.catchUpLiveFixtures(message, { countryId, date }),
  });
  const drawn = useDrawnLeagues(leagues, countryIndex);
  return (
    <View>
      {leagues.slice(0, drawn).map((league, leagueIndex) => (
        <LeagueTile key={leagueIndex} league={league} countryIndex={countryIndex} leagueIndex={leagueIndex} date={date} />
      ))}
    </View>
  );
}

// About a screen of rows per frame.
const rowsPerFrame = 15;

/** How many league tiles to draw now: a tile opened before counts with its rows. */
export function useDrawnLeagues(leagues: readonly LeagueGrouppedFixtureModel[], countryIndex: number): number {
  return useDrawnCount(
    leagues.length,
    (leagueIndex) => 1 + (appController().isSelectedLeague(countryIndex, leagueIndex) ? leagues[leagueIndex].fixtures.length : 0),
    rowsPerFrame,
  );
}

export interface LeagueTileProps {
  league: LeagueGrouppedFixtureModel;
  countryIndex: number;
  leagueIndex: number;
  date: string;
}

/** A league tile: its logo, name and pin; open, its fixture rows. */
export const LeagueTile = memo(function LeagueTile({ league, countryIndex, leagueIndex, date }: LeagueTileProps) {
  return (
    <ExpansionTile
      testID={`league-tile-${String(league.leagueId)}`}
      title={league.name}
      leading={<CirculeCachedImage imageUrl={league.logoPath} width={24} height={24} />}
      headerBackgroundColor={colors.accent}
      tailCountryIndex={countryIndex}
      tailLeagueIndex={leagueIndex}
      idLeague={league.leagueId}
      isLeague
      date={date}
      dataMethod={() => <LeagueRows fixtures={league.fixtures} />}
    />
  );
});

/** A league's rows; they follow the odds switch. */
export function LeagueRows({ fixtures }: { fixtures: readonly FixtureModel[] }) {
  const showOdds = useAppSelector((controller) => controller.showOdds);
  return <View>{buildfixturesList(fixtures, showOdds)}</View>;
}

const layout = themedStyles((colors) => ({
  list: { backgroundColor: colors.surface },
  failed: { alignItems: 'center', paddingBottom: spacing.l },
  emptyDay: { textAlign: 'center', padding: spacing.xxxl, fontSize: fontSizes.body, color: colors.text },
  error: { color: colors.onAccent, padding: spacing.xl, textAlign: 'center' },
}));
