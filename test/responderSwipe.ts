// Touches as React Native's responder system reports them, for tests of the
// views that take swipes (the swipeable pages).
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface TouchPoint {
  startX: number;
  startY: number;
  previousX: number;
  previousY: number;
  x: number;
  y: number;
  time: number;
  active: boolean;
}

// A responder event for one touch, in the form React Native's touch history takes.
export function touchEvent({ startX, startY, previousX, previousY, x, y, time, active }: TouchPoint) {
  return {
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: startX,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: previousY,
          previousTimeStamp: Math.max(0, time - 16),
        },
      ],
    },
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}] },
  };
}

// Drags one touch horizontally from x 200 by dx, in 16 ms steps at the given
// speed, the way the responder system reports it: moves until the pager
// claims the touch, then the grant, the further moves and the release.
export function swipeAcross(viewport: ReactTestInstance, dx: number, speed: number) {
  const step = Math.sign(dx) * speed * 16;
  const steps = Math.max(1, Math.round(Math.abs(dx / step)));
  let x = 200;
  let claimed = false;
  act(() => {
    viewport.props.onStartShouldSetResponderCapture(
      touchEvent({ startX: 200, startY: 300, previousX: 200, previousY: 300, x: 200, y: 300, time: 0, active: true }),
    );
    for (let i = 1; i <= steps; i++) {
      const event = touchEvent({ startX: 200, startY: 300, previousX: x, previousY: 300, x: x + step, y: 300, time: i * 16, active: true });
      x += step;
      if (!claimed) {
        // The capture phase runs first and records the movement.
        viewport.props.onMoveShouldSetResponderCapture(event);
        claimed = viewport.props.onMoveShouldSetResponder(event);
        if (claimed) viewport.props.onResponderGrant(event);
      } else {
        viewport.props.onResponderMove(event);
      }
    }
    expect(claimed).toBe(true);
    viewport.props.onResponderRelease(
      touchEvent({ startX: 200, startY: 300, previousX: x, previousY: 300, x, y: 300, time: steps * 16, active: false }),
    );
  });
}
