import type { ReactNode } from 'react';

import type { PlayerActivity } from '@/story_player/PlayerActivity';
import type { StoryController } from '@/story_player/StoryController';
import { StoryItem, ValueKey } from '@/story_player/StoryItem';

import type { StoryPreviewEntity } from '../domain/entities/StoryPreviewEntity';
import { CustomKey } from './CustomKey';
import { Story } from './Story';
import { StoryDialogPage } from './StoryDialogPage';

/** An open story dialog, as the navigation reports it. */
export interface OpenedDialog {
  /** Settles when the dialog has been closed, by whatever means. */
  readonly closed: Promise<void>;
  readonly key: string;
}

/** Where the story dialogs open and close. */
export interface StoryDialogHost {
  open(content: ReactNode): OpenedDialog;
  /** Closes these dialogs and nothing else. */
  close(keys: readonly string[]): void;
  /** Closes every story dialog at once. */
  closeAll(): void;
}

export interface StoryPlayerSpec {
  readonly items: readonly StoryItem[];
  readonly onFinished: () => void;
  readonly onPageShown: (item: StoryItem) => void;
  readonly onPreviousTap: (item: StoryItem | undefined) => void;
}

export interface StoryStepsOptions {
  /** The sets held at the moment of the call. */
  readonly previews: () => readonly StoryPreviewEntity[];
  readonly controller: StoryController;
  readonly host: StoryDialogHost;
  readonly watched: (id: number) => void;
  readonly renderPlayer: (player: StoryPlayerSpec) => ReactNode;
}

/** One open dialog; its player plays only while it is the topmost dialog of a living strip. */
export class StoryDialog implements PlayerActivity {
  key: string | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly steps: StorySteps) {}

  isActive(): boolean {
    return this.steps.isTop(this);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The dialog's page went away. */
  closed(): void {
    this.steps.forget(this);
  }

  notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The stories strip's step handler: opens one dialog per set, moves between sets and closes
 * the dialogs. Sets without pages are stepped over, since a player needs at least one page.
 */
export class StorySteps {
  private readonly dialogs: StoryDialog[] = [];
  private disposed = false;

  constructor(private readonly options: StoryStepsOptions) {}

  /** Whether a story dialog is opening or open. */
  get hasOpenDialogs(): boolean {
    return this.dialogs.length > 0;
  }

  isTop(dialog: StoryDialog): boolean {
    return !this.disposed && this.dialogs[this.dialogs.length - 1] === dialog;
  }

  /** A card was tapped: its set opens, unless it has no pages or a dialog is open already. */
  openFromCard(index: number): void {
    if (this.disposed || this.hasOpenDialogs) return;
    if ((this.options.previews()[index]?.storySet ?? []).length === 0) return;
    this.step(index, 1);
  }

  /**
   * Opens set `index`, or the nearest set with pages in `direction`. Past the last set it closes
   * all; before the first it does nothing, as the player restarts the page it shows.
   */
  step(index: number, direction: 1 | -1): void {
    if (this.disposed) return;
    const previews = this.options.previews();
    let at = index;
    while (at >= 0 && at < previews.length && (previews[at].storySet ?? []).length === 0) at += direction;
    if (at >= previews.length) this.options.host.closeAll();
    else if (at >= 0) this.openSet(at, previews[at]);
  }

  /** The strip is gone: its players fall silent and its dialogs close. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const dialogs = this.dialogs.splice(0);
    dialogs.forEach((dialog) => dialog.notify());
    const keys = dialogs.flatMap((dialog) => (dialog.key === null ? [] : [dialog.key]));
    if (keys.length > 0) this.options.host.close(keys);
  }

  forget(dialog: StoryDialog): void {
    const index = this.dialogs.indexOf(dialog);
    if (index < 0) return;
    this.dialogs.splice(index, 1);
    this.notifyAll(dialog);
  }

  private openSet(index: number, preview: StoryPreviewEntity): void {
    const { controller, host, watched, renderPlayer } = this.options;
    const items = (preview.storySet ?? []).map((page) =>
      StoryItem.pageImage(
        controller,
        new ValueKey(new CustomKey(page.id, page.watched)),
        page.picture ?? '',
        <Story page={page} />,
      ),
    );
    const dialog = new StoryDialog(this);
    this.dialogs.push(dialog);
    this.notifyAll(dialog);
    const player = renderPlayer({
      items,
      onFinished: () => this.step(index + 1, 1),
      onPageShown: (item) => {
        const key = item.key.value;
        if (key instanceof CustomKey && key.watched === false && key.id !== undefined) watched(key.id);
      },
      onPreviousTap: (item) => {
        if (item === items[0] && index > 0) this.step(index - 1, -1);
      },
    });
    const opened = host.open(<StoryDialogPage dialog={dialog}>{player}</StoryDialogPage>);
    dialog.key = opened.key;
    void opened.closed.then(() => dialog.closed());
  }

  private notifyAll(except?: StoryDialog): void {
    this.dialogs.forEach((dialog) => {
      if (dialog !== except) dialog.notify();
    });
  }
}
