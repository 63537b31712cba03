import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { claimsHorizontalSwipes } from './claimsHorizontalSwipes';
import { PagerGesture } from './PagerGesture';

export interface SwipePagesProps {
  /** The pages' bodies; null for a page not built yet. */
  pages: readonly ReactNode[];
  /** Names of the pages, which name their panels. */
  pageNames: readonly string[];
  index: number;
  onIndexChange(index: number): void;
  /** The panels' ids, for the controls that show them. */
  pageIds?: readonly string[];
  pageTestIds?: readonly string[];
  /** The frame that is measured. */
  testID?: string;
  /** The view that takes the swipes. */
  viewportTestID?: string;
  stripTestID?: string;
}

/**
 * Pages side by side that move by swipes and by a new index (PagerGesture),
 * moved with Animated rather than a paging scroll view, so that moves take
 * the same time and curve on devices and on the web. Until the width is
 * known only the shown page is drawn, at the full width.
 */
export function SwipePages({
  pages,
  pageNames,
  index,
  onIndexChange,
  pageIds,
  pageTestIds,
  testID,
  viewportTestID,
  stripTestID,
}: SwipePagesProps) {
  const [width, setWidth] = useState(0);
  const [gesture] = useState(() => new PagerGesture(index));
  const lastPage = pages.length - 1;

  useEffect(() => {
    gesture.follow({ index, width, lastPage, onIndexChange });
  }, [gesture, index, width, lastPage, onIndexChange]);

  useEffect(() => gesture.show(index, width), [gesture, index, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const measured = width > 0;
  const translateX = Animated.multiply(gesture.position, -width);

  // Measured on a view of its own: the testing library sends no layout event
  // to a view whose touch handlers refuse a touch's start.
  return (
    <View style={layout.frame} onLayout={onLayout} testID={testID}>
      <View style={[layout.viewport, claimsHorizontalSwipes]} {...gesture.panResponder.panHandlers} testID={viewportTestID}>
        <Animated.View
          style={[layout.strip, { width: measured ? width * pages.length : '100%', transform: [{ translateX }] }]}
          testID={stripTestID}
        >
          {pages.map((page, pageIndex) => (
            <SwipePage
              key={pageIndex}
              width={measured ? width : null}
              shown={pageIndex === index}
              name={pageNames[pageIndex] ?? ''}
              id={pageIds?.[pageIndex]}
              testID={pageTestIds?.[pageIndex]}
            >
              {page}
            </SwipePage>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

interface SwipePageProps {
  /** Null while the width is not known yet. */
  width: number | null;
  shown: boolean;
  name: string;
  id: string | undefined;
  testID: string | undefined;
  children: ReactNode;
}

/** One page of the strip; pages off screen are out of the screen reader's way and of the Tab order. */
function SwipePage({ width, shown, name, id, testID, children }: SwipePageProps) {
  const page = useRef<View>(null);
  useEffect(() => {
    // The web keeps focusable links of hidden pages in the Tab order unless the page is inert.
    const node: unknown = page.current;
    if (Platform.OS === 'web' && node instanceof HTMLElement) node.inert = !shown;
  }, [shown]);
  return (
    <View
      ref={page}
      style={[layout.page, width === null ? (shown ? layout.fullWidth : layout.hidden) : { width }]}
      role="tabpanel"
      aria-label={name}
      nativeID={id}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </View>
  );
}

const layout = StyleSheet.create({
  frame: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  // A page's neighbour must not show through a fraction of a pixel at its edge.
  page: { flex: 1, overflow: 'hidden' },
  fullWidth: { width: '100%' },
  hidden: { display: 'none' },
});
