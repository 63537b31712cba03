import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppIcon } from '../includes/AppIcon';
import { SwipePages } from '../includes/SwipePages';
import { fontSizes, spacing } from '../../theme/tokens';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

export { pageMoveDuration, pageMoveEasing } from '../includes/PagerGesture';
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
 * control, each move animated for 350 ms with an ease-in curve (SwipePages,
 * as the swipeable tabs).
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
  const lastPage = pages.length - 1;
  const onLastPage = index === lastPage;

  return (
    <View style={layout.pager} testID="intro-pager">
      <SwipePages
        pages={pages}
        pageNames={pageNames}
        index={index}
        onIndexChange={onIndexChange}
        pageIds={pages.map((_page, pageIndex) => `intro-page-${pageIndex}`)}
        testID="intro-frame"
        viewportTestID="intro-viewport"
        stripTestID="intro-pages"
      />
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
              <AppIcon name="arrow-right" size={24} color={colors.highlightText} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  pager: { flex: 1, backgroundColor: colors.background },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: controlsHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    backgroundColor: colors.surface,
  },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  control: { minWidth: 56, height: 44, paddingHorizontal: spacing.l, alignItems: 'center', justifyContent: 'center' },
  controlText: { fontSize: fontSizes.large, fontWeight: '700', color: colors.highlightText },
  hidden: { opacity: 0 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, margin: spacing.s, backgroundColor: colors.pagerDot },
  activeDot: { width: 22, borderRadius: 25, backgroundColor: colors.highlight },
}));
