import { View } from 'react-native';

import { HomeShell } from '../HomePages';
import { lazyScreen } from '../includes/lazyScreen';
import { hasPassedSplash } from '../Splash';
import { themedStyles } from '../../theme/themedStyles';

// The live column is a page of its own: its code comes when it is first drawn.
const LiveColumn = lazyScreen(() => import('./LiveColumn').then((column) => column.LiveColumn));

/** The width of the home shell's pane: the phone column's. */
export const shellPaneWidth = 480;

/**
 * Whether a wide window shows the home shell beside the page at this address:
 * every page once the start is through, but not the splash or the terms that
 * lead to the first page.
 */
export function panesShownAt(pathname: string): boolean {
  if (!hasPassedSplash()) return false;
  return pathname !== '/' && pathname !== '' && !pathname.startsWith('/onboarding');
}

/**
 * The panes a wide window draws beside the stack of pages: the home shell
 * (its tabs and bottom bar, as on a phone) and, on the widest windows, the
 * live matches between the shell and the page.
 */
export function WideShellPanes({ withLiveColumn }: { withLiveColumn: boolean }) {
  return (
    <>
      <View style={layout.shell} testID="shell-pane">
        <HomeShell />
      </View>
      {withLiveColumn ? (
        <View style={layout.live} testID="live-pane">
          <LiveColumn />
        </View>
      ) : null}
    </>
  );
}

const layout = themedStyles((colors) => ({
  shell: {
    width: shellPaneWidth,
    backgroundColor: colors.background,
    borderRightWidth: 1,
    borderRightColor: colors.outside,
    overflow: 'hidden',
  },
  live: { width: 400, backgroundColor: colors.background, borderRightWidth: 1, borderRightColor: colors.outside, overflow: 'hidden' },
}));
