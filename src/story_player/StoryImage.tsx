/*
 * Shows one page's picture and ties its loading and frame stepping to the player's command
 * channel. Mounting starts the loader; once it succeeds, the page sends play and asks the codec
 * for frames, each frame's timer asking for the next. Commands and changes of activity start or
 * cancel that chain. Decoded data lives in the loader, while the chain's own state lives inside
 * the effect and ends with it.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProgressIndicator } from '@/app/presentation/widgets/AppProgressIndicator';
import { AppShimmer } from '@/app/presentation/widgets/AppShimmer';
import type { ImageFrame } from '@/platform/image_frames/DecodedImage';
import { FrameView } from '@/platform/image_frames/FrameView';

import { ImageLoader } from './ImageLoader';
import { LoadState } from './LoadState';
import { PlaybackState } from './PlaybackState';
import { usePlayerActivity } from './PlayerActivity';
import type { StoryController } from './StoryController';

export interface StoryImageProps {
  /**
   * Keep the same instance between renders and visits: a new one restarts the effect and has to
   * load again.
   */
  readonly loader: ImageLoader;
  readonly fit: 'cover';
  readonly controller: StoryController;
  readonly failureWidget: ReactNode;
}

/**
 * An image page's picture. It holds the page timer until the picture is decoded, and steps an
 * animated picture's frames only while the player plays.
 */
export function StoryImage({ loader, controller, failureWidget }: StoryImageProps) {
  const activity = usePlayerActivity();
  const [frame, setFrame] = useState<ImageFrame | null>(null);
  const [playing, setPlaying] = useState(false);
  // The loader's state is a plain field that React does not watch, so a failed load has to force a
  // drawing.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let mounted = true;
    let frameTimer: ReturnType<typeof setTimeout> | null = null;
    // Bumped whenever the frame stepping is cancelled, so a frame still decoding is dropped.
    let generation = 0;
    let playWhenActive = false;

    const cancelFrameTimer = () => {
      generation += 1;
      if (frameTimer !== null) clearTimeout(frameTimer);
      frameTimer = null;
    };
    const showNextFrame = async () => {
      cancelFrameTimer();
      const codec = loader.codec;
      // Only a latest command of pause blocks a step; next, previous or no command at all lets it
      // through.
      if (codec === null || controller.commands.latest === PlaybackState.pause) return;
      const mine = generation;
      const next = await codec.nextFrame();
      // A pause or a newer step may have come during the await; without this check two timer
      // chains could run side by side.
      if (!mounted || mine !== generation) return;
      setFrame(next);
      // A frame with a duration of 0 sets no timer, so a still picture stays as it is.
      if (next.durationMs > 0) frameTimer = setTimeout(() => void showNextFrame(), next.durationMs);
    };

    const subscription = controller.commands.listen((command) => {
      // Before the codec exists there is nothing to step; the load callback starts the stepping
      // instead.
      if (!activity.isActive() || loader.codec === null) return;
      setPlaying(command !== PlaybackState.pause);
      if (command === PlaybackState.pause) cancelFrameTimer();
      else void showNextFrame();
    });
    const followActivity = () => {
      if (!activity.isActive()) {
        cancelFrameTimer();
        setPlaying(false);
      } else if (playWhenActive) {
        playWhenActive = false;
        controller.play();
        void showNextFrame();
      }
    };
    const unsubscribe = activity.subscribe(followActivity);

    // Must come before the load: a picture already decoded calls back synchronously, and its play
    // would otherwise be followed by this pause and leave the page held.
    if (activity.isActive()) controller.pause();
    loader.loadImage(() => {
      // The load can outlive the view, and a late play could then start a different page on the
      // same controller.
      if (!mounted) return;
      if (loader.loadState !== LoadState.success) {
        redraw();
      } else if (activity.isActive()) {
        controller.play();
        setPlaying(true);
        void showNextFrame();
      } else {
        playWhenActive = true;
      }
    });

    // The codec is not disposed here, because the loader keeps it for the next visit.
    return () => {
      mounted = false;
      cancelFrameTimer();
      subscription.cancel();
      unsubscribe();
    };
  }, [loader, controller, activity]);

  if (loader.loadState === LoadState.failure) {
    return (
      <View style={styles.centre} testID="story-image-failure">
        {failureWidget}
      </View>
    );
  }
  // Success alone is not enough: the first frame is still being fetched when the load ends.
  if (loader.loadState === LoadState.success && frame !== null) {
    return <FrameView frame={frame} animating={playing} />;
  }
  return (
    <View style={styles.centre} testID="story-image-loading">
      <AppProgressIndicator width={70} height={70} filled strokeWidth={3} />
    </View>
  );
}

/** The picture at an address, with a fresh loader and the shimmer in place of a failed picture. */
StoryImage.url = (imageUrl: string, controller: StoryController): StoryImageProps => ({
  loader: new ImageLoader(imageUrl),
  fit: 'cover',
  controller,
  failureWidget: <AppShimmer />,
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
