import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { FixtureModel } from '../../api/models/FixtureModel';
import { favoriteCountriesQuery, favoriteFixturesQuery, favoriteLeaguesQuery, favoriteTeamsQuery } from '../../api/queries/favorites';
import { useAppNavigation } from '../../hooks/navigation';
import { appController, useAppSelector } from '../../hooks/useAppSelector';
import { useLiveMember } from '../../hooks/useLiveFeed';
import { type QueryView, useQuery } from '../../hooks/useQuery';
import { useListMembers } from '../../hooks/useAppRuntime';
import { countryRows, leagueRows, teamRows } from '../discover/discoverRows';
import { errorText, errorWidget, Loading } from '../includes/Loading';
import { MainAppBar } from '../includes/MainAppBar';
import { MainContainerWidget } from '../includes/MainContainerWidget';
import { MdiIcon } from '../includes/MdiIcon';
import { LiveStateLine } from '../includes/LiveStateLine';
import { SoccerListNode } from '../soccer_list_page/classes/SoccerListNode';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes, spacing } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

const starIcon = 62670;
const discoverPageIndex = 1;

interface FavoriteSectionProps<T> {
  title: string;
  emptyText: string;
  state: QueryView<T[]>;
  rows: (list: T[]) => ReactNode;
}

/** One titled section: loading, its error with "Try again", its empty text, or its rows. */
function FavoriteSection<T>({ title, emptyText, state, rows }: FavoriteSectionProps<T>) {
  let content: ReactNode;
  if (state.status === 'loading') content = <Loading />;
  // A failed look-up is not an empty list: say what went wrong.
  else if (state.status === 'error') content = errorWidget(errorText(state.error), state.retry);
  else if (state.value.length === 0) content = <Text style={layout.empty}>{emptyText}</Text>;
  else content = rows(state.value);
  return (
    <View testID={`favorites-${title.toLowerCase()}`}>
      <MainContainerWidget icon={starIcon} headerText={title}>
        {content}
      </MainContainerWidget>
    </View>
  );
}

/** The favourite matches, following the live channel while they are shown. */
function FavoriteMatches({ fixtures }: { fixtures: FixtureModel[] }) {
  const showOdds = useAppSelector((controller) => controller.showOdds);
  const favoriteMatchesMember = useListMembers().favoriteMatches;
  useLiveMember('favorite matches', (message) => favoriteMatchesMember.updateLiveFixtures(message, appController()), {
    catchUp: (message) => favoriteMatchesMember.catchUpLiveFixtures(message, appController()),
  });
  return (
    <View>
      {fixtures.map((fixture, index) => (
        <SoccerListNode key={`${index}-${String(fixture.id)}`} fixtureData={fixture} even={false} showOdds={showOdds} />
      ))}
    </View>
  );
}

/** The "Favorites" tab: the favourite matches, countries, leagues and teams. */
export function Favorites() {
  const navigation = useAppNavigation();
  const matches = useQuery(favoriteFixturesQuery, undefined);
  const countries = useQuery(favoriteCountriesQuery, undefined);
  const leagues = useQuery(favoriteLeaguesQuery, undefined);
  const teams = useQuery(favoriteTeamsQuery, undefined);

  const toDiscover = (
    <Pressable
      key="discover"
      style={layout.action}
      onPress={() => appController().updateMainPageIndex(discoverPageIndex)}
      accessibilityRole="button"
      accessibilityLabel="Find favourites on Discover"
      testID="favorites-to-discover"
    >
      <MdiIcon codePoint={62489} size={26} color={colors.positive} />
    </Pressable>
  );

  return (
    <View style={layout.page} testID="favorites-page">
      <MainAppBar title="Favorites" leftSideWidgets={[<View key="placeholder" style={layout.action} />]} rightSideWidgets={[toDiscover]} />
      <LiveStateLine />
      <ScrollView style={layout.body} contentContainerStyle={layout.content}>
        <FavoriteSection
          title="Matches"
          emptyText="No favorite matches"
          state={matches}
          rows={(fixtures) => <FavoriteMatches fixtures={fixtures} />}
        />
        <FavoriteSection
          title="Countries"
          emptyText="No favorite countries"
          state={countries}
          rows={(list) => countryRows(list, navigation)}
        />
        <FavoriteSection
          title="Leagues"
          emptyText="No favorite leagues"
          state={leagues}
          rows={(list) => leagueRows(list, navigation, { withPin: false })}
        />
        <FavoriteSection title="Teams" emptyText="No favorite teams" state={teams} rows={(list) => teamRows(list, navigation)} />
      </ScrollView>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  action: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  empty: { textAlign: 'center', padding: spacing.xl, fontSize: fontSizes.large, color: colors.text },
}));
