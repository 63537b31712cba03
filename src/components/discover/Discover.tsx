import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, TextInput, View } from 'react-native';

import { topStatsQuery } from '../../api/queries/discover';
import type { SearchResult } from '../../api/models/SearchModel';
import { DiscoverSearch, type DiscoverSearchState } from '../../api/queries/DiscoverSearch';
import { useQuery } from '../../hooks/useQuery';
import { AppIcon } from '../includes/AppIcon';
import { ErrorView, Loading } from '../includes/Loading';
import { MainAppBar } from '../includes/MainAppBar';
import { MdiIcon } from '../includes/MdiIcon';
import { SearchResults, TopLists } from './DiscoverSections';
import { teamCode } from '../team/loadTeam';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes, spacing } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { loadWhenIdle } from '../includes/lazyScreen';

// Kept drawn while results show, hidden: closing the search shows them at
// once, and showing results does not first take 46 rows down.
const TopListsBody = memo(function TopListsBody() {
  const stats = useQuery(topStatsQuery, undefined);
  if (stats.status === 'loading') return <Loading />;
  if (stats.status === 'error') return <ErrorView text="Error" onRetry={stats.retry} />;
  return <TopLists stats={stats.value} />;
});

// The rows below change with an answer, not with a key.
const DiscoverBody = memo(function DiscoverBody({ result }: { result: SearchResult | null }) {
  return (
    <>
      {result !== null ? <SearchResults result={result} /> : null}
      <View style={result !== null ? layout.hidden : null}>
        <TopListsBody />
      </View>
    </>
  );
});

/** What a part of the page reads from the search; it redraws only when that changes. */
function useSearchState<T>(search: DiscoverSearch, select: (state: DiscoverSearchState) => T): T {
  const read = () => select(search.getState());
  return useSyncExternalStore(search.subscribe, read, read);
}

const readText = (state: DiscoverSearchState) => state.text;
const readSearching = (state: DiscoverSearchState) => state.searching;
const readShownResult = (state: DiscoverSearchState) => (state.showingResults ? state.result : null);

// Typing redraws the field alone: the page around it reads no text.
function SearchField({ search }: { search: DiscoverSearch }) {
  const text = useSearchState(search, readText);
  return (
    <TextInput
      style={layout.field}
      value={text}
      onChangeText={(changed) => search.changeText(changed)}
      placeholder="Search (min 3 characters)"
      placeholderTextColor={colors.placeholder}
      accessibilityLabel="Search countries, leagues and teams"
      autoFocus
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      numberOfLines={1}
      testID="discover-search-field"
    />
  );
}

/** The "Discover" tab: the service's top countries, leagues and teams, and the search over them. */
export function Discover() {
  // The page is a tab kept for the whole run: so is its search and its typed text.
  const [search] = useState(() => new DiscoverSearch());
  const searching = useSearchState(search, readSearching);
  const shownResult = useSearchState(search, readShownResult);
  const scroll = useRef<ScrollView>(null);
  // Where the body is scrolled to, told by its scroll events.
  const scrolledTo = useRef(0);
  // A new answer, or the top lists coming back, is read from its top: scrolled
  // before the browser paints, so that the rows show once, already in place.
  // A body already at its top is left alone: scrolling it would lay the new
  // rows out before the frame that lays them out anyway.
  useLayoutEffect(() => {
    if (scrolledTo.current === 0) return;
    scroll.current?.scrollTo({ y: 0, animated: false });
    scrolledTo.current = 0;
  }, [shownResult]);

  // The top teams open the team page: its code comes once the tab is idle, so that a first tap does not wait for it.
  useEffect(() => {
    loadWhenIdle(teamCode.load);
  }, []);

  const title = searching ? (
    <SearchField search={search} />
  ) : (
    <Text style={layout.title} accessibilityRole="header" numberOfLines={1}>
      Discover
    </Text>
  );

  const action = (
    <Pressable
      key="search"
      style={layout.action}
      onPress={() => search.toggleSearch()}
      accessibilityRole="button"
      accessibilityLabel={searching ? 'Close the search' : 'Search'}
      aria-expanded={searching}
      testID="discover-search-button"
    >
      {searching ? (
        <AppIcon name="close-circle" size={26} color={colors.accentText} accessible={false} />
      ) : (
        <MdiIcon codePoint={62281} size={26} color={colors.accentText} />
      )}
    </Pressable>
  );

  return (
    <View style={layout.page} testID="discover-page">
      <MainAppBar title={title} leftSideWidgets={[<View key="placeholder" style={layout.action} />]} rightSideWidgets={[action]} />
      <ScrollView
        ref={scroll}
        style={layout.body}
        keyboardShouldPersistTaps="handled"
        onScroll={(event) => {
          scrolledTo.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        testID="discover-scroll"
      >
        {/* A tap that no row control takes hides the keyboard. */}
        <View
          style={layout.content}
          onStartShouldSetResponder={() => {
            Keyboard.dismiss();
            return false;
          }}
          testID="discover-body"
        >
          <DiscoverBody result={shownResult} />
        </View>
      </ScrollView>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  title: { color: colors.highlightText, fontSize: fontSizes.heading, fontWeight: '700' },
  field: { alignSelf: 'stretch', height: 50, paddingHorizontal: spacing.m, fontSize: fontSizes.large, borderWidth: 0, color: colors.text },
  action: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing.xl },
  hidden: { display: 'none' },
}));
