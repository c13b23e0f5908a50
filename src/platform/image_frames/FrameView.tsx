/*
 * Paints a decoded bitmap onto a canvas each time the frame changes. The bitmap must still be open
 * then, because drawing a closed one throws.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageFrame } from './DecodedImage';

/** Draws one frame to cover the box; the caller steps the frames. */
export function FrameView({ frame }: { frame: ImageFrame; animating: boolean }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const target = canvas.current;
    const bitmap = frame.source as ImageBitmap;
    if (!target) return;
    if (target.width !== bitmap.width || target.height !== bitmap.height) {
      target.width = bitmap.width;
      target.height = bitmap.height;
    }
    const context = target.getContext('2d');
    // Without this, the previous frame would show through transparent pixels.
    context?.clearRect(0, 0, target.width, target.height);
    context?.drawImage(bitmap, 0, 0);
  }, [frame]);
  return (
    <View style={StyleSheet.absoluteFill} testID="story-image-frame">
      {createElement('canvas', { ref: canvas, style: canvasStyle })}
    </View>
  );
}

/**
 * For example, a 400×200 bitmap in a 100×100 box shows at 200×100, cropped by 50 on each side.
 */
const canvasStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
