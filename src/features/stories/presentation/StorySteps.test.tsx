/*
 * Drives StorySteps without rendering anything: strip gives it a fake dialog host and a
 * renderPlayer that only records the player's callbacks. A test opens a set from a card, then
 * calls those callbacks as a player would and reads the stack of open dialogs. Closing a fake
 * dialog resolves its closed promise, and StorySteps drops the dialog in a later microtask, so
 * tests that go on after a close wait with settle first.
 */
import type { ReactElement, ReactNode } from 'react';

import { StoryController } from '@/story_player/StoryController';

import { StoryEntity } from '../domain/entities/StoryEntity';
import { StoryPreviewEntity } from '../domain/entities/StoryPreviewEntity';
import { CustomKey } from './CustomKey';
import { StorySteps, type StoryDialog, type StoryPlayerSpec } from './StorySteps';

/**
 * Page ids carry their set: set 3 with three pages gets 30, 31 and 32. setIds divides by ten to
 * get the set back, so a set here may have at most ten pages.
 */
const set = (id: number, pageCount: number, watched: (boolean | undefined)[] = []) =>
  new StoryPreviewEntity({
    id,
    storySet: Array.from(
      { length: pageCount },
      (_, index) => new StoryEntity({ id: id * 10 + index, watched: watched[index] }),
    ),
  });

interface OpenDialog {
  readonly key: string;
  readonly dialog: StoryDialog;
  readonly player: StoryPlayerSpec;
  close(): void;
}

/** A strip over a fake navigation that keeps the open dialogs as a stack. */
function strip(previews: StoryPreviewEntity[]) {
  const open: OpenDialog[] = [];
  const players: StoryPlayerSpec[] = [];
  const closeAll = jest.fn(() => open.splice(0).forEach((entry) => entry.close()));
  const watched = jest.fn();
  let nextKey = 1;
  const steps = new StorySteps({
    // Hands out the caller's own array, so a test can shrink the list between two steps.
    previews: () => previews,
    controller: new StoryController(),
    watched,
    renderPlayer: (player) => {
      players.push(player);
      return null;
    },
    host: {
      open: (content: ReactNode) => {
        let settle!: () => void;
        // The promise executor runs synchronously, so settle is assigned before it is stored
        // below.
        const closed = new Promise<void>((resolve) => (settle = resolve));
        const key = `dialog-${nextKey++}`;
        const page = content as ReactElement<{ dialog: StoryDialog }>;
        // openSet calls renderPlayer just before host.open, so the last recorded player belongs to
        // this dialog. The page element is only read for its props and never mounted, which leaves
        // the closed promise as the one way a dialog learns here that it was closed.
        open.push({ key, dialog: page.props.dialog, player: players[players.length - 1], close: settle });
        return { key, closed };
      },
      close: jest.fn((keys: readonly string[]) => {
        for (const key of keys) {
          const index = open.findIndex((entry) => entry.key === key);
          open.splice(index, 1)[0].close();
        }
      }),
      closeAll,
    },
  });
  const setIds = () => open.map((entry) => ((entry.player.items[0].key.value as CustomKey).id! / 10) | 0);
  const top = () => open[open.length - 1];
  return { steps, open, closeAll, watched, setIds, top };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the story step handler', () => {
  it('opens the next set when one finishes and closes every dialog after the last', () => {
    const { steps, setIds, top, closeAll } = strip([set(1, 2), set(2, 1), set(3, 3)]);
    steps.openFromCard(0);
    top().player.onFinished();
    top().player.onFinished();
    expect(setIds()).toEqual([1, 2, 3]);
    expect(top().player.items).toHaveLength(3);
    top().player.onFinished();
    expect(closeAll).toHaveBeenCalledTimes(1);
  });

  it('steps over sets without pages in the direction it goes, and past the last set closes all', () => {
    const previews = [set(1, 1), set(2, 0), new StoryPreviewEntity({ id: 3 }), set(4, 1), set(5, 0)];
    const { steps, setIds, top, closeAll } = strip(previews);
    steps.openFromCard(0);
    // The step starts at index 1, skips the empty indexes 1 and 2 and opens index 3, the set with
    // id 4. Going back from there starts at index 2 and lands on index 0.
    top().player.onFinished();
    expect(setIds()).toEqual([1, 4]);
    top().player.onPreviousTap(top().player.items[0]);
    expect(setIds()).toEqual([1, 4, 1]);
    top().player.onPreviousTap(top().player.items[0]);
    expect(closeAll).not.toHaveBeenCalled();
    // Index 4 is empty, so the search runs to 5, the length of the list, and closes all.
    steps.step(4, 1);
    expect(closeAll).toHaveBeenCalledTimes(1);
  });

  it('only restarts the page on the first page of the first set with pages, when every set before is empty', () => {
    const { steps, setIds, top, closeAll } = strip([set(1, 0), new StoryPreviewEntity({ id: 2 }), set(3, 2)]);
    steps.openFromCard(2);
    // The search goes from index 1 down to -1, where step neither opens nor closes anything.
    top().player.onPreviousTap(top().player.items[0]);
    expect(setIds()).toEqual([3]);
    expect(closeAll).not.toHaveBeenCalled();
  });

  it('goes back to the set before only from the first page of a set after the first', () => {
    const { steps, setIds, top } = strip([set(1, 2), set(2, 2)]);
    steps.openFromCard(1);
    // Neither the second page nor a missing item is the set's first item, so both calls leave the
    // stack alone.
    top().player.onPreviousTap(top().player.items[1]);
    top().player.onPreviousTap(undefined);
    expect(setIds()).toEqual([2]);
    top().player.onPreviousTap(top().player.items[0]);
    expect(setIds()).toEqual([2, 1]);
    top().player.onPreviousTap(top().player.items[0]);
    expect(setIds()).toEqual([2, 1]);
  });

  it('reads the sets held at the step, so a list that shrank closes all', () => {
    const previews = [set(1, 1), set(2, 1), set(3, 1)];
    const { steps, top, closeAll } = strip(previews);
    steps.openFromCard(1);
    // One set is left, and finishing index 1 asks for index 2, which is now past the end.
    previews.splice(1);
    top().player.onFinished();
    expect(closeAll).toHaveBeenCalledTimes(1);
  });

  // openFromCard has to refuse these itself: step would move on from the empty set to set 2, and
  // would call closeAll for index 3.
  it.each([
    ['a set without pages', [set(1, 0), set(2, 1)], 0],
    ['an index past the list', [set(1, 1)], 3],
  ])('opens nothing for a card of %s', (_case, previews, index) => {
    const { steps, open, closeAll } = strip(previews);
    steps.openFromCard(index);
    expect(open).toHaveLength(0);
    expect(closeAll).not.toHaveBeenCalled();
  });

  it('ignores a card tap while a dialog is open, and takes one once it has closed', async () => {
    const { steps, open, setIds } = strip([set(1, 1), set(2, 1)]);
    steps.openFromCard(0);
    steps.openFromCard(1);
    expect(setIds()).toEqual([1]);
    open.pop()!.close();
    // The dialog still counts as open until the promise callback has run; a tap before that would
    // be ignored.
    await settle();
    steps.openFromCard(1);
    expect(setIds()).toEqual([2]);
  });

  it('lets only the topmost dialog play and wakes the one beneath when it closes', async () => {
    const { steps, open, top } = strip([set(1, 1), set(2, 1)]);
    steps.openFromCard(0);
    const first = top().dialog;
    const heard = jest.fn();
    first.subscribe(heard);
    top().player.onFinished();
    const second = top().dialog;
    expect([first.isActive(), second.isActive()]).toEqual([false, true]);

    open.pop()!.close();
    await settle();
    expect(first.isActive()).toBe(true);
    // Heard once when the second dialog covered the first, and once when it was dropped again.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('closes its own dialogs and silences their players when the strip goes', () => {
    const { steps, open, closeAll } = strip([set(1, 1), set(2, 1)]);
    steps.openFromCard(0);
    steps.step(1, 1);
    const dialogs = open.map((entry) => entry.dialog);
    steps.dispose();
    expect(open).toHaveLength(0);
    expect(dialogs.map((dialog) => dialog.isActive())).toEqual([false, false]);
    // Only the strip's own keys go to close; closeAll would also take story dialogs it did not
    // open.
    expect(closeAll).not.toHaveBeenCalled();
    steps.step(0, 1);
    steps.openFromCard(0);
    expect(open).toHaveLength(0);
  });

  it('reports a page as seen each time it starts, only when its mark is false and it has an id', () => {
    const previews = [
      new StoryPreviewEntity({
        id: 1,
        storySet: [
          new StoryEntity({ id: 11, watched: false }),
          new StoryEntity({ id: 12, watched: true }),
          new StoryEntity({ id: 13 }),
          new StoryEntity({ watched: false }),
        ],
      }),
    ];
    const { steps, top, watched } = strip(previews);
    steps.openFromCard(0);
    const { items, onPageShown } = top().player;
    items.forEach(onPageShown);
    onPageShown(items[0]);
    // Only page 11 has both an id and a mark of exactly false. The mark is fixed in the key when
    // the set opens, so showing the page again reports it again.
    expect(watched.mock.calls).toEqual([[11], [11]]);
  });
});
