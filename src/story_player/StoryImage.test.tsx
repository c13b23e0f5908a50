/*
 * Runs an image page against a fake decoder and a real command channel, with time under the test's
 * control. Each case sets what decoding gives, mounts the page, lets time pass, then reads the
 * frame label or the commands sent. Commands and decoded frames arrive asynchronously, so even an
 * immediate effect needs `pass(0)` before it can be checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DecodedImage, ImageFrame } from '@/platform/image_frames/DecodedImage';
import { decodeCachedImage } from '@/platform/image_frames/decodeCachedImage';

import { PlaybackState } from './PlaybackState';
import { PlayerActivityContext } from './PlayerActivity';
import { StoryController } from './StoryController';
import { switchableActivity } from './testing/switchableActivity';
import { StoryImage } from './StoryImage';

jest.mock('@/platform/image_frames/decodeCachedImage', () => ({ decodeCachedImage: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its own `Text` instead of using the
// imported one.
jest.mock('@/platform/image_frames/FrameView', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FrameView: ({ frame }: { frame: ImageFrame }) => <Label testID="frame">{String(frame.source)}</Label>,
  };
});

const decode = jest.mocked(decodeCachedImage);

/** A picture of `count` frames of 100 ms each (0 ms: a still picture). */
function picture(count: number, durationMs = 100): DecodedImage {
  // Wraps round at `count`, so four frames run 0, 1, 2, 3 and then 0 again.
  let index = 0;
  return {
    frameCount: count,
    nextFrame: async () => {
      const frame = { durationMs, source: `frame ${index}` };
      index = (index + 1) % count;
      return frame;
    },
    dispose: () => undefined,
  };
}

/**
 * The async variant lets promises settle between timers, which the await in each frame step needs;
 * `act` applies the state updates.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const frameText = () => screen.getByTestId('frame').props.children as string;

/**
 * The default builds a fresh loader on each call; passing earlier props keeps the loader and its
 * decoded picture. Listening starts before the render so that the pause sent on mounting is
 * recorded.
 */
function show(controller: StoryController, props = StoryImage.url('https://img.example/a.gif', controller)) {
  const sent: PlaybackState[] = [];
  controller.commands.listen((command) => sent.push(command));
  const view = render(<StoryImage {...props} failureWidget={<Text>failed</Text>} />);
  return { sent, props, ...view };
}

describe('StoryImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the page until the picture is decoded, then plays it', async () => {
    decode.mockResolvedValue(picture(1, 0));
    const { sent } = show(new StoryController());
    expect(screen.getByTestId('story-image-loading')).toBeTruthy();
    await pass(0);
    expect(sent).toEqual([PlaybackState.pause, PlaybackState.play]);
    expect(frameText()).toBe('frame 0');
  });

  it('steps an animated picture only while the player plays', async () => {
    decode.mockResolvedValue(picture(4));
    const controller = new StoryController();
    show(controller);
    // The first frame gives way to the second at once, when the page's own "play" comes back.
    await pass(250);
    // Frame 1 shows at about 0 ms, frame 2 at 100 and frame 3 at 200, with the next step due at
    // 300.
    expect(frameText()).toBe('frame 3');
    controller.pause();
    await pass(1000);
    expect(frameText()).toBe('frame 3');
    controller.play();
    await pass(0);
    // Play steps at once instead of waiting out the rest of frame 3, and the step after 3 wraps to
    // 0.
    expect(frameText()).toBe('frame 0');
    await pass(100);
    expect(frameText()).toBe('frame 1');
  });

  it('shows the failure view and keeps the page held when the picture cannot be had', async () => {
    decode.mockRejectedValue(new Error('404'));
    const { sent } = show(new StoryController());
    await pass(0);
    expect(screen.getByText('failed')).toBeTruthy();
    expect(sent).toEqual([PlaybackState.pause]);
  });

  it('decodes a page once for every later visit within the player', async () => {
    decode.mockResolvedValue(picture(1, 0));
    const controller = new StoryController();
    const first = show(controller);
    await pass(0);
    first.unmount();
    const again = show(controller, first.props);
    await pass(0);
    expect(decode).toHaveBeenCalledTimes(1);
    // The first play is the earlier visit's last command, replayed to the new listener; the pause
    // and play after it come from the second mount.
    expect(again.sent).toEqual([PlaybackState.play, PlaybackState.pause, PlaybackState.play]);
  });

  it('sends nothing and stands still beneath another player', async () => {
    decode.mockResolvedValue(picture(4));
    const activity = switchableActivity();
    const controller = new StoryController();
    const sent: PlaybackState[] = [];
    controller.commands.listen((command) => sent.push(command));
    render(
      <PlayerActivityContext.Provider value={activity}>
        <StoryImage {...StoryImage.url('https://img.example/a.gif', controller)} />
      </PlayerActivityContext.Provider>,
    );
    await pass(50);
    activity.set(false);
    const sentBefore = sent.length;
    controller.play();
    await pass(1000);
    expect(frameText()).toBe('frame 1');
    // The one extra command is the test's own play.
    expect(sent).toHaveLength(sentBefore + 1);
  });
});
