import { useIsFocused } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { favoriteFixturesQuery } from '../../api/queries/favorites';
import { liveFixturesQuery } from '../../api/queries/matchLists';
import { NavigatorContext, routerNavigator, type Navigator } from '../../hooks/navigation';
import { usePageTitle } from '../../hooks/usePageTitle';
import { useQuery } from '../../hooks/useQuery';
import { ErrorView, Loading } from '../includes/Loading';
import { lazyScreen } from '../includes/lazyScreen';
import { matchDetailCode } from '../match_detail/loadMatchDetail';
import { firstLiveMatch } from './firstLiveMatch';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes } from '../../theme/tokens';
import { Text } from '../../theme/Text';

// One load of the page's code with the match route's and the list's early one.
const MatchDetail = lazyScreen(matchDetailCode);

const pickNoteTitle = 'Pick a match';
const pickNoteText = 'Choose a match on the left to follow it here.';

/**
 * The page pane of a wide window while no page is open: the first favourite
 * match in play, else the first live match, else a note. The match, once
 * shown, stays while the pane does: it never swaps under the reader's eyes;
 * put away, it leaves the note. Drawn only while on top, so that a page
 * opened over it is the one match page the window holds.
 */
export function PagePanePick() {
  const onTop = useIsFocused();
  return onTop ? <PickedMatch /> : null;
}

function PickedMatch() {
  const favorites = useQuery(favoriteFixturesQuery, undefined);
  const live = useQuery(liveFixturesQuery, undefined);
  const pick = firstLiveMatch(
    favorites.status === 'loading' ? undefined : favorites.status === 'done' ? favorites.value : [],
    live.status === 'done' ? live.value : live.status === 'error' ? [] : undefined,
  );
  const [shown, setShown] = useState<number | null>(null);
  const [dismissed, setDismissed] = useState(false);
  if (shown === null && !dismissed && pick.kind === 'match') setShown(pick.fixtureId);
  // The picked match has no page under it: its "Back" puts it away and
  // leaves the note; what it opens goes on the router's stack as ever.
  const navigator = useMemo<Navigator>(
    () => ({
      ...routerNavigator,
      canGoBack: () => true,
      back: () => {
        setShown(null);
        setDismissed(true);
      },
    }),
    [],
  );

  if (shown !== null) {
    return (
      <NavigatorContext.Provider value={navigator}>
        <MatchDetail fixtureId={String(shown)} />
      </NavigatorContext.Provider>
    );
  }
  if (pick.kind === 'waiting' && !dismissed) return <Loading />;
  if (live.status === 'error' && !dismissed) {
    return (
      <View style={layout.pane} testID="pane-pick">
        <ErrorView error={live.error} onRetry={live.retry} />
      </View>
    );
  }
  return <PickNote />;
}

function PickNote() {
  usePageTitle(null);
  return (
    <View style={[layout.pane, layout.note]} testID="pane-pick">
      <Text style={layout.title} accessibilityRole="header">
        {pickNoteTitle}
      </Text>
      <Text style={layout.text}>{pickNoteText}</Text>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  pane: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
  note: { alignItems: 'center', padding: 24 },
  title: { color: colors.accentText, fontSize: fontSizes.heading, fontWeight: '700' },
  text: { marginTop: 8, color: colors.textSecondary, fontSize: fontSizes.body, textAlign: 'center' },
}));
