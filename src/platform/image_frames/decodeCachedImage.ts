import type { DecodedImage, ImageFrame } from './DecodedImage';

/**
 * The browser's own HTTP cache is the one the network image views fill, so fetching the
 * address again reuses their download. Animated pictures are split into frames with the
 * browser's image decoder where it has one; elsewhere only the first frame is kept.
 */
export async function decodeCachedImage(url: string): Promise<DecodedImage> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Image request failed with the status code ${response.status}`);
  const blob = await response.blob();
  const type = blob.type || response.headers.get('content-type') || '';
  if (typeof ImageDecoder !== 'undefined' && type !== '' && (await ImageDecoder.isTypeSupported(type))) {
    return framesOf(new ImageDecoder({ data: blob.stream(), type }));
  }
  return still(await createImageBitmap(blob));
}

function still(bitmap: ImageBitmap): DecodedImage {
  const frame: ImageFrame = { durationMs: 0, source: bitmap };
  return { frameCount: 1, nextFrame: async () => frame, dispose: () => bitmap.close() };
}

async function framesOf(decoder: ImageDecoder): Promise<DecodedImage> {
  try {
    await decoder.tracks.ready;
    await decoder.completed;
    const frameCount = decoder.tracks.selectedTrack?.frameCount ?? 1;
    const frames: (ImageFrame | undefined)[] = [];
    // The first frame is decoded now, so a picture that cannot be decoded fails the load.
    frames[0] = await decodeFrame(decoder, 0);
    let index = 0;
    return {
      frameCount,
      nextFrame: async () => {
        const at = index;
        index = (index + 1) % frameCount;
        frames[at] ??= await decodeFrame(decoder, at);
        return frames[at]!;
      },
      dispose: () => {
        for (const frame of frames) (frame?.source as ImageBitmap | undefined)?.close();
        decoder.close();
      },
    };
  } catch (error) {
    decoder.close();
    throw error;
  }
}

async function decodeFrame(decoder: ImageDecoder, frameIndex: number): Promise<ImageFrame> {
  const { image } = await decoder.decode({ frameIndex });
  try {
    // VideoFrame durations are in microseconds.
    return { durationMs: (image.duration ?? 0) / 1000, source: await createImageBitmap(image) };
  } finally {
    image.close();
  }
}
