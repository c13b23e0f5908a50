import type { Subscription } from '@/platform/bloc';

import type { BroadcastStream, PushMessageData } from './PushRepository';

/** A broadcast stream that its owner feeds: each value goes to the listeners of that moment. */
export class Broadcast<T> implements BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Subscription {
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/** The stream of foreground message data. */
export class PushMessageBroadcast extends Broadcast<PushMessageData> {}
