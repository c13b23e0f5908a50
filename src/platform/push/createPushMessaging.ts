import type { PushMessaging, PushMessagingOptions } from './PushMessaging';
import { WebPushMessaging } from './WebPushMessaging';

/** The web preview's push messaging, which the page's scripts can drive as well. */
export function createPushMessaging({ controlsBaseUrl }: PushMessagingOptions): PushMessaging {
  const messaging = new WebPushMessaging(controlsBaseUrl);
  (globalThis as { __velundraPush?: WebPushMessaging }).__velundraPush = messaging;
  return messaging;
}
