/*
 * Runs the real FirebasePushRepository between two in-memory ends: a recording server API and a
 * fake messaging platform. Each test builds a fresh world, drives registration, sign-out or
 * message delivery, then compares the two call logs and the arrays filled from the repository's
 * streams. The cases cover the order of registration steps, failures that must not reach the
 * caller, replacement of subscriptions, and handing on a tapped notification once by its message
 * id.
 */
import type { OpenedPushMessage, PushMessageData } from '../domain/PushRepository';
import { FakePushMessaging } from '../testing/FakePushMessaging';
import type { FirebasePushApi } from './FirebasePushApi';
import { FirebasePushRepository } from './FirebasePushRepository';

/**
 * Both methods log the call before they may throw, so a request that fails still shows in `calls`.
 */
class RecordingApi {
  readonly calls: string[] = [];
  failDetach = false;
  failAttach = false;
  async attachFirebaseToken(token: string, installationId: string) {
    this.calls.push(`attach ${token} ${installationId}`);
    if (this.failAttach) throw new Error('500');
  }
  async detachFirebaseToken(installationId: string) {
    this.calls.push(`detach ${installationId}`);
    if (this.failDetach) throw new Error('offline');
  }
}

function world(gmsSupported = true) {
  const api = new RecordingApi();
  const messaging = new FakePushMessaging();
  // The cast is needed because FirebasePushApi has a private constructor property, which no other
  // class can match structurally. It holds as long as the repository calls just the two methods
  // recorded above.
  const repository = new FirebasePushRepository(api as unknown as FirebasePushApi, messaging, gmsSupported);
  const foreground: PushMessageData[] = [];
  const opened: OpenedPushMessage[] = [];
  // Listening starts before `init()` because the broadcasts keep nothing for late listeners.
  repository.pushStream.listen((data) => foreground.push(data));
  repository.pushOpenAppStream.listen((message) => opened.push(message));
  return { api, messaging, repository, foreground, opened };
}

describe('FirebasePushRepository registration', () => {
  it('registers in order: installation id, permission, token, attach, then the three subscriptions', async () => {
    const { api, messaging, repository } = world();
    await repository.init();
    expect(messaging.calls).toEqual([
      'installation id',
      'permission',
      'token',
      'listen token refresh',
      'listen messages',
      'listen opened',
    ]);
    expect(api.calls).toEqual(['attach token-1 inst-1']);

    // The refresh listener calls the API synchronously and the call is logged before any await, so
    // the next line can assert at once.
    for (const listener of messaging.refresh) listener('token-2');
    expect(api.calls).toEqual(['attach token-1 inst-1', 'attach token-2 inst-1']);
  });

  it('replaces the subscriptions on a second registration, so each message arrives once', async () => {
    const { messaging, repository, foreground } = world();
    await repository.init();
    await repository.init();
    // One listener each for token refresh, messages and opened notifications. If `init()` did not
    // cancel the earlier ones first, this would be 6 and the message below would arrive twice.
    expect(messaging.listeners).toBe(3);
    messaging.send('foreground', { messageId: 'a', data: { chat_id: '7' } });
    expect(foreground).toEqual([{ chat_id: '7' }]);
  });

  it('goes on without a token, and never fails its caller when the server or the platform fail', async () => {
    const { api, messaging, repository } = world();
    // A null token skips the attach request, but the installation id was read, so the refresh
    // listener is still added and the count stays 3.
    messaging.tokenValue = null;
    await repository.init();
    expect(api.calls).toEqual([]);
    expect(messaging.listeners).toBe(3);

    api.failAttach = true;
    messaging.tokenValue = 'token-3';
    await expect(repository.init()).resolves.toBeUndefined();
    messaging.failInstallation = true;
    await expect(repository.init()).resolves.toBeUndefined();
  });

  it.each([
    ['the token cannot be fetched', 'failToken'],
    ['the installation id cannot be read', 'failInstallation'],
  ] as const)('still hands on messages when %s, and registers on the next try', async (_case, failure) => {
    const { api, messaging, repository, foreground, opened } = world();
    // The `as const` on the table keeps `failure` a literal key of the fake, so this assignment
    // type-checks as setting one of its boolean flags.
    messaging[failure] = true;
    await repository.init();
    expect(api.calls).toEqual([]);
    messaging.send('opened', { messageId: 'n1', data: { chat_id: '7' } });
    messaging.send('foreground', { messageId: 'f1', data: { topic: '5' } });
    expect(opened).toEqual([{ messageId: 'n1', data: { chat_id: '7' } }]);
    expect(foreground).toEqual([{ topic: '5' }]);

    messaging[failure] = false;
    await repository.init();
    expect(api.calls).toEqual(['attach token-1 inst-1']);
    // Without an installation id the first run adds two listeners, as the refresh callback needs
    // that id; without a token it adds three. The retry ends at three in both cases.
    expect(messaging.listeners).toBe(3);
    messaging.send('opened', { messageId: 'n2', data: { chat_id: '8' } });
    expect(opened.map((message) => message.messageId)).toEqual(['n1', 'n2']);
  });

  it('does nothing at all without Google services', async () => {
    const { api, messaging, repository } = world(false);
    // With a launch message waiting, the null below can come only from the missing Google
    // services.
    messaging.launch = { messageId: 'l', data: { topic: '5' } };
    await repository.init();
    await repository.detachFirebaseToken();
    expect(await repository.lastMessage()).toBeNull();
    expect([...messaging.calls, ...api.calls]).toEqual([]);
  });
});

describe('FirebasePushRepository at sign-out', () => {
  it.each([
    ['the detach request succeeds', false],
    ['the detach request fails', true],
  ])('ends every subscription when %s', async (_case, failDetach) => {
    const { api, messaging, repository, foreground } = world();
    await repository.init();
    api.failDetach = failDetach;
    await expect(repository.detachFirebaseToken()).resolves.toBeUndefined();
    expect(api.calls).toEqual(['attach token-1 inst-1', 'detach inst-1']);
    // Subscriptions end in a `finally` block, so a failed detach request leaves none behind.
    expect(messaging.listeners).toBe(0);
    messaging.send('foreground', { messageId: 'a', data: {} });
    expect(foreground).toEqual([]);
  });

  it('delivers each later message once after signing out and in again', async () => {
    const { messaging, repository, foreground } = world();
    await repository.init();
    await repository.detachFirebaseToken();
    await repository.init();
    messaging.send('foreground', { messageId: 'b', data: { chat_id: '8' } });
    expect(foreground).toEqual([{ chat_id: '8' }]);
  });
});

describe('FirebasePushRepository tapped notifications', () => {
  it('hands out the launch message once per process, and not again when it also arrives as tapped', async () => {
    const { messaging, repository, opened } = world();
    messaging.launch = { messageId: 'l1', data: { topic: '5' } };
    await repository.init();
    expect(await repository.lastMessage()).toEqual({ messageId: 'l1', data: { topic: '5' } });
    // `lastMessage()` has already stored the id l1, so the tapped copy is dropped. The second
    // `lastMessage()` gives null because the launch message is asked for once, although the fake
    // still holds it.
    messaging.send('opened', { messageId: 'l1', data: { topic: '5' } });
    expect(await repository.lastMessage()).toBeNull();
    expect(opened).toEqual([]);
  });

  it('passes two notifications for the same talk, and one notification once', async () => {
    const { messaging, repository, opened } = world();
    await repository.init();
    messaging.send('opened', { messageId: 'n1', data: { topic: '5' } });
    messaging.send('opened', { messageId: 'n1', data: { topic: '5' } });
    // Same topic but a new message id: duplicates are judged by id alone, so n1, n1, n2 comes out
    // as n1, n2.
    messaging.send('opened', { messageId: 'n2', data: { topic: '5' } });
    expect(opened.map((message) => message.messageId)).toEqual(['n1', 'n2']);
  });
});
