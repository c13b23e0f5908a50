import type { Subscription } from '@/platform/bloc/BlocBase';

/** One received push message: its id and its data (text keys, values of any type). */
export interface RemoteMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The platform's push messaging: the installation, its token and the messages it receives. */
export interface PushMessaging {
  installationId(): Promise<string>;
  /** Asks to show notifications, the platform's default request. */
  requestPermission(): Promise<void>;
  /** The device's push token; none when the platform gives none. */
  token(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Subscription;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Subscription;
  /** Notifications tapped while the app ran in the background. */
  onNotificationOpened(listener: (message: RemoteMessage) => void): Subscription;
  /** The notification whose tap launched the app, if any. */
  initialNotification(): Promise<RemoteMessage | null>;
}

export interface PushMessagingOptions {
  /** Where the stand-in's test controls answer, in the web preview. */
  readonly controlsBaseUrl: string;
}
