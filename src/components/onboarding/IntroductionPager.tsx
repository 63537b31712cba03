import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { AppIcon } from '../includes/AppIcon';
import { claimsHorizontalSwipes } from '../includes/claimsHorizontalSwipes';

export const pageMoveDuration = 350;
export const pageMoveEasing = Easing.in(Easing.ease);

// A swipe moves on a page when it crosses a quarter of the width or is quick.
const swipeDistanceShare = 0.25;
const swipeVelocity = 0.3;
export const controlsHeight = 56;

export interface IntroductionPagerProps {
  pages: readonly ReactNode[];
  /** Names of the pages, read out for the dots. */
  pageNames: readonly string[];
  index: number;
  onIndexChange(index: number): void;
  skipLabel: string;
  doneLabel: string;
  /** Whether skip and done lead anywhere; they are still shown when not. */
  canFinish: boolean;
  onSkip(): void;
  onDone(): void;
}

/**
 * Pages side by side that move by swipes, by the dots and by the next
 * control, each move animated for 350 ms with an ease-in curve. The pages
 * are moved with Animated rather than a paging scroll view, so that moves take
 * the same time and curve on devices and on the web.
 */
export function IntroductionPager({
  pages,
  pageNames,
  index,
  onIndexChange,
  skipLabel,
  doneLabel,
  canFinish,
  onSkip,
  onDone,
}: IntroductionPagerProps) {
  const [width, setWidth] = useState(0);
  const [gesture] = useState(() => new PagerGesture(index));
  const position = gesture.position;
  const lastPage = pages.length - 1;

  useEffect(() => {
    gesture.follow({ index, width, lastPage, onIndexChange });
  }, [gesture, index, width, lastPage, onIndexChange]);

  useEffect(() => gesture.show(index, width), [gesture, index, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const translateX = Animated.multiply(position, -width);
  const onLastPage = index === lastPage;

  return (
    <View style={layout.pager} onLayout={onLayout} testID="intro-pager">
      <View style={[layout.viewport, claimsHorizontalSwipes]} {...gesture.panResponder.panHandlers} testID="intro-viewport">
        <Animated.View
          style={[layout.strip, { width: width * pages.length, transform: [{ translateX }] }]}
          testID="intro-pages"
        >
          {pages.map((page, pageIndex) => (
            <PagerPage key={pageIndex} width={width} shown={pageIndex === index} name={pageNames[pageIndex] ?? ''} id={`intro-page-${pageIndex}`}>
              {page}
            </PagerPage>
          ))}
        </Animated.View>
      </View>
      <View style={layout.controls}>
        <View style={layout.side}>
          <Pressable
            onPress={onSkip}
            disabled={onLastPage || !canFinish}
            style={[layout.control, onLastPage ? layout.hidden : null]}
            accessibilityRole="button"
            accessibilityLabel="skip"
            aria-disabled={onLastPage || !canFinish}
            accessibilityElementsHidden={onLastPage}
            importantForAccessibility={onLastPage ? 'no-hide-descendants' : 'auto'}
            testID="intro-skip"
          >
            <Text style={layout.controlText}>{skipLabel}</Text>
          </Pressable>
        </View>
        <View style={layout.dots} role="tablist" aria-label="Pages">
          {pages.map((_page, dotIndex) => (
            <Pressable
              key={dotIndex}
              onPress={() => onIndexChange(dotIndex)}
              hitSlop={8}
              style={[layout.dot, dotIndex === index ? layout.activeDot : null]}
              role="tab"
              accessibilityLabel={`Page ${dotIndex + 1} of ${pages.length}: ${pageNames[dotIndex] ?? ''}`}
              aria-selected={dotIndex === index}
              aria-controls={`intro-page-${dotIndex}`}
              testID={`intro-dot-${dotIndex}`}
            />
          ))}
        </View>
        <View style={[layout.side, layout.end]}>
          {onLastPage ? (
            <Pressable
              onPress={onDone}
              disabled={!canFinish}
              style={layout.control}
              accessibilityRole="button"
              accessibilityLabel="done"
              aria-disabled={!canFinish}
              testID="intro-done"
            >
              <Text style={layout.controlText}>{doneLabel}</Text>
            </Pressable>
          ) : (
            <Pressable
              onPress={() => onIndexChange(Math.min(lastPage, index + 1))}
              style={layout.control}
              accessibilityRole="button"
              accessibilityLabel="next page"
              testID="intro-next"
            >
              <AppIcon name="arrow-right" size={24} color={controlColour} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

interface PagerPageProps {
  width: number;
  shown: boolean;
  name: string;
  id: string;
  children: ReactNode;
}

/** One page of the strip; pages off screen are out of the screen reader's way and of the Tab order. */
function PagerPage({ width, shown, name, id, children }: PagerPageProps) {
  const page = useRef<View>(null);
  useEffect(() => {
    // The web keeps focusable links of hidden pages in the Tab order unless the page is inert.
    const node: unknown = page.current;
    if (Platform.OS === 'web' && node instanceof HTMLElement) node.inert = !shown;
  }, [shown]);
  return (
    <View
      ref={page}
      style={[layout.page, { width }]}
      role="tabpanel"
      aria-label={name}
      nativeID={id}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

interface PagerState {
  index: number;
  width: number;
  lastPage: number;
  onIndexChange(index: number): void;
}

// The drag sets the position from JavaScript, so the moves run there too.
const useNativeDriver = false;

/** The pages' position and the swipe that drags it, alive as long as the pager. */
class PagerGesture {
  readonly position: Animated.Value;
  readonly panResponder: PanResponderInstance;
  private state: PagerState;
  private shown: { index: number; width: number };

  constructor(index: number) {
    this.position = new Animated.Value(index);
    this.state = { index, width: 0, lastPage: 0, onIndexChange: () => undefined };
    this.shown = { index, width: 0 };
    this.panResponder = PanResponder.create({
      // Claimed in the capture phase, before the page's own vertical scrolling
      // takes a horizontal drag for itself.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isHorizontalDrag(dx, dy),
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => isHorizontalDrag(dx, dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.position.stopAnimation(),
      onPanResponderMove: (_event, { dx }) => {
        const { index: from, width, lastPage } = this.state;
        if (width === 0) return;
        this.position.setValue(Math.max(-0.1, Math.min(lastPage + 0.1, from - dx / width)));
      },
      onPanResponderRelease: (_event, { dx, vx }) => {
        const { index: from, width, lastPage, onIndexChange } = this.state;
        let target = from;
        if (dx < -width * swipeDistanceShare || vx < -swipeVelocity) target = from + 1;
        else if (dx > width * swipeDistanceShare || vx > swipeVelocity) target = from - 1;
        target = Math.max(0, Math.min(lastPage, target));
        if (target !== from) onIndexChange(target);
        else this.moveTo(from);
      },
      onPanResponderTerminate: () => this.moveTo(this.state.index),
    });
  }

  follow(state: PagerState) {
    this.state = state;
  }

  /** Shows a page: at once when the pager is new or has a new width, otherwise by a move. */
  show(index: number, width: number): (() => void) | undefined {
    const previous = this.shown;
    this.shown = { index, width };
    if (previous.width !== width || previous.index === index) {
      this.position.setValue(index);
      return undefined;
    }
    const move = this.moveTo(index);
    return () => move.stop();
  }

  private moveTo(index: number): Animated.CompositeAnimation {
    const move = Animated.timing(this.position, {
      toValue: index,
      duration: pageMoveDuration,
      easing: pageMoveEasing,
      useNativeDriver,
    });
    move.start();
    return move;
  }
}

const controlColour = '#5B4FF7';

const layout = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#FFFFFF' },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: controlsHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  control: { minWidth: 56, height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  controlText: { fontSize: 16, fontWeight: '700', color: controlColour },
  hidden: { opacity: 0 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 6, backgroundColor: '#BDBDBD' },
  activeDot: { width: 22, borderRadius: 25, backgroundColor: '#5B4FF7' },
});
