import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

export const pageMoveDuration = 350;
export const pageMoveEasing = Easing.in(Easing.ease);

// A swipe moves on a page when it crosses a quarter of the width or is quick.
const swipeDistanceShare = 0.25;
const swipeVelocity = 0.3;

function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

export interface PagerState {
  index: number;
  width: number;
  lastPage: number;
  onIndexChange(index: number): void;
}

// The drag sets the position from JavaScript, so the moves run there too.
const useNativeDriver = false;

/**
 * The position of pages side by side and the swipe that drags it, alive as
 * long as the pager. Every move, by a swipe or by a new index, takes 350 ms
 * with an ease-in curve, the same on devices and on the web.
 */
export class PagerGesture {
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
