import { Image } from 'expo-image';

import type { DecodedImage, ImageFrame } from './DecodedImage';

/**
 * The picture through the image library's own memory and disk caches, the ones its network
 * image views use. The library keeps an animated picture's frames to itself, so it stands as
 * one frame here and its frame view plays it while the page plays.
 */
export async function decodeCachedImage(url: string): Promise<DecodedImage> {
  const image = await Image.loadAsync({ uri: url });
  const frame: ImageFrame = { durationMs: 0, source: image };
  return { frameCount: 1, nextFrame: async () => frame, dispose: () => image.release() };
}
