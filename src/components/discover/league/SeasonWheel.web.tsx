import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';

import type { SeasonWheelComponent, SeasonWheelProps } from './SeasonWheel-types';
import { indexAfterKey, indexAtOffset, offsetOfIndex, wheelEndSpace, wheelHeight, wheelItemHeight } from './wheel';
import { fontSizes } from '../../../theme/tokens';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

/**
 * A wheel of seasons that snaps to a line: on the web a CSS scroll-snap list,
 * a listbox for a screen reader, stepped with the arrow, page, Home and End keys.
 */
export const SeasonWheel = (({ labels, initialIndex, onIndexChange, accessibilityLabel }: SeasonWheelProps) => {
  const [index, setIndex] = useState(initialIndex);
  const list = useRef<HTMLDivElement>(null);
  // While the wheel turns itself to a line, the offsets it passes are not choices.
  const turningTo = useRef<number | null>(null);
  const idPrefix = useId();
  const optionId = (itemIndex: number) => `${idPrefix}-season-${itemIndex}`;

  useLayoutEffect(() => {
    if (list.current !== null) list.current.scrollTop = offsetOfIndex(initialIndex);
    // Only where the wheel starts; afterwards the user turns it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (next: number) => {
    if (next === index) return;
    setIndex(next);
    onIndexChange(next);
  };
  const moveTo = (next: number) => {
    choose(next);
    const element = list.current;
    if (element === null || Math.abs(element.scrollTop - offsetOfIndex(next)) < 1) return;
    turningTo.current = next;
    element.scrollTo({ top: offsetOfIndex(next), behavior: 'smooth' });
  };
  const onScroll = (offset: number) => {
    const target = turningTo.current;
    if (target !== null) {
      if (Math.abs(offset - offsetOfIndex(target)) < 1) turningTo.current = null;
      return;
    }
    choose(indexAtOffset(offset, labels.length));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = indexAfterKey(event.key, index, labels.length);
    if (next === null) return;
    event.preventDefault();
    moveTo(next);
  };

  return (
    <div style={wheelStyle} data-testid="season-wheel">
      <div style={selectionLineStyle} aria-hidden />
      <div
        ref={list}
        role="listbox"
        tabIndex={0}
        aria-label={accessibilityLabel}
        aria-activedescendant={labels.length > 0 ? optionId(index) : undefined}
        onKeyDown={onKeyDown}
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
        // A turn cut short (by the user, or at an end) hands the wheel back.
        onPointerDown={() => (turningTo.current = null)}
        onWheel={() => (turningTo.current = null)}
        style={listStyle}
      >
        <div style={endSpaceStyle} aria-hidden />
        {labels.map((label, itemIndex) => (
          <div
            key={`${itemIndex}-${label}`}
            id={optionId(itemIndex)}
            role="option"
            aria-selected={itemIndex === index}
            onClick={() => moveTo(itemIndex)}
            style={itemStyle}
          >
            <Text style={itemIndex === index ? chosenTextStyle : textStyle} numberOfLines={1}>
              {label}
            </Text>
          </div>
        ))}
        <div style={endSpaceStyle} aria-hidden />
      </div>
    </div>
  );
}) satisfies SeasonWheelComponent;

const wheelStyle: CSSProperties = { position: 'relative', height: wheelHeight, backgroundColor: colors.surface };
const listStyle: CSSProperties = {
  height: wheelHeight,
  overflowY: 'auto',
  scrollSnapType: 'y mandatory',
  scrollbarWidth: 'none',
  outlineOffset: -2,
};
const endSpaceStyle: CSSProperties = { height: wheelEndSpace };
const itemStyle: CSSProperties = {
  height: wheelItemHeight,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  scrollSnapAlign: 'center',
  cursor: 'pointer',
};
const selectionLineStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: wheelEndSpace,
  height: wheelItemHeight - 2,
  borderTop: `1px solid ${colors.divider}`,
  borderBottom: `1px solid ${colors.divider}`,
  pointerEvents: 'none',
};
const textStyle = { fontSize: fontSizes.large, color: colors.textSoft } as const;
const chosenTextStyle = { fontSize: fontSizes.large, color: colors.text, fontWeight: '700' } as const;
