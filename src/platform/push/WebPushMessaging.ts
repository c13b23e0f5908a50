import type { Subscription } from '@/platform/bloc/BlocBase';

import type { PushMessaging, RemoteMessage } from './PushMessaging';

/** How a message reaches the web layer: in the foreground, as a tapped notification, or as the launch message. */
export type WebPushKind = 'foreground' | 'tapped' | 'launch';

interface ControlMessage {
  readonly seq: number;
  readonly kind: WebPushKind;
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

// The latest an ask waits for an idle page.
const idleTimeoutMs = 1000;

/** Resolves once the page has no work left for now (or after a while even if it keeps busy). */
function pageIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
    else setTimeout(resolve, 0);
  });
}

// Long enough between two asks that the page still goes quiet on the network (journeys wait for that).
const pollMs = 1000;
const retryMs = 2000;

function randomId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(16).slice(2)}`;
}

/**
 * Push messaging of the web preview, which has no push service: messages arrive from the
 * stand-in's test controls (polled while a listener exists) or from the page's scripts
 * (`__velundraPush.deliver(kind, data)`). Each delivered message gets an id of its own unless
 * one is given.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly id = randomId();
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  private launch: RemoteMessage | null = null;
  private cursor: number | null = null;
  private polling = false;
  private stopped = false;
  private delivered = 0;

  constructor(
    private readonly controlsBaseUrl: string,
    private readonly fetchJson: Fetch = (url) => fetch(url),
    // The controls are asked only when the page is idle, so that start-up's first draw never
    // waits behind a round trip to them.
    private readonly whenIdle: () => Promise<void> = pageIdle,
  ) {}

  /** Whether messages sent through the test controls from now on arrive. */
  get listening(): boolean {
    return this.cursor !== null && !this.stopped;
  }

  async installationId(): Promise<string> {
    return this.id;
  }

  async requestPermission(): Promise<void> {}

  async token(): Promise<string | null> {
    return `web-${this.id}`;
  }

  onTokenRefresh(_listener: (token: string) => void): Subscription {
    return { cancel: () => undefined };
  }

  onMessage(listener: (message: RemoteMessage) => void): Subscription {
    return this.add(this.foreground, listener);
  }

  onNotificationOpened(listener: (message: RemoteMessage) => void): Subscription {
    return this.add(this.opened, listener);
  }

  async initialNotification(): Promise<RemoteMessage | null> {
    if (this.launch !== null) return this.launch;
    const reply = await this.get('/__dev/push/launch').catch(() => null);
    const message = (reply as { message?: ControlMessage | null } | null)?.message;
    return message ? this.toRemote(message) : null;
  }

  /** Delivers a message as if the push service had. */
  deliver(kind: WebPushKind, data: Readonly<Record<string, unknown>>, messageId?: string): void {
    const message = this.toRemote({ seq: 0, kind, data, messageId });
    if (kind === 'launch') this.launch = message;
    const listeners = kind === 'foreground' ? this.foreground : kind === 'tapped' ? this.opened : null;
    for (const listener of [...(listeners ?? [])]) listener(message);
  }

  private toRemote(message: ControlMessage): RemoteMessage {
    this.delivered += 1;
    return { messageId: message.messageId ?? `web-${this.id}-${this.delivered}`, data: message.data };
  }

  private add(set: Set<(message: RemoteMessage) => void>, listener: (message: RemoteMessage) => void) {
    const entry = (message: RemoteMessage) => listener(message);
    set.add(entry);
    if (!this.polling && !this.stopped) {
      this.polling = true;
      void this.poll();
    }
    return { cancel: () => set.delete(entry) };
  }

  private async get(path: string): Promise<unknown> {
    await this.whenIdle();
    const reply = await this.fetchJson(`${this.controlsBaseUrl}${path}`);
    if (reply.status === 404) {
      // No test controls behind this address: nothing will ever come from there.
      this.stopped = true;
      return null;
    }
    if (!reply.ok) throw new Error(`push controls answered ${reply.status}`);
    return reply.json();
  }

  private async poll(): Promise<void> {
    while (!this.stopped && (this.foreground.size > 0 || this.opened.size > 0)) {
      let wait = pollMs;
      try {
        // The installation picks out the messages sent to this page's participant.
        const query = `?installation=${encodeURIComponent(this.id)}`;
        const after = this.cursor === null ? '' : `&after=${this.cursor}`;
        const reply = (await this.get(`/__dev/push/messages${query}${after}`)) as {
          latest: number;
          messages: ControlMessage[];
        } | null;
        if (reply !== null) {
          // The first answer only tells where the queue stands: earlier messages were before any listener.
          if (this.cursor !== null)
            for (const message of reply.messages) this.deliver(message.kind, message.data, message.messageId);
          this.cursor = reply.latest;
        }
      } catch {
        wait = retryMs;
      }
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
    this.polling = false;
  }
}
