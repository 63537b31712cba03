import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SwipePages } from './SwipePages';
import type { TabController } from './TabController';

export interface TabPagesProps {
  controller: TabController;
  /** The tabs' labels, which name their panels. */
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** Whether a swipe moves to the neighbouring tab; the pages then lie side by side and slide. */
  swipeable?: boolean;
  /** The panels' test ids; `tab-page-<index>` when not given. */
  pageTestIds?: readonly string[];
}

/**
 * The bodies of a page's tabs, the one tab view of the app. A tab's body is
 * built when the tab is first shown and then kept, with its state and
 * requests, while the page is open.
 */
export function TabPages({ controller, labels, renderPage, swipeable = false, pageTestIds }: TabPagesProps) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  if (!visited.has(controller.index)) setVisited(new Set([...visited, controller.index]));
  const built = (index: number) => visited.has(index) || index === controller.index;
  const testIds = labels.map((_label, index) => pageTestIds?.[index] ?? `tab-page-${index}`);

  if (swipeable) {
    return (
      <SwipePages
        pages={labels.map((_label, index) => (built(index) ? renderPage(index) : null))}
        pageNames={labels}
        index={controller.index}
        onIndexChange={controller.animateTo}
        pageTestIds={testIds}
        testID="tab-pages"
        viewportTestID="tab-pages-viewport"
      />
    );
  }
  return (
    <View style={layout.pages} testID="tab-pages">
      {labels.map((label, index) =>
        built(index) ? (
          <View
            key={`${index}-${label}`}
            role="tabpanel"
            aria-label={label}
            style={[layout.page, index === controller.index ? null : layout.hidden]}
            testID={testIds[index]}
          >
            {renderPage(index)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
