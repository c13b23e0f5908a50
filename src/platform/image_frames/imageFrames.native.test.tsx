/*
 * Runs the phone variants of the decoder and the frame view, imported by their .native names,
 * against a fake image library. The fake's loader returns a releasable reference, and its view
 * logs playback calls in a shared array, which the tests read.
 */
import { render } from '@testing-library/react-native';

import { decodeCachedImage } from './decodeCachedImage.native';
import { FrameView } from './FrameView.native';

// The image library's shapes: a promise of a shared image reference, and a view whose
// animation calls return promises.
const playback: string[] = [];
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // A class, because the frame view calls startAnimating and stopAnimating through a ref, which
  // needs an instance carrying those methods.
  class Image extends jest.requireActual<typeof import('react')>('react').Component<object> {
    static loadAsync = jest.fn(async (source: { uri: string }) => ({
      uri: source.uri,
      isAnimated: true,
      release: jest.fn(),
    }));
    async startAnimating() {
      playback.push('start');
    }
    async stopAnimating() {
      playback.push('stop');
    }
    override render() {
      return createElement(View, this.props);
    }
  }
  return { Image };
});

describe('the image frames on the phones', () => {
  // Emptied in place, since the fake view keeps pushing into this same array.
  beforeEach(() => (playback.length = 0));

  it('loads through the image library once and gives its reference as the one frame', async () => {
    const decoded = await decodeCachedImage('https://img.example/a.gif');
    const { Image } = jest.requireMock<{ Image: { loadAsync: jest.Mock } }>('expo-image');
    expect(Image.loadAsync).toHaveBeenCalledWith({ uri: 'https://img.example/a.gif' });
    expect(decoded.frameCount).toBe(1);
    const frame = await decoded.nextFrame();
    expect(frame.durationMs).toBe(0);
    // The same object comes back, so a caller that loops over the frames does not trigger the
    // view's effect again.
    expect(await decoded.nextFrame()).toBe(frame);
    decoded.dispose();
    expect((frame.source as { release: jest.Mock }).release).toHaveBeenCalledTimes(1);
  });

  it('plays an animated picture only while asked to', async () => {
    // Holds a promise; each await yields the same frame, so only the animating flag changes
    // between renders and each render logs one call.
    const frame = (await decodeCachedImage('https://img.example/a.gif')).nextFrame();
    const view = render(<FrameView frame={await frame} animating />);
    view.rerender(<FrameView frame={await frame} animating={false} />);
    view.rerender(<FrameView frame={await frame} animating />);
    expect(playback).toEqual(['start', 'stop', 'start']);
  });
});
