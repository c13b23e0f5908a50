/** The longest pause between the first tap's end and the second tap's start. */
export const doubleTapTimeoutMs = 300;
/** How far apart the two taps may be. */
export const doubleTapSlop = 100;
/** How far a finger may move and still tap. */
export const touchSlop = 18;

interface Point {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Tells two quick taps near each other from single taps and drags. It only watches: the taps
 * still reach whatever lies under the finger.
 */
export class DoubleTapDetector {
  private down: Point | null = null;
  private lastTap: Point | null = null;

  constructor(
    private readonly onDoubleTap: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  pointerDown(x: number, y: number): void {
    this.down = { x, y, at: this.now() };
    if (this.lastTap !== null && this.down.at - this.lastTap.at > doubleTapTimeoutMs) this.lastTap = null;
  }

  pointerUp(x: number, y: number): void {
    const down = this.down;
    this.down = null;
    const up = { x, y, at: this.now() };
    if (down === null || distance(down, up) > touchSlop) {
      this.lastTap = null;
      return;
    }
    const first = this.lastTap;
    if (first !== null && distance(first, up) <= doubleTapSlop) {
      this.lastTap = null;
      this.onDoubleTap();
      return;
    }
    this.lastTap = up;
  }
}
