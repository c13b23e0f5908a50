import { getId, getInstallations } from '@react-native-firebase/installations';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage as FirebaseRemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessaging, PushMessagingOptions, RemoteMessage } from './PushMessaging';

/** The API level from which showing notifications needs a run-time permission. */
const ANDROID_13 = 33;

/**
 * Fills both fields, so `{ messageId: 'm2' }` arrives as `{ messageId: 'm2', data: {} }`.
 */
function fromFirebase(message: FirebaseRemoteMessage): RemoteMessage {
  return { messageId: message.messageId ?? '', data: message.data ?? {} };
}

function subscription(unsubscribe: () => void) {
  return { cancel: unsubscribe };
}

/** Firebase Cloud Messaging and Installations of the default Firebase app. */
export function createPushMessaging(_options: PushMessagingOptions): PushMessaging {
  const messaging = () => getMessaging();
  return {
    installationId: () => getId(getInstallations()),
    requestPermission: async () => {
      // From Android 13 on, the messaging library answers "authorized" without asking: only the
      // platform's own request shows the dialog that lets notifications through.
      if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      } else {
        await requestPermission(messaging());
      }
    },
    token: async () => (await getToken(messaging())) || null,
    onTokenRefresh: (listener) => subscription(onTokenRefresh(messaging(), listener)),
    onMessage: (listener) =>
      subscription(onMessage(messaging(), async (message) => listener(fromFirebase(message)))),
    onNotificationOpened: (listener) =>
      subscription(onNotificationOpenedApp(messaging(), (message) => listener(fromFirebase(message)))),
    initialNotification: async () => {
      const message = await getInitialNotification(messaging());
      return message === null ? null : fromFirebase(message);
    },
  };
}
