/*
 * Runs PushOpenAppCubit against fake chat, topic and push sources and records the states it emits.
 * A tapped message is read into a target, the talk or chat is fetched, and an open or failure
 * state follows, then the initial one. Since the work is asynchronous, each test lets it settle
 * before it looks at the result.
 */
import { FakeChatsRepository } from '@/features/chat/testing/chatFixtures';
import { topic as talk } from '@/features/topics/testing/fixtures';

import { Broadcast } from './PushMessageBroadcast';
import { PushOpenAppCubit } from './PushOpenAppCubit';
import type { PushOpenAppState } from './PushOpenAppState';
import { InactivePushRepository, type OpenedPushMessage } from './PushRepository';

class FakePush extends InactivePushRepository {
  override readonly pushOpenAppStream = new Broadcast<OpenedPushMessage>();
  launch: OpenedPushMessage | null = null;
  override async lastMessage() {
    return this.launch;
  }
}

function world(launch: OpenedPushMessage | null = null) {
  const chats = new FakeChatsRepository();
  const topicRequests: string[] = [];
  const main = {
    fetchTopicsWithId: async (id: string) => {
      topicRequests.push(id);
      // Id 404 fails with an object shaped like an axios error, the kind of failure the cubit maps
      // to an error model.
      if (id === '404')
        throw Object.assign(new Error('404'), { isAxiosError: true, response: { status: 404 } });
      return talk(Number(id));
    },
  };
  const push = new FakePush();
  push.launch = launch;
  const cubit = new PushOpenAppCubit(chats, main, push);
  const states: PushOpenAppState[] = [];
  // The listener sees only later emissions, so the initial state set in the constructor is not in
  // the list.
  cubit.listen((state) => states.push(state));
  return { chats, topicRequests, push, cubit, states };
}

/**
 * A zero timeout runs after the pending promise callbacks. Tests settle once before the first tap
 * too: the cubit subscribes only after lastMessage resolves, and the broadcast keeps nothing for
 * late listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const opened = (states: PushOpenAppState[]) => states.filter((state) => state.kind !== 'initial').map(String);
const tap = (messageId: string, data: Record<string, unknown>) => ({ messageId, data });

describe('PushOpenAppCubit', () => {
  it('opens the launch message, then every tapped notification, the same talk twice included', async () => {
    const { push, states, topicRequests } = world(tap('l', { chat_id: '7' }));
    await settle();
    push.pushOpenAppStream.add(tap('a', { topic: '5' }));
    await settle();
    push.pushOpenAppStream.add(tap('b', { topic: '5' }));
    await settle();

    expect(states.map((state) => state.kind)).toEqual([
      'openChat',
      'initial',
      'openTopic',
      'initial',
      'openTopic',
      'initial',
    ]);
    expect(topicRequests).toEqual(['5', '5']);
  });

  it('requests nothing for a payload that fails its checks', async () => {
    const { push, states, chats, topicRequests } = world();
    await settle();
    // The malformed topic rejects the whole message, so the valid chat_id beside it is not used
    // either.
    push.pushOpenAppStream.add(tap('a', { topic: '5/../me', chat_id: '7' }));
    push.pushOpenAppStream.add(tap('b', { chat_id: '' }));
    await settle();
    expect(states).toEqual([]);
    expect([...chats.calls, ...topicRequests]).toEqual([]);
  });

  it('turns a failed fetch into a failure state', async () => {
    const { push, states } = world();
    await settle();
    push.pushOpenAppStream.add(tap('a', { topic: '404' }));
    await settle();
    expect(states.map((state) => state.kind)).toEqual(['failure', 'initial']);
    expect(opened(states)[0]).toMatch(/^PushOpenAppState\.failure\(error: /);
  });

  it('opens nothing once closed, such as at sign-out', async () => {
    const { push, cubit, states } = world();
    await settle();
    push.pushOpenAppStream.add(tap('a', { topic: '5' }));
    // The fetch for topic 5 is still under way here, so its result must be discarded after
    // closing; topic 6 then finds no listener at all.
    cubit.close();
    await settle();
    push.pushOpenAppStream.add(tap('b', { topic: '6' }));
    await settle();
    expect(states).toEqual([]);
    expect(push.pushOpenAppStream.hasListeners).toBe(false);
  });
});
