import type { Subscription } from '@/platform/bloc';

import { PageTimer } from './PageTimer';
import { PlaybackState } from './PlaybackState';
import type { StoryController } from './StoryController';
import type { StoryItem } from './StoryItem';

export const holdMs = 500;
const skipToEndMs = 10;

export interface StoryPlaybackCallbacks {
  readonly onFinished: () => void;
  readonly onPageShown: (item: StoryItem) => void;
}

export interface StoryPlaybackOptions {
  readonly items: readonly StoryItem[];
  readonly controller: StoryController;
  /** Asks the view to draw the current page again. */
  readonly redraw: () => void;
}

interface HoldTimer {
  readonly handle: ReturnType<typeof setTimeout>;
  elapsed: boolean;
}

/**
 * The player's playback: the page flags, the page timer, the hold timer and the reaction to
 * commands. While muted (covered by another player) it acts on nothing and its page stands still.
 */
export class StoryPlayback {
  private pageTimer: PageTimer | null = null;
  private holdTimer: HoldTimer | null = null;
  private subscription: Subscription | null = null;
  private muted = false;
  private resumeWhenUnmuted = false;
  private readonly timerListeners = new Set<() => void>();

  constructor(
    private readonly options: StoryPlaybackOptions,
    private callbacks: StoryPlaybackCallbacks,
  ) {}

  /** The view hands over its latest callbacks after each drawing. */
  setCallbacks(callbacks: StoryPlaybackCallbacks): void {
    this.callbacks = callbacks;
  }

  get items(): readonly StoryItem[] {
    return this.options.items;
  }

  /** The first page not shown; none once every page has played. */
  get current(): StoryItem | undefined {
    return this.items.find((item) => !item.shown);
  }

  /** The page on screen: the current one, or the last after the set has played. */
  get onScreen(): StoryItem {
    return this.current ?? this.items[this.items.length - 1];
  }

  get timer(): PageTimer | null {
    return this.pageTimer;
  }

  /** Hears of each new page timer (the progress bars follow it). */
  onTimerChange = (listener: () => void): (() => void) => {
    this.timerListeners.add(listener);
    return () => this.timerListeners.delete(listener);
  };

  start(): void {
    if (this.items.length === 0) throw new Error('A player needs at least one page.');
    const current = this.current;
    const from = current === undefined ? 0 : this.items.indexOf(current);
    for (const item of this.items.slice(from)) item.shown = false;
    // A command sent before the start was meant for the player that sent it: a back tap that
    // opened this player would otherwise restart its first page and report it twice.
    this.subscription = this.options.controller.commands.listen((command) => this.handle(command), {
      replay: false,
    });
    this.play();
  }

  dispose(): void {
    this.cancelHold();
    this.pageTimer?.dispose();
    this.pageTimer = null;
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** A covered player stands still until it is uncovered, then goes on where it stopped. */
  setMuted(muted: boolean): void {
    if (muted === this.muted) return;
    this.muted = muted;
    if (muted) {
      this.resumeWhenUnmuted = this.pageTimer?.isRunning ?? false;
      this.cancelHold();
      this.pageTimer?.stop();
    } else if (this.resumeWhenUnmuted) {
      this.resumeWhenUnmuted = false;
      this.pageTimer?.forward();
    }
  }

  handle(command: PlaybackState): void {
    if (this.muted) return;
    switch (command) {
      case PlaybackState.pause:
        this.startHold();
        this.pageTimer?.stop();
        break;
      case PlaybackState.play:
        this.cancelHold();
        this.pageTimer?.forward();
        break;
      case PlaybackState.next:
        this.cancelHold();
        this.goForward();
        break;
      case PlaybackState.previous:
        this.cancelHold();
        this.goBack();
        break;
    }
  }

  /** The next zone was touched. */
  pointerDown(): void {
    this.options.controller.pause();
  }

  pointerCancel(): void {
    this.options.controller.play();
  }

  /** The next zone was let go: a short tap moves on, a hold resumes the page. */
  pointerUp(onNextTap: (item: StoryItem | undefined) => void): void {
    const tapped = this.current;
    if (this.holdTimer === null || !this.holdTimer.elapsed) {
      this.options.controller.next();
      onNextTap(tapped);
    } else {
      this.options.controller.play();
    }
  }

  /** The back zone was tapped. */
  backTap(onPreviousTap: (item: StoryItem | undefined) => void): void {
    const tapped = this.current;
    this.options.controller.previous();
    onPreviousTap(tapped);
  }

  private play(): void {
    this.pageTimer?.dispose();
    const page = this.current;
    if (page === undefined) return;
    this.callbacks.onPageShown(page);
    const timer = new PageTimer(page.durationMs, () => {
      if (this.pageTimer !== timer) return;
      page.shown = true;
      if (page === this.items[this.items.length - 1]) {
        this.finish();
      } else {
        this.options.redraw();
        this.play();
      }
    });
    this.pageTimer = timer;
    this.timerListeners.forEach((listener) => listener());
    // The timer starts when this command comes back.
    this.options.controller.play();
  }

  private finish(): void {
    this.options.controller.pause();
    this.callbacks.onFinished();
  }

  private goForward(): void {
    const current = this.current;
    if (current !== undefined && current === this.items[this.items.length - 1]) {
      this.pageTimer?.finishWithin(skipToEndMs);
      return;
    }
    this.pageTimer?.stop();
    if (current === undefined) return;
    current.shown = true;
    this.options.redraw();
    this.play();
  }

  private goBack(): void {
    this.pageTimer?.stop();
    const last = this.items[this.items.length - 1];
    // After the set has played, the last page becomes current again and steps back with it.
    if (this.current === undefined) last.shown = false;
    const current = this.current ?? last;
    const index = this.items.indexOf(current);
    if (index > 0) {
      current.shown = false;
      this.items[index - 1].shown = false;
    }
    this.options.redraw();
    this.play();
  }

  private startHold(): void {
    this.cancelHold();
    const hold: HoldTimer = {
      handle: setTimeout(() => {
        hold.elapsed = true;
      }, holdMs),
      elapsed: false,
    };
    this.holdTimer = hold;
  }

  private cancelHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer.handle);
    this.holdTimer = null;
  }
}
