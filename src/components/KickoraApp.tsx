import { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TabPage } from '../api/controllers/AppController';
import { appController, useAppSelector } from '../hooks/useAppSelector';
import { AppIcon, type AppIconName } from './includes/AppIcon';
import { themedStyles } from '../theme/themedStyles';
import { fontSizes, spacing } from '../theme/tokens';
import { colors } from '../theme/colors';
import { Text } from '../theme/Text';

/** The bottom bar's items, in tab order. */
export const tabItems: readonly { label: string; icon: AppIconName }[] = [
  { label: 'Matches', icon: 'soccer' },
  { label: 'Discover', icon: 'magnify' },
  { label: 'Favorites', icon: 'star-outline' },
  { label: 'Terms', icon: 'file-document' },
];

export interface KickoraAppProps {
  /** Draws one of the controller's tab pages. */
  renderPage: (page: TabPage) => ReactNode;
}

/**
 * The home shell: the controller's page at `mainPageIndex` over the bottom
 * bar. A page is mounted the first time it is shown and then kept mounted
 * (hidden while another tab is selected), so it keeps its state and caches.
 */
export function KickoraApp({ renderPage }: KickoraAppProps) {
  const controller = appController();
  const selected = useAppSelector((state) => state.mainPageIndex);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));

  return (
    <View style={layout.shell} testID="home-shell">
      <View style={layout.body}>
        {controller.pages.map((page, index) =>
          visited.has(index) || index === selected ? (
            <View
              key={page.kind}
              style={[layout.page, index === selected ? null : layout.hidden]}
              role="tabpanel"
              aria-label={tabItems[index]?.label}
              nativeID={`tab-page-${index}`}
              testID={`tab-page-${index}`}
            >
              {renderPage(page)}
            </View>
          ) : null,
        )}
      </View>
      <View style={layout.bar} role="tablist">
        {tabItems.map((item, index) => {
          const color = index === selected ? colors.chosenTab : colors.inactive;
          return (
            <Pressable
              key={item.label}
              style={layout.item}
              role="tab"
              aria-label={item.label}
              aria-selected={index === selected}
              aria-controls={`tab-page-${index}`}
              onPress={() => controller.updateMainPageIndex(index)}
            >
              <AppIcon name={item.icon} size={30} color={color} />
              <Text style={[layout.label, { color }]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  shell: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingVertical: spacing.s,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.large, fontWeight: '700' },
}));
