/*
 * Checks the chat list's sorting and its cubit against fake chats, pushes and session, without a
 * server. Each cubit test builds its own `world`, swaps the fake repository's replies where
 * needed, and reads the cubit's state or the logged calls. Deferred replies hold a request open,
 * so that a test can act or look while it is still running.
 */
import { deferred } from '../../../../../jest/deferred';

import { chat, FakeChatsRepository, FakePushRepository, FakeSession } from '../../testing/chatFixtures';
import { ChatsCubit, sortChats } from './ChatsCubit';
import { SessionChanges } from './SessionChanges';

/**
 * Months count from 0, so 11 is December; UTC keeps the instants the same in every time zone.
 */
const day = (d: number, hour = 12) => new Date(Date.UTC(2026, 11, d, hour));

function world() {
  const repository = new FakeChatsRepository();
  const push = new FakePushRepository();
  const session = new FakeSession();
  const cubit = new ChatsCubit(repository, push, new SessionChanges(session));
  return { repository, push, session, cubit };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work started by a push or a
 * session change gets to run before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sortChats', () => {
  it('puts the latest change first and leaves the input as it was', () => {
    // Chats a and c share a day and differ by one hour, 12 against 13, so the order depends on the
    // time as well as the date.
    const input = [chat('a', day(3)), chat('b', day(5)), chat('c', day(3, 13)), chat('d', day(1))];
    expect(sortChats(input).map((c) => c.id)).toEqual(['b', 'c', 'a', 'd']);
    expect(input.map((c) => c.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('ChatsCubit', () => {
  it('keeps the rows while reloading, sorts the answer and keeps the old rows when a load fails', async () => {
    const { repository, cubit } = world();
    repository.chats = async () => [chat('old', day(1)), chat('new', day(2))];
    await cubit.fetchChats();
    expect(cubit.state.chats.map((c) => c.id)).toEqual(['new', 'old']);

    // The reply stays open until it is rejected below, which leaves time to see `loading` set with
    // both old rows still present.
    const reply = deferred<never>();
    repository.chats = () => reply.promise;
    const loading = cubit.fetchChats();
    expect(cubit.state.loading).toBe(true);
    expect(cubit.state.chats).toHaveLength(2);
    reply.reject(Object.assign(new Error('offline'), { isAxiosError: true, code: 'ERR_NETWORK' }));
    await loading;

    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.chats.map((c) => c.id)).toEqual(['new', 'old']);
    expect(cubit.state.error).not.toBeNull();
  });

  it('reloads after marking a chat read, and not when the mark fails', async () => {
    const { repository, cubit } = world();
    await cubit.markRead('7');
    // The failed mark returns before `fetchChats`, so no second 'chats' follows 'read 8', and the
    // swallowed error never reaches the state.
    repository.read = async () => {
      throw new Error('500');
    };
    await cubit.markRead('8');
    expect(repository.calls).toEqual(['read 7', 'chats', 'read 8']);
    expect(cubit.state.error).toBeNull();
  });

  it('reloads on a foreground push naming a chat, and stops listening once closed', async () => {
    const { repository, push, cubit } = world();
    // A missing and a null `chat_id` both name no chat; just the 12 triggers a load, hence a
    // single 'chats'.
    push.pushStream.add({ topic: '5' });
    push.pushStream.add({ chat_id: null });
    push.pushStream.add({ chat_id: 12 });
    await flush();
    expect(repository.calls).toEqual(['chats']);

    cubit.close();
    expect(push.pushStream.hasListeners).toBe(false);
  });

  it('empties the list at sign-out and drops a load that answers after it', async () => {
    const { repository, session, cubit } = world();
    repository.chats = async () => [chat('anna', day(1))];
    await cubit.fetchChats();

    const late = deferred<ReturnType<typeof chat>[]>();
    repository.chats = () => late.promise;
    const loading = cubit.fetchChats();
    session.signInAs(null);
    await flush();
    expect(cubit.state.chats).toEqual([]);

    // The session count has moved since the load began, so its answer is dropped although someone
    // is signed in again.
    session.signInAs('P-90C3F5');
    late.resolve([chat('anna', day(1))]);
    await loading;
    expect(cubit.state.chats).toEqual([]);
    // False comes from the fresh state emitted at sign-out; the dropped load emits nothing when it
    // ends.
    expect(cubit.state.loading).toBe(false);
  });
});
