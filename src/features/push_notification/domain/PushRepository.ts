import type { Subscription } from '@/platform/bloc';
import { Token } from '@/platform/registry/Locator';

/** The data of one push message: text keys, values of any type. */
export type PushMessageData = Readonly<Record<string, unknown>>;

/** A broadcast stream of message data: a listener receives only what arrives after it subscribed. */
export interface PushMessageStream {
  listen(listener: (data: PushMessageData) => void): Subscription;
}

/** The device's push registration with the organisers' server and the streams of received messages. */
export interface PushRepository {
  /** Registers this device for push messages and starts delivering them to the streams. */
  init(): Promise<void>;
  /** Removes this device's registration; called at sign-out. */
  detachFirebaseToken(): Promise<void>;
  /** The data of the notification that launched the app, if any. */
  lastMessage(): Promise<PushMessageData | null>;
  /** Messages received while the app is in the foreground. */
  readonly pushStream: PushMessageStream;
  /** Notifications the participant tapped while the app ran in the background. */
  readonly pushOpenAppStream: PushMessageStream;
}

export const PushRepository = new Token<PushRepository>('PushRepository');

const silentStream: PushMessageStream = {
  listen: () => ({ cancel: () => undefined }),
};

/** Stands in until push messaging is built: registers nothing and delivers no message. */
export class InactivePushRepository implements PushRepository {
  readonly pushStream = silentStream;
  readonly pushOpenAppStream = silentStream;

  async init(): Promise<void> {}

  async detachFirebaseToken(): Promise<void> {}

  async lastMessage(): Promise<PushMessageData | null> {
    return null;
  }
}
