import { View } from 'react-native';

import type { SearchResult } from '../../api/models/SearchModel';
import type { TopStats } from '../../api/models/TopStats';
import { useAppNavigation } from '../../hooks/navigation';
import { useDrawnCount } from '../../hooks/useDrawnCount';
import { MainContainerWidget } from '../includes/MainContainerWidget';
import { countryRows, leagueRows, teamRows } from './discoverRows';

const starIcon = 62670;

// About a screen of rows per frame: on the web the tab's first list is drawn
// with the tab, the others in the frames after it (devices draw all at once).
const topRowsPerFrame = 15;

/** The three top lists of the service. */
export function TopLists({ stats }: { stats: TopStats }) {
  const navigation = useAppNavigation();
  const lists = [
    <MainContainerWidget key="countries" icon={starIcon} headerText="Top Countries">
      {countryRows(stats.countries, navigation)}
    </MainContainerWidget>,
    <MainContainerWidget key="leagues" icon={starIcon} headerText="Top Leagues">
      {leagueRows(stats.leagues, navigation, { withPin: true })}
    </MainContainerWidget>,
    <MainContainerWidget key="teams" icon={starIcon} headerText="Top Teams">
      {teamRows(stats.teams, navigation)}
    </MainContainerWidget>,
  ];
  const rowCounts = [stats.countries.length, stats.leagues.length, stats.teams.length];
  const drawn = useDrawnCount(lists.length, (index) => rowCounts[index] ?? 0, topRowsPerFrame);
  return <View testID="top-lists">{lists.slice(0, drawn)}</View>;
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
