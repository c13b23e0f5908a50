/*
 * Stands in for the push platform with plain sets of listeners and one shared call log. Tests set
 * the public fields before calling the repository, and cancelling a subscription removes its
 * listener from the set.
 */
import type { PushMessaging, RemoteMessage } from '@/platform/push/PushMessaging';

/** Push messaging that records what is asked of it, in order, and delivers what a test sends. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  tokenValue: string | null = 'token-1';
  launch: RemoteMessage | null = null;
  failInstallation = false;
  failToken = false;
  readonly foreground = new Set<(message: RemoteMessage) => void>();
  readonly opened = new Set<(message: RemoteMessage) => void>();
  readonly refresh = new Set<(token: string) => void>();

  /**
   * Logged before the failure check, so a failed read still counts as a step.
   */
  async installationId() {
    this.calls.push('installation id');
    if (this.failInstallation) throw new Error('no installation');
    return 'inst-1';
  }
  async requestPermission() {
    this.calls.push('permission');
  }
  async token() {
    this.calls.push('token');
    if (this.failToken) throw new Error('no connection');
    return this.tokenValue;
  }
  onTokenRefresh(listener: (token: string) => void) {
    return this.track('token refresh', this.refresh, listener);
  }
  onMessage(listener: (message: RemoteMessage) => void) {
    return this.track('messages', this.foreground, listener);
  }
  onNotificationOpened(listener: (message: RemoteMessage) => void) {
    return this.track('opened', this.opened, listener);
  }
  async initialNotification() {
    this.calls.push('launch');
    return this.launch;
  }

  /**
   * Delivers synchronously over a copy of the set, so a listener may cancel during delivery. Token
   * refreshes are fired by looping over `refresh` directly.
   */
  send(kind: 'foreground' | 'opened', message: RemoteMessage): void {
    for (const listener of [...(kind === 'foreground' ? this.foreground : this.opened)]) listener(message);
  }

  get listeners(): number {
    return this.foreground.size + this.opened.size + this.refresh.size;
  }

  /**
   * A set holds one function once, so registrations count separately only when each passes its own
   * closure.
   */
  private track<T>(name: string, set: Set<T>, listener: T) {
    this.calls.push(`listen ${name}`);
    set.add(listener);
    return { cancel: () => set.delete(listener) };
  }
}
