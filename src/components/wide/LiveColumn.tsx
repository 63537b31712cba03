import { Pressable, View } from 'react-native';

import { appController, useAppSelector } from '../../hooks/useAppSelector';
import { LiveDelayMark } from '../includes/LiveDelayMark';
import { LiveStateLine } from '../includes/LiveStateLine';
import { MainAppBar } from '../includes/MainAppBar';
import { BuildSoccerList } from '../soccer_list_page/classes/BuildSoccerList';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes } from '../../theme/tokens';
import { Text } from '../../theme/Text';

/**
 * The live matches in a column of their own, beside the day's list: the live
 * page's list under a bar without "Back" (the column never goes away). The
 * country filter is the live page's; a filter chosen there shows here, with
 * the way to clear it.
 */
export function LiveColumn() {
  const filtered = useAppSelector((state) => state.selectedCountry !== null);
  return (
    <View style={layout.column} role="region" aria-label="Live matches">
      <MainAppBar
        title="Live"
        leftSideWidgets={[<View key="none" style={layout.side} />]}
        rightSideWidgets={
          filtered
            ? [
                <Pressable
                  key="clear"
                  style={layout.clear}
                  onPress={() => appController().selectCountry(null)}
                  accessibilityRole="button"
                  accessibilityLabel="Show all countries"
                  testID="live-column-clear-filter"
                >
                  <Text style={layout.clearText}>Show all</Text>
                </Pressable>,
              ]
            : []
        }
      />
      <LiveStateLine />
      <LiveDelayMark />
      <View style={layout.body}>
        <BuildSoccerList />
      </View>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  column: { flex: 1, backgroundColor: colors.background },
  side: { width: 50 },
  clear: { height: 50, justifyContent: 'center', paddingHorizontal: 6 },
  clearText: { color: colors.accentText, fontSize: fontSizes.body, fontWeight: '700' },
  body: { flex: 1 },
}));
