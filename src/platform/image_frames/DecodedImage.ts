/** One frame of a decoded picture, ready to draw. */
export interface ImageFrame {
  /** How long the frame stays before the next one; 0 for a still picture. */
  readonly durationMs: number;
  /** What the platform's frame view draws; opaque to everyone else. */
  readonly source: unknown;
}

/** A picture decoded into frames (one for a still picture); the frames repeat in a loop. */
export interface DecodedImage {
  readonly frameCount: number;
  nextFrame(): Promise<ImageFrame>;
  dispose(): void;
}
