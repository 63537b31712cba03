/*
 * Lays out countries, leagues and teams as three titled sections, once for the top lists and once
 * for the answer to a search. The rows come from shared builder functions that are given the
 * navigation, so a country, league or team looks and opens the same in both. Leagues also ask for
 * a pin in both places.
 */
import { View } from 'react-native';

import type { SearchResult } from '../../api/models/SearchModel';
import type { TopStats } from '../../api/models/TopStats';
import { useAppNavigation } from '../../hooks/navigation';
import { MainContainerWidget } from '../includes/MainContainerWidget';
import { countryRows, leagueRows, teamRows } from './discoverRows';

const starIcon = 62670;

/** The three top lists of the service. */
export function TopLists({ stats }: { stats: TopStats }) {
  // The hook is called here because the row builders are called as plain functions during the
  // render, not drawn as components.
  const navigation = useAppNavigation();
  return (
    <View testID="top-lists">
      <MainContainerWidget icon={starIcon} headerText="Top Countries">
        {countryRows(stats.countries, navigation)}
      </MainContainerWidget>
      <MainContainerWidget icon={starIcon} headerText="Top Leagues">
        {leagueRows(stats.leagues, navigation, { withPin: true })}
      </MainContainerWidget>
      <MainContainerWidget icon={starIcon} headerText="Top Teams">
        {teamRows(stats.teams, navigation)}
      </MainContainerWidget>
    </View>
  );
}

/** The countries, leagues and teams found for the search text; an empty kind says so in its title. */
export function SearchResults({ result }: { result: SearchResult }) {
  const navigation = useAppNavigation();
  // All three sections are drawn even when empty, so their order never shifts. An answer with one
  // league and nothing else reads "No country result", "Leagues", "No team result".
  return (
    <View testID="search-results">
      <MainContainerWidget icon={starIcon} headerText={result.countries.length > 0 ? 'Countries' : 'No country result'}>
        {countryRows(result.countries, navigation)}
      </MainContainerWidget>
      <MainContainerWidget icon={starIcon} headerText={result.leagues.length > 0 ? 'Leagues' : 'No league result'}>
        {leagueRows(result.leagues, navigation, { withPin: true })}
      </MainContainerWidget>
      <MainContainerWidget icon={starIcon} headerText={result.teams.length > 0 ? 'Teams' : 'No team result'}>
        {teamRows(result.teams, navigation)}
      </MainContainerWidget>
    </View>
  );
}
