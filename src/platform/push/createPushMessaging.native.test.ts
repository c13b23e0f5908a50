/*
 * Checks the phones' push messaging against a mocked Firebase messaging module. The mock's
 * `__control` object lets a case set what the library returns, count permission requests and call
 * the registered listeners directly. That state is shared by all cases and isn't reset between
 * them, so their order matters.
 */
import * as messagingModule from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { createPushMessaging } from './createPushMessaging.native';

type Control = {
  token: string;
  initial: unknown;
  permissionRequests: number;
  foreground: Set<(message: unknown) => void>;
  opened: Set<(message: unknown) => void>;
  refresh: Set<(token: string) => void>;
};
const control = (messagingModule as unknown as { __control: Control }).__control;

describe('createPushMessaging on the phones', () => {
  // Built once for all cases; the phone factory ignores its options.
  const messaging = createPushMessaging({ controlsBaseUrl: '' });
  afterEach(() => jest.restoreAllMocks());

  it('gives the installation id, asks for permission and reads an empty token as none', async () => {
    expect(await messaging.installationId()).toBe('installation-1');
    await messaging.requestPermission();
    // An absolute count, which holds only while no earlier case has asked for permission.
    expect(control.permissionRequests).toBe(1);
    expect(await messaging.token()).toBe('fcm-token');
    control.token = '';
    expect(await messaging.token()).toBeNull();
  });

  it.each([
    ['Android 13', 'platform', 'android', 33],
    ['Android 15', 'platform', 'android', 35],
    ['Android 12', 'messaging', 'android', 32],
    ['iOS', 'messaging', 'ios', '18.0'],
  ] as const)('on %s asks for permission through the %s request', async (_name, asker, os, version) => {
    // Undone by `restoreAllMocks` after each row. 33 is the first version to use the platform's
    // request, so 32 and 33 test both sides of the limit.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const platformRequest = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    // The counter carries over from earlier cases, so only the difference is compared.
    const before = control.permissionRequests;

    await messaging.requestPermission();

    expect(platformRequest.mock.calls).toEqual(
      asker === 'platform' ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
    expect(control.permissionRequests - before).toBe(asker === 'messaging' ? 1 : 0);
  });

  it('hands on messages with their id and data, an absent data as empty, until cancelled', () => {
    const received: unknown[] = [];
    const foreground = messaging.onMessage((message) => received.push(['foreground', message]));
    const opened = messaging.onNotificationOpened((message) => received.push(['opened', message]));
    // The foreground handler is async, but it calls the listener before any await, so `received`
    // is already filled when the subscriptions are cancelled.
    for (const listener of control.foreground) listener({ messageId: 'm1', data: { chat_id: '7' } });
    for (const listener of control.opened) listener({ messageId: 'm2' });
    foreground.cancel();
    opened.cancel();
    expect(control.foreground.size + control.opened.size).toBe(0);
    expect(received).toEqual([
      ['foreground', { messageId: 'm1', data: { chat_id: '7' } }],
      ['opened', { messageId: 'm2', data: {} }],
    ]);
  });

  it('reads the launch notification, or none', async () => {
    // Relies on `control.initial` still being null, as only an exact null is read as no
    // notification.
    expect(await messaging.initialNotification()).toBeNull();
    control.initial = { messageId: 'm3', data: { topic: '5' } };
    expect(await messaging.initialNotification()).toEqual({ messageId: 'm3', data: { topic: '5' } });
  });
});
