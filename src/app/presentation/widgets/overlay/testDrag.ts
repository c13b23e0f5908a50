import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function touchEvent(time: number, y: number, previousY: number) {
  return {
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], changedTouches: [{ pageX: 0, pageY: y }] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: time - 16,
        },
      ],
    },
  };
}

/**
 * Drives a view's pan handlers through one vertical drag: `steps` are the finger's moves in
 * pixels (positive is down). Reports whether the view took the gesture.
 */
export function dragVertically(view: ReactTestInstance, steps: readonly number[]): boolean {
  const handlers = view.props as Record<string, ((event: unknown) => boolean | void) | undefined>;
  let time = 100;
  let y = 400;
  const next = (dy: number) => {
    const event = touchEvent((time += 16), y + dy, y);
    y += dy;
    return event;
  };
  let taken = false;
  act(() => {
    const first = next(steps[0] ?? 0);
    // As the responder system asks: the capture phase first, then the bubbling one.
    taken = Boolean(handlers.onMoveShouldSetResponderCapture?.(first) || handlers.onMoveShouldSetResponder?.(first));
    if (!taken) return;
    handlers.onResponderGrant?.(first);
    for (const dy of steps.slice(1)) handlers.onResponderMove?.(next(dy));
    handlers.onResponderRelease?.(touchEvent(time, y, y));
  });
  return taken;
}
