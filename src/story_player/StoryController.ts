import { ReplayStream } from '@/platform/stream/ReplayStream';

import { PlaybackState } from './PlaybackState';

/** The command channel of the players; it may serve several players one after another. */
export class StoryController {
  readonly commands = new ReplayStream<PlaybackState>();

  play(): void {
    this.commands.add(PlaybackState.play);
  }

  pause(): void {
    this.commands.add(PlaybackState.pause);
  }

  next(): void {
    this.commands.add(PlaybackState.next);
  }

  previous(): void {
    this.commands.add(PlaybackState.previous);
  }

  dispose(): void {
    this.commands.close();
  }
}
