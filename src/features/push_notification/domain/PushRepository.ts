import type { Subscription } from '@/platform/bloc';
import { Token } from '@/platform/registry/Locator';

/** The data of one push message: text keys, values of any type. */
export type PushMessageData = Readonly<Record<string, unknown>>;

/** A tapped notification: its message's id, by which it is handled once, and its data. */
export interface OpenedPushMessage {
  readonly messageId: string;
  readonly data: PushMessageData;
}

/** A broadcast stream: a listener receives only what arrives after it subscribed. */
export interface BroadcastStream<T> {
  listen(listener: (value: T) => void): Subscription;
}

export type PushMessageStream = BroadcastStream<PushMessageData>;

/** The device's push registration with the organisers' server and the streams of received messages. */
export interface PushRepository {
  /** Registers this device for push messages and starts delivering them to the streams. */
  init(): Promise<void>;
  /** Removes this device's registration and ends the subscriptions; called at sign-out. */
  detachFirebaseToken(): Promise<void>;
  /** The notification that launched the app, the first time it is asked for in a process; else none. */
  lastMessage(): Promise<OpenedPushMessage | null>;
  /** Messages received while the app is in the foreground. */
  readonly pushStream: PushMessageStream;
  /** Notifications the participant tapped while the app ran in the background, each once. */
  readonly pushOpenAppStream: BroadcastStream<OpenedPushMessage>;
}

export const PushRepository = new Token<PushRepository>('PushRepository');

const silentStream = {
  listen: () => ({ cancel: () => undefined }),
};

/** Registers nothing and delivers no message (tests of holders that only need the streams). */
export class InactivePushRepository implements PushRepository {
  readonly pushStream: PushMessageStream = silentStream;
  readonly pushOpenAppStream: BroadcastStream<OpenedPushMessage> = silentStream;

  async init(): Promise<void> {}

  async detachFirebaseToken(): Promise<void> {}

  async lastMessage(): Promise<OpenedPushMessage | null> {
    return null;
  }
}
