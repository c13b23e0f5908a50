import { Image, type ImageRef } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { ImageFrame } from './DecodedImage';

/** Draws the picture to cover the box; an animated one moves only while `animating`. */
export function FrameView({ frame, animating }: { frame: ImageFrame; animating: boolean }) {
  const view = useRef<Image>(null);
  useEffect(() => {
    void (animating ? view.current?.startAnimating() : view.current?.stopAnimating());
  }, [animating, frame]);
  return (
    <Image
      ref={view}
      source={frame.source as ImageRef}
      contentFit="cover"
      autoplay={animating}
      style={StyleSheet.absoluteFill}
      testID="story-image-frame"
    />
  );
}
