import { Fragment, useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../hooks/navigation';
import { MdiIcon } from './MdiIcon';
import type { TabController } from './TabController';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes, spacing } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

export interface MainAppBarProps {
  /** Shown centred between the side controls; a text is drawn as a page title. */
  title?: ReactNode;
  leftSideWidgets?: readonly ReactNode[];
  rightSideWidgets?: readonly ReactNode[];
  tabs?: readonly string[];
  tabController?: TabController;
  /** The bar's height under the status bar: 71 without tabs and 110 with them unless given. */
  height?: number;
  /** What the default back button does; back to the previous page (or the home shell) unless given. */
  onBack?: () => void;
}

/** The header bar of a top-level page. */
export function MainAppBar({ title, leftSideWidgets = [], rightSideWidgets = [], tabs, tabController, height, onBack }: MainAppBarProps) {
  const navigation = useAppNavigation();
  const insets = useContext(SafeAreaInsetsContext);
  const showTabs = tabs !== undefined && tabController !== undefined;
  const barHeight = height ?? (showTabs ? 110 : 71);

  return (
    <View style={[layout.bar, { height: barHeight + (insets?.top ?? 0), paddingTop: insets?.top ?? 0 }]}>
      <View style={layout.box}>
        <View style={layout.side}>
          {leftSideWidgets.length === 0 ? (
            <Pressable
              onPress={onBack ?? navigation.goBack}
              style={layout.iconButton}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="app-bar-back"
            >
              <MdiIcon codePoint={61761} size={30} color={colors.highlightText} />
            </Pressable>
          ) : (
            leftSideWidgets.map((widget, index) => <Fragment key={index}>{widget}</Fragment>)
          )}
        </View>
        <View style={layout.title}>
          {typeof title === 'string' ? (
            // An empty title is no heading.
            title === '' ? null : (
              <Text style={layout.titleText} numberOfLines={1} accessibilityRole="header">
                {title}
              </Text>
            )
          ) : (
            title
          )}
        </View>
        <View style={layout.side}>
          {rightSideWidgets.length === 0 ? (
            // Keeps the title centred; drawn in the box's own colour, so it is not seen.
            <View
              style={layout.iconButton}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              testID="app-bar-right-placeholder"
            >
              <MdiIcon codePoint={61762} size={30} color={colors.surface} testID="app-bar-right-glyph" />
            </View>
          ) : (
            rightSideWidgets.map((widget, index) => <Fragment key={index}>{widget}</Fragment>)
          )}
        </View>
      </View>
      {showTabs ? <AppBarTabs tabs={tabs} controller={tabController} /> : null}
    </View>
  );
}

function AppBarTabs({ tabs, controller }: { tabs: readonly string[]; controller: TabController }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={layout.tabBar} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const selected = index === controller.index;
        return (
          <Pressable
            key={`${index}-${label}`}
            onPress={() => controller.animateTo(index)}
            style={layout.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            testID={`app-bar-tab-${index}`}
          >
            <Text style={[layout.tabLabel, { color: selected ? colors.positive : colors.inactive }]}>{label}</Text>
            <View style={[layout.indicator, selected ? layout.indicatorSelected : null]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const layout = themedStyles((colors) => ({
  bar: { backgroundColor: colors.accent },
  box: {
    height: 50,
    marginTop: spacing.m,
    marginHorizontal: spacing.m,
    paddingHorizontal: spacing.ml,
    borderRadius: 8,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: colors.highlightText, fontSize: fontSizes.heading, fontWeight: '700' },
  iconButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexGrow: 0, marginTop: spacing.xs },
  tab: { paddingHorizontal: spacing.xl, paddingTop: spacing.l, alignItems: 'stretch' },
  tabLabel: { fontSize: fontSizes.body, fontWeight: '700', textAlign: 'center', paddingBottom: spacing.m },
  indicator: { height: 2.2, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: colors.positive },
}));
