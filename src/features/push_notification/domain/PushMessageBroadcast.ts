import type { Subscription } from '@/platform/bloc';

import type { PushMessageData, PushMessageStream } from './PushRepository';

/** A broadcast stream that its owner feeds: each message goes to the listeners of that moment. */
export class PushMessageBroadcast implements PushMessageStream {
  private readonly listeners = new Set<(data: PushMessageData) => void>();

  listen(listener: (data: PushMessageData) => void): Subscription {
    const entry = (data: PushMessageData) => listener(data);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(data: PushMessageData): void {
    for (const listener of [...this.listeners]) listener(data);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
