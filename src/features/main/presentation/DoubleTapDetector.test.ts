/*
 * Replays scripted taps against DoubleTapDetector and counts the double taps it reports. The
 * detector's clock is a plain variable that the helper sets before each pointer call, so the
 * timings are exact and no real time passes.
 */
import { DoubleTapDetector } from './DoubleTapDetector';

/** A tap: where the finger went down, where it came up, and when (ms) it went down and up. */
type Tap = readonly [x: number, y: number, down: number, up: number, upX?: number];

function doubleTapsIn(taps: readonly Tap[]): number {
  let now = 0;
  const onDoubleTap = jest.fn();
  const detector = new DoubleTapDetector(onDoubleTap, () => now);
  // upX falls back to x, so a tap without a fifth number does not move. The drag row goes from 10
  // to 60, a distance of 50 against the 18 allowed.
  for (const [x, y, down, up, upX = x] of taps) {
    now = down;
    detector.pointerDown(x, y);
    now = up;
    detector.pointerUp(upX, y);
  }
  return onDoubleTap.mock.calls.length;
}

describe('DoubleTapDetector', () => {
  it.each<[string, Tap[], number]>([
    [
      'two quick taps on one spot',
      [
        [10, 10, 0, 50],
        [10, 10, 150, 200],
      ],
      1,
    ],
    [
      'two quick taps on two items of the bar',
      [
        [40, 10, 0, 50],
        [120, 14, 150, 200],
      ],
      1,
    ],
    ['a single tap', [[10, 10, 0, 50]], 0],
    [
      'two taps with a long pause between them',
      [
        [10, 10, 0, 50],
        [10, 10, 400, 450],
      ],
      0,
    ],
    [
      'two taps too far apart',
      [
        [10, 10, 0, 50],
        [200, 10, 150, 200],
      ],
      0,
    ],
    [
      'a drag followed by a tap',
      [
        [10, 10, 0, 50, 60],
        [60, 10, 150, 200],
      ],
      0,
    ],
    [
      'three quick taps, which hold one double tap',
      [
        [10, 10, 0, 50],
        [10, 10, 150, 200],
        [10, 10, 300, 350],
      ],
      1,
    ],
    [
      'four quick taps, which hold two',
      [
        [10, 10, 0, 50],
        [10, 10, 150, 200],
        [10, 10, 300, 350],
        [10, 10, 450, 500],
      ],
      2,
    ],
  ])('counts %s', (_case, taps, expected) => {
    // The long-pause row waits 400 - 50 = 350 ms, over the limit of 300. A reported pair is
    // forgotten, so a third tap starts afresh.
    expect(doubleTapsIn(taps)).toBe(expected);
  });
});
