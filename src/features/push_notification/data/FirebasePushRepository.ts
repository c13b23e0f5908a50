import type { Subscription } from '@/platform/bloc';
import type { PushMessaging, RemoteMessage } from '@/platform/push/PushMessaging';

import { Broadcast, PushMessageBroadcast } from '../domain/PushMessageBroadcast';
import type { OpenedPushMessage, PushRepository } from '../domain/PushRepository';
import type { FirebasePushApi } from './FirebasePushApi';

/**
 * Push messaging over Firebase. Without Google services every operation does nothing. The
 * registration never fails its caller: sign-in and start-up go on whatever happens here.
 */
export class FirebasePushRepository implements PushRepository {
  readonly pushStream = new PushMessageBroadcast();
  readonly pushOpenAppStream = new Broadcast<OpenedPushMessage>();
  private tokenRefresh: Subscription | null = null;
  private messageSubscriptions: Subscription[] = [];
  private launchAsked = false;
  /** Ids of notifications handed on already, the launch message's included. */
  private readonly openedIds = new Set<string>();

  constructor(
    private readonly api: FirebasePushApi,
    private readonly messaging: PushMessaging,
    private readonly gmsSupported: boolean,
  ) {}

  async init(): Promise<void> {
    if (!this.gmsSupported) return;
    // Each step may fail on its own (offline, no services): the message streams are subscribed
    // whatever happens, so that tapped notifications still open what they name.
    const installationId = await this.messaging.installationId().catch(() => null);
    await this.messaging.requestPermission().catch(() => undefined);
    const token = await this.messaging.token().catch(() => null);
    if (token !== null && installationId !== null) {
      await this.api.attachFirebaseToken(token, installationId).catch(() => undefined);
    }
    // Each message reaches the streams once, however often the registration runs.
    this.endSubscriptions();
    if (installationId !== null) {
      this.tokenRefresh = this.messaging.onTokenRefresh(
        (refreshed) => void this.api.attachFirebaseToken(refreshed, installationId),
      );
    }
    this.messageSubscriptions = [
      this.messaging.onMessage((message) => this.pushStream.add(message.data)),
      this.messaging.onNotificationOpened((message) => this.open(message)),
    ];
  }

  async detachFirebaseToken(): Promise<void> {
    if (!this.gmsSupported) return;
    try {
      const installationId = await this.messaging.installationId();
      await this.api.detachFirebaseToken(installationId).catch(() => undefined);
    } catch {
      // Signing out goes on without the registration's removal.
    } finally {
      this.endSubscriptions();
    }
  }

  async lastMessage(): Promise<OpenedPushMessage | null> {
    if (!this.gmsSupported || this.launchAsked) return null;
    this.launchAsked = true;
    const message = await this.messaging.initialNotification().catch(() => null);
    if (message === null || this.openedIds.has(message.messageId)) return null;
    this.openedIds.add(message.messageId);
    return { messageId: message.messageId, data: message.data };
  }

  private open(message: RemoteMessage): void {
    if (this.openedIds.has(message.messageId)) return;
    this.openedIds.add(message.messageId);
    this.pushOpenAppStream.add({ messageId: message.messageId, data: message.data });
  }

  private endSubscriptions(): void {
    this.tokenRefresh?.cancel();
    this.tokenRefresh = null;
    for (const subscription of this.messageSubscriptions.splice(0)) subscription.cancel();
  }
}
