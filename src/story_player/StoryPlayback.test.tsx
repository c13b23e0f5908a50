/*
 * Drives the playback logic without a view, using a real controller and fake time. The `player`
 * helper records the commands sent, the pages reported and the finish callback, and the cases
 * compare these with the current page and its progress. Commands are delivered after the sending
 * step, so a test awaits `pass(0)` before it checks their effect. Pages last 3000 ms, and the
 * waits stop about 100 ms short of or past a page's end to leave room for frame timing.
 */
import { View } from 'react-native';

import { PlaybackState } from './PlaybackState';
import { StoryController } from './StoryController';
import { StoryItem, ValueKey } from './StoryItem';
import { StoryPlayback } from './StoryPlayback';

/**
 * Page ids count from 1, and `shown` lists ids, not indexes: `pages(3, [1])` marks `items[0]`.
 */
function pages(count: number, shown: readonly number[] = []): StoryItem[] {
  return Array.from({ length: count }, (_, index) => {
    const item = new StoryItem(<View />, new ValueKey(index + 1));
    item.shown = shown.includes(index + 1);
    return item;
  });
}

/**
 * Gives null for a missing page, which is what `current` yields once every page is shown.
 */
const idOf = (item: StoryItem | undefined) => (item?.key.value as number | undefined) ?? null;

function player(items: StoryItem[]) {
  const controller = new StoryController();
  const sent: PlaybackState[] = [];
  controller.commands.listen((command) => sent.push(command));
  const shown: (number | null)[] = [];
  const onFinished = jest.fn();
  const playback = new StoryPlayback(
    { items, controller, redraw: () => undefined },
    { onFinished, onPageShown: (item) => shown.push(idOf(item)) },
  );
  // Reads whichever timer is current, since each page gets a new one; without a timer it reads 0.
  const progress = () => playback.timer?.value ?? 0;
  return { controller, playback, sent, shown, onFinished, progress, current: () => idOf(playback.current) };
}

const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('StoryPlayback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starting clears the flags from the first page not shown onwards, or from the beginning if
  // there is none. With pages 1 and 3 shown, play starts at 2 and the flag of 3 is cleared, so it
  // will play again.
  it.each([
    ['no page shown', [], 1, [false, false, false, false]],
    ['every page shown', [1, 2, 3, 4], 1, [false, false, false, false]],
    ['the first two shown', [1, 2], 3, [true, true, false, false]],
    ['a page after the current one shown', [1, 3], 2, [true, false, false, false]],
  ])('starts with %s at the right page', async (_case, shownBefore, first, flags) => {
    const { playback, shown, current } = player(pages(4, shownBefore));
    playback.start();
    expect(playback.items.map((item) => item.shown)).toEqual(flags);
    expect(current()).toBe(first);
    // The report is made inside `start` itself, so no time has to pass first.
    expect(shown).toEqual([first]);
    playback.dispose();
  });

  it('plays each page for 3 s, reports each as it starts and finishes once', async () => {
    const { playback, shown, sent, onFinished, current } = player(pages(3));
    playback.start();
    await pass(2900);
    expect(current()).toBe(1);
    await pass(200);
    expect(current()).toBe(2);
    // The time is now 9100 ms, just past three pages of 3000 ms.
    await pass(6000);
    expect(shown).toEqual([1, 2, 3]);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Finishing sends a pause before it calls `onFinished`.
    expect(sent[sent.length - 1]).toBe(PlaybackState.pause);
    await pass(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    playback.dispose();
  });

  it('stops on pause where it stands and goes on from there on play', async () => {
    const { controller, playback, progress, current } = player(pages(2));
    playback.start();
    await pass(1500);
    controller.pause();
    // Lets the pause arrive; until then the timer is still running.
    await pass(0);
    const held = progress();
    await pass(5000);
    expect(progress()).toBe(held);
    expect(current()).toBe(1);
    controller.play();
    // 1500 ms before the pause and 1400 after make 2900, still on page 1; the next 200 ms cross
    // 3000.
    await pass(1400);
    expect(current()).toBe(1);
    await pass(200);
    expect(current()).toBe(2);
    playback.dispose();
  });

  describe('the next zone', () => {
    it('moves a short tap on to the next page and hands over the page tapped', async () => {
      const { playback, shown, current } = player(pages(3));
      const onNextTap = jest.fn();
      playback.start();
      await pass(3100);
      playback.pointerDown();
      await pass(200);
      playback.pointerUp(onNextTap);
      // The next command has not been delivered yet, and the page handed over is read before it is
      // sent, so this is page 2 and not the page moved to.
      expect(onNextTap).toHaveBeenCalledWith(playback.items[1]);
      await pass(0);
      expect(current()).toBe(3);
      expect(shown).toEqual([1, 2, 3]);
      playback.dispose();
    });

    it('completes the set within 10 ms on a tap on the last page', async () => {
      // Page 1 counts as shown, so play starts on the last page.
      const { playback, onFinished } = player(pages(2, [1]));
      playback.start();
      playback.pointerDown();
      await pass(100);
      playback.pointerUp(() => undefined);
      // On the last page the timer speeds up to cover what is left in 10 ms instead of jumping;
      // the wait leaves time for a display frame to complete it.
      await pass(50);
      expect(onFinished).toHaveBeenCalledTimes(1);
      playback.dispose();
    });

    // The limit belongs to the hold side: at exactly 500 ms the hold timer has fired and letting
    // go resumes the page.
    it.each([
      ['499 ms', 499, 2],
      ['500 ms', 500, 1],
      ['2 s', 2000, 1],
    ])('counts a hold of %s as a tap only below 500 ms', async (_case, holdFor, after) => {
      const { playback, onFinished, current, progress } = player(pages(2));
      const onNextTap = jest.fn();
      playback.start();
      await pass(1000);
      playback.pointerDown();
      await pass(holdFor);
      const held = progress();
      playback.pointerUp(onNextTap);
      await pass(0);
      expect(current()).toBe(after);
      expect(onNextTap).toHaveBeenCalledTimes(after === 2 ? 1 : 0);
      if (after === 1) {
        // Only the 1000 ms before the touch count, a third of the page; the hold adds nothing.
        expect(held).toBeCloseTo(1 / 3, 1);
        // 1000 ms played plus 1900 is 2900, so page 1 still stands until the following 200 ms.
        await pass(1900);
        expect(current()).toBe(1);
        await pass(200);
        expect(current()).toBe(2);
      }
      expect(onFinished).not.toHaveBeenCalled();
      playback.dispose();
    });

    it('resumes on a cancelled touch', async () => {
      const { playback, progress } = player(pages(1));
      playback.start();
      await pass(500);
      playback.pointerDown();
      await pass(1000);
      const held = progress();
      playback.pointerCancel();
      await pass(1000);
      expect(progress()).toBeGreaterThan(held);
      playback.dispose();
    });
  });

  describe('the back zone', () => {
    // Each row gives the pages shown before, the page handed to the callback and the page playing
    // afterwards. In the played set no page is current, so the callback gets none; pages 3 and 2
    // then lose their flags and 2 becomes the first to play.
    it.each([
      ['the first page restarts it', [], 1, 1],
      ['the second page goes back to the first', [1], 2, 1],
      ['a played set replays its last two pages', [1, 2, 3], null, 2],
    ])('on %s', async (_case, shownBefore, tappedOn, then) => {
      const items = pages(3, shownBefore);
      const { playback, shown, current, progress } = player(items);
      // Started on the first page not shown; for a played set the flags are set after the start.
      playback.start();
      // Needed for the played set, whose flags `start` has just cleared; the other rows keep the
      // flags they had.
      items.forEach((item, index) => (item.shown = shownBefore.includes(index + 1)));
      await pass(1000);
      const onPreviousTap = jest.fn();
      playback.backTap(onPreviousTap);
      expect(idOf(onPreviousTap.mock.calls[0][0])).toBe(tappedOn);
      await pass(0);
      expect(current()).toBe(then);
      expect(shown[shown.length - 1]).toBe(then);
      // The old timer had run for 1000 ms, about 0.33, so a value below 0.1 shows that a new timer
      // took over.
      expect(progress()).toBeLessThan(0.1);
      playback.dispose();
    });
  });

  describe('while covered', () => {
    it('stands still, answers no command and reports nothing; uncovered it goes on', async () => {
      const { controller, playback, shown, onFinished, progress, current } = player(pages(2));
      playback.start();
      await pass(1000);
      playback.setMuted(true);
      const held = progress();
      // These arrive while muted and are dropped, not queued: uncovering must not replay them.
      controller.next();
      controller.previous();
      controller.play();
      await pass(10_000);
      expect([current(), progress(), shown, onFinished.mock.calls.length]).toEqual([1, held, [1], 0]);

      playback.setMuted(false);
      // 1000 ms before the cover and 2100 after make 3100, just past the end of page 1.
      await pass(2100);
      expect(current()).toBe(2);
      expect(shown).toEqual([1, 2]);
      playback.dispose();
    });
  });

  it('takes no command sent before its start, such as the back tap that opened it', async () => {
    const { controller, playback, shown, progress } = player(pages(2));
    controller.previous();
    playback.start();
    await pass(1000);
    // Had the earlier command been replayed, stepping back on page 1 would have restarted it and
    // reported it a second time.
    expect(shown).toEqual([1]);
    expect(progress()).toBeGreaterThan(0.3);
    playback.dispose();
  });

  it('sends nothing once disposed', async () => {
    const { playback, sent } = player(pages(2));
    playback.start();
    await pass(100);
    playback.dispose();
    const before = sent.length;
    // Longer than both pages together, so a timer left running would have ended page 1 and sent
    // play for page 2.
    await pass(10_000);
    expect(sent).toHaveLength(before);
  });
});

describe('StoryController', () => {
  it('delivers after the sender step, in order, and replays the latest command to a new listener', async () => {
    const controller = new StoryController();
    const early: PlaybackState[] = [];
    controller.commands.listen((command) => early.push(command));
    controller.pause();
    controller.play();
    expect(early).toEqual([]);
    // One microtask turn is enough for both commands to arrive.
    await Promise.resolve();
    expect(early).toEqual([PlaybackState.pause, PlaybackState.play]);

    const late: PlaybackState[] = [];
    controller.commands.listen((command) => late.push(command));
    await Promise.resolve();
    // Only the latest command is replayed; the earlier pause is not.
    expect(late).toEqual([PlaybackState.play]);
    controller.dispose();
    // Disposing closes the channel, and sending on a closed channel throws.
    expect(() => controller.next()).toThrow();
  });
});
