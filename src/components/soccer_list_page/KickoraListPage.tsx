/*
 * Draws the live page: a header bar, two live status parts, the match list and the country filter
 * dialog. The chosen country is held by the shared controller; the page itself keeps just whether
 * the dialog is open. A press on the filter button opens the dialog, which gets the controller to
 * work on, and a press on the clear button sets the country back to null. The header follows
 * through the selector, so no country is passed between the parts here.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppNavigation } from '../../hooks/navigation';
import { appController, useAppSelector } from '../../hooks/useAppSelector';
import { BuildSoccerList } from './classes/BuildSoccerList';
import { MainAppBar } from '../includes/MainAppBar';
import { MdiIcon } from '../includes/MdiIcon';
import { LiveDelayMark } from '../includes/LiveDelayMark';
import { LiveStateLine } from '../includes/LiveStateLine';
import { FlagFilterDialog } from './classes/FlagFilterDialog';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

/** The live matches page: every fixture in play, grouped by league, with a country filter. */
export function KickoraListPage() {
  const controller = appController();
  const navigation = useAppNavigation();
  const [filterOpen, setFilterOpen] = useState(false);
  // Reduced to a boolean because the header needs no more: going from one country to another
  // selects true both times, and only null gives false.
  const filtered = useAppSelector((state) => state.selectedCountry !== null);
  return (
    <View style={layout.page} testID="live-page">
      <MainAppBar
        title={<Text style={layout.title}>Live</Text>}
        leftSideWidgets={[]}
        onBack={navigation.goBack}
        rightSideWidgets={[
          <Pressable
            key="clear"
            style={layout.button}
            onPress={() => controller.selectCountry(null)}
            accessibilityRole="button"
            accessibilityLabel="clear filter"
            // Drawn at size 0 without a filter: then it is out of the Tab order and the screen reader's way.
            disabled={!filtered}
            focusable={filtered}
            accessibilityElementsHidden={!filtered}
            importantForAccessibility={filtered ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!filtered}
            testID="clear-filter"
          >
            <MdiIcon codePoint={63240} size={filtered ? 30 : 0} color={colors.positive} />
          </Pressable>,
          <Pressable
            key="filter"
            style={layout.button}
            onPress={() => setFilterOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="filter by country"
            testID="open-flag-filter"
          >
            <MdiIcon codePoint={filtered ? 62002 : 62003} size={30} color={colors.positive} />
          </Pressable>,
        ]}
      />
      <LiveStateLine />
      <LiveDelayMark />
      <View style={layout.body}>
        <BuildSoccerList />
      </View>
      <FlagFilterDialog controller={controller} visible={filterOpen} onClose={() => setFilterOpen(false)} />
    </View>
  );
}

/**
 * The button box has a fixed 50 by 50 size, so the clear button keeps its place when its icon is
 * drawn at size 0, and the filter button beside it does not move when a filter is set or cleared.
 */
const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  title: { color: colors.highlightText, fontSize: fontSizes.heading, fontWeight: '700' },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
}));
