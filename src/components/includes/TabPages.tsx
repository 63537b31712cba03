import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabController } from './TabController';

export interface TabPagesProps {
  controller: TabController;
  /** The tabs' labels, which name their panels. */
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
}

/**
 * The bodies of a page's tabs. A tab's body is built when the tab is first
 * shown and then kept, with its state and requests, while the page is open.
 */
export function TabPages({ controller, labels, renderPage }: TabPagesProps) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  if (!visited.has(controller.index)) setVisited(new Set([...visited, controller.index]));
  return (
    <View style={layout.pages}>
      {labels.map((label, index) =>
        visited.has(index) || index === controller.index ? (
          <View
            key={`${index}-${label}`}
            role="tabpanel"
            aria-label={label}
            style={[layout.page, index === controller.index ? null : layout.hidden]}
            testID={`tab-page-${index}`}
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
