import type { DecodedImage } from '@/platform/image_frames/DecodedImage';
import { decodeCachedImage } from '@/platform/image_frames/decodeCachedImage';

import { LoadState } from './LoadState';

/** Loads and decodes one page's picture once; later visits to the page reuse the frames. */
export class ImageLoader {
  codec: DecodedImage | null = null;
  loadState = LoadState.loading;

  constructor(readonly imageUrl: string) {}

  loadImage(onComplete: () => void): void {
    if (this.codec !== null) {
      this.loadState = LoadState.success;
      onComplete();
      return;
    }
    if (this.imageUrl === '') {
      this.loadState = LoadState.failure;
      onComplete();
      return;
    }
    decodeCachedImage(this.imageUrl).then(
      (codec) => {
        // A second load of the same page that finished first keeps its frames.
        if (this.codec !== null) {
          codec.dispose();
        } else {
          this.codec = codec;
          this.loadState = LoadState.success;
        }
        onComplete();
      },
      () => {
        if (this.codec === null) this.loadState = LoadState.failure;
        onComplete();
      },
    );
  }
}
