import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Axis = 'x' | 'y';
interface Point {
  readonly x: number;
  readonly y: number;
}

function along(axis: Axis, origin: Point, at: number): Point {
  return axis === 'x' ? { x: at, y: origin.y } : { x: origin.x, y: at };
}

function touchEvent(time: number, origin: Point, current: Point, previous: Point) {
  return {
    nativeEvent: {
      touches: [{ pageX: current.x, pageY: current.y }],
      changedTouches: [{ pageX: current.x, pageY: current.y }],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: origin.x,
          startPageY: origin.y,
          startTimeStamp: 0,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: time - 16,
        },
      ],
    },
  };
}

/** One straight drag along `axis` from `origin`, each step 16 ms after the last. */
function drag(view: ReactTestInstance, axis: Axis, origin: Point, steps: readonly number[]): boolean {
  const handlers = view.props as Record<string, ((event: unknown) => boolean | void) | undefined>;
  let time = 100;
  let at = origin[axis];
  const next = (delta: number) => {
    const event = touchEvent((time += 16), origin, along(axis, origin, at + delta), along(axis, origin, at));
    at += delta;
    return event;
  };
  let taken = false;
  act(() => {
    const first = next(steps[0] ?? 0);
    // As the responder system asks: the capture phase first, then the bubbling one.
    taken = Boolean(
      handlers.onMoveShouldSetResponderCapture?.(first) || handlers.onMoveShouldSetResponder?.(first),
    );
    if (!taken) return;
    handlers.onResponderGrant?.(first);
    for (const delta of steps.slice(1)) handlers.onResponderMove?.(next(delta));
    const end = along(axis, origin, at);
    handlers.onResponderRelease?.(touchEvent(time, origin, end, end));
  });
  return taken;
}

/**
 * Drives a view's pan handlers through one vertical drag: `steps` are the finger's moves in
 * pixels (positive is down). Reports whether the view took the gesture.
 */
export function dragVertically(view: ReactTestInstance, steps: readonly number[]): boolean {
  return drag(view, 'y', { x: 0, y: 400 }, steps);
}

/**
 * Drives a view's pan handlers through one sideways drag: `steps` are the finger's moves in
 * pixels (negative is to the left). Reports whether the view took the gesture.
 */
export function swipeHorizontally(view: ReactTestInstance, steps: readonly number[]): boolean {
  return drag(view, 'x', { x: 200, y: 300 }, steps);
}
