import { useRef, useState } from 'react';
import { Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { SeasonWheelComponent, SeasonWheelProps } from './SeasonWheel-types';
import { indexAtOffset, offsetOfIndex, wheelEndSpace, wheelHeight, wheelItemHeight } from './wheel';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

/** A wheel of seasons that snaps to a line; on devices a snapping scroll view, adjustable for a screen reader. */
export const SeasonWheel = (({ labels, initialIndex, onIndexChange, accessibilityLabel }: SeasonWheelProps) => {
  const [index, setIndex] = useState(initialIndex);
  const scroller = useRef<ScrollView>(null);
  // While the wheel turns itself to a line, the offsets it passes are not choices.
  const turningTo = useRef<number | null>(null);
  const choose = (next: number) => {
    if (next === index) return;
    setIndex(next);
    onIndexChange(next);
  };
  const moveTo = (next: number) => {
    choose(next);
    turningTo.current = next;
    scroller.current?.scrollTo({ y: offsetOfIndex(next), animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const target = turningTo.current;
    if (target !== null) {
      if (Math.abs(offset - offsetOfIndex(target)) < 1) turningTo.current = null;
      return;
    }
    choose(indexAtOffset(offset, labels.length));
  };

  return (
    <View
      style={layout.wheel}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: labels[index] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') moveTo(Math.min(labels.length - 1, index + 1));
        if (event.nativeEvent.actionName === 'decrement') moveTo(Math.max(0, index - 1));
      }}
      testID="season-wheel"
    >
      <View style={layout.selectionLine} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        snapToInterval={wheelItemHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: offsetOfIndex(initialIndex) }}
        contentContainerStyle={layout.content}
        onScroll={onScroll}
        onScrollBeginDrag={() => (turningTo.current = null)}
        scrollEventThrottle={16}
      >
        {labels.map((label, itemIndex) => (
          <Pressable key={`${itemIndex}-${label}`} style={layout.item} onPress={() => moveTo(itemIndex)} importantForAccessibility="no">
            <Text style={[layout.text, itemIndex === index ? layout.chosen : null]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}) satisfies SeasonWheelComponent;

const layout = themedStyles((colors) => ({
  wheel: { height: wheelHeight, backgroundColor: colors.surface, overflow: 'hidden' },
  content: { paddingVertical: wheelEndSpace },
  item: { height: wheelItemHeight, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.large, color: colors.textSoft },
  chosen: { color: colors.text, fontWeight: '700' },
  selectionLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: wheelEndSpace,
    height: wheelItemHeight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.divider,
  },
}));
