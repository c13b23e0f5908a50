import { Animated, Easing } from 'react-native';

import { nativeDriver } from './nativeDriver';

/**
 * One endless sweep shared by every placeholder that shows it, so placeholders on screen
 * move in step. It runs while at least one placeholder is mounted and stops with the last.
 */
export class ShimmerClock {
  readonly value: Animated.Value;
  private users = 0;
  private loop: Animated.CompositeAnimation | null = null;

  constructor(
    private readonly from: number,
    private readonly to: number,
    private readonly periodMs: number,
  ) {
    this.value = new Animated.Value(from);
  }

  /** Starts the sweep for one more placeholder; the returned function releases it. */
  acquire(): () => void {
    this.users += 1;
    if (this.users === 1) {
      this.value.setValue(this.from);
      this.loop = Animated.loop(
        Animated.timing(this.value, {
          toValue: this.to,
          duration: this.periodMs,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      );
      this.loop.start();
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.users -= 1;
      if (this.users === 0) {
        this.loop?.stop();
        this.loop = null;
      }
    };
  }

  get running(): boolean {
    return this.loop !== null;
  }
}
