/*
 * Drives ChatMessagesCubit through fake chat, push and session objects and checks both the state
 * it ends in and the requests it made. A test sets the repository's pages or sent handler, calls
 * the cubit, then compares repository.calls, whose entries read like "messages 7 c29" or "send 7
 * b". A reply held in a deferred keeps its request open, so that a second call, a push or a
 * sign-out can fall in between. A replaced handler serves later requests, so the swap has to come
 * before the call meant to use it.
 */
import { deferred } from '../../../../../jest/deferred';

import type { MessageEntity } from '../entities/MessageEntity';
import type { PaginationMessagesEntity } from '../entities/PaginationMessagesEntity';
import {
  FakeChatsRepository,
  FakePushRepository,
  FakeSession,
  message,
  ownCode,
  page,
} from '../../testing/chatFixtures';
import { ChatMessagesCubit } from './ChatMessagesCubit';
import { SessionChanges } from './SessionChanges';

/**
 * The id counter lives inside, so temporary ids start again at tmp-1 in each world and tests can
 * name them outright.
 */
function world() {
  const repository = new FakeChatsRepository();
  const push = new FakePushRepository();
  const session = new FakeSession();
  let ids = 0;
  const cubit = new ChatMessagesCubit(repository, push, new SessionChanges(session), {
    temporaryId: () => `tmp-${++ids}`,
  });
  return { repository, push, session, cubit };
}

const ids = (messages: readonly MessageEntity[]) => messages.map((m) => m.id);
/**
 * A zero timeout fires after the promise callbacks already queued, so a pushed event and the work
 * it starts on resolved promises can finish before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The isAxiosError flag is what axios's own check looks for, so a plain Error passes as a request
 * that got no reply.
 */
const offline = () => Object.assign(new Error('offline'), { isAxiosError: true, code: 'ERR_NETWORK' });

describe('ChatMessagesCubit paging', () => {
  it('loads older pages one at a time with the cursor of the last one, and stops at the oldest', async () => {
    const { repository, cubit } = world();
    // Keyed by the cursor asked for, with "-" for none; the last page carries no cursor, which
    // ends the paging.
    const replies: Record<string, PaginationMessagesEntity> = {
      '-': page([message('30'), message('29')], 'c29'),
      c29: page([message('28'), message('27')], 'c27'),
      c27: page([message('26')]),
    };
    repository.pages = async (_id, cursor) => replies[cursor ?? '-'];

    await cubit.fetchMessage('7');
    const second = deferred<PaginationMessagesEntity>();
    repository.pages = () => second.promise;
    const loading = cubit.fetchMessage('7');
    // The top is reached again while the page is on its way.
    await cubit.fetchMessage('7');
    await cubit.fetchMessage('7');
    // Reached only if the two calls above settled without waiting for this page.
    second.resolve(replies.c29);
    await loading;
    repository.pages = async (_id, cursor) => replies[cursor ?? '-'];
    await cubit.fetchMessage('7');
    await cubit.fetchMessage('7');

    // Six calls make three requests: two fell while c29 was loading, and the last found no cursor
    // left.
    expect(repository.calls).toEqual(['messages 7 -', 'messages 7 c29', 'messages 7 c27']);
    expect(ids(cubit.state.messages)).toEqual(['30', '29', '28', '27', '26']);
    expect(cubit.state.next).toBeNull();
  });

  it('loads a short chat once and tries the first page again after a failure', async () => {
    const { repository, cubit } = world();
    repository.pages = async () => {
      throw offline();
    };
    await cubit.fetchMessage('7');
    expect(cubit.state.error).not.toBeNull();

    repository.pages = async () => page([message('2'), message('1')]);
    await cubit.fetchMessage('7');
    await cubit.fetchMessage('7');
    expect(repository.calls).toEqual(['messages 7 -', 'messages 7 -']);
    expect(ids(cubit.state.messages)).toEqual(['2', '1']);
    expect(cubit.state.error).toBeNull();
  });

  // The third column lists the extra "messages" requests of each case: a push reload asks for the
  // newest page itself, a send asks for none.
  it.each([
    ['a sent message', (cubit: ChatMessagesCubit) => cubit.sendMessage('7', ownCode, 'Привет'), []],
    ['a push reload', (cubit: ChatMessagesCubit) => cubit.fetchLastMessages('7'), ['messages 7 -']],
  ])('still asks for the first page after a failed one and %s', async (_case, bringMessages, reload) => {
    const { repository, cubit } = world();
    repository.pages = async () => {
      throw offline();
    };
    await cubit.fetchMessage('7');
    repository.pages = async () => page([message('3'), message('2')], 'c2');
    await bringMessages(cubit);
    expect(cubit.state.messages).not.toHaveLength(0);

    // The list already holds messages here, so an empty list cannot be the test for "first page
    // not loaded yet"; without this request the older page behind c2 would not be reached.
    await cubit.fetchMessage('7');
    repository.pages = async () => page([message('1')]);
    await cubit.fetchMessage('7');
    await cubit.fetchMessage('7');

    expect(repository.calls.filter((call) => call.startsWith('messages'))).toEqual([
      'messages 7 -',
      ...reload,
      'messages 7 -',
      'messages 7 c2',
    ]);
    // Only the tail is compared, because in the first case the sent message stands ahead of the
    // loaded ones.
    expect(ids(cubit.state.messages).slice(-3)).toEqual(['3', '2', '1']);
  });
});

describe('ChatMessagesCubit message ids', () => {
  it.each([
    ['an older page that overlaps the loaded one', 'older'],
    ['the newest page after a push', 'newest'],
  ])('adds no message twice from %s', async (_case, which) => {
    const { repository, cubit } = world();
    repository.pages = async () => page([message('5'), message('4')], 'c4');
    await cubit.fetchMessage('7');

    repository.pages = async () => page([message('6'), message('5'), message('4'), message('3')]);
    await (which === 'older' ? cubit.fetchMessage('7') : cubit.fetchLastMessages('7'));

    // With 5, 4 loaded and 6, 5, 4, 3 arriving, 5 and 4 are dropped as known. The remaining 6, 3
    // go behind the list for an older page and in front for the newest one; nothing is sorted by
    // id.
    expect(ids(cubit.state.messages)).toEqual(
      which === 'older' ? ['5', '4', '6', '3'] : ['6', '3', '5', '4'],
    );
  });

  it('keeps the stored message once when a push reload brought it before the send answered', async () => {
    const { repository, push, cubit } = world();
    await cubit.fetchMessage('7');
    const stored = deferred<MessageEntity>();
    repository.sent = () => stored.promise;

    const sending = cubit.sendMessage('7', ownCode, 'Привет');
    // Checked before the send is awaited, so the bubble has to appear within the synchronous part
    // of sendMessage.
    expect(cubit.state.outgoingMessages.map((m) => [m.id, m.content])).toEqual([['tmp-1', 'Привет']]);
    repository.pages = async () => page([message('41', 'Привет', ownCode)]);
    push.pushStream.add({ chat_id: '7' });
    await flush();
    // The answer carries id 41, which the reload has already added, so it may only remove the
    // tmp-1 bubble.
    stored.resolve(message('41', 'Привет', ownCode));
    await sending;

    expect(ids(cubit.state.messages)).toEqual(['41']);
    expect(cubit.state.outgoingMessages).toEqual([]);
  });
});

describe('ChatMessagesCubit sending', () => {
  it('sends blanks, ignores an empty text and keeps overlapping sends apart', async () => {
    const { repository, cubit } = world();
    const first = deferred<MessageEntity>();
    const second = deferred<MessageEntity>();
    const replies = [first, second];
    repository.sent = () => replies.shift()!.promise;

    await cubit.sendMessage('7', ownCode, '');
    const a = cubit.sendMessage('7', ownCode, '  ');
    const b = cubit.sendMessage('7', ownCode, 'b');
    // The blank text holds tmp-1, which shows that the empty one took no id.
    expect(ids(cubit.state.outgoingMessages)).toEqual(['tmp-1', 'tmp-2']);
    second.resolve(message('51', 'b', ownCode));
    await b;
    expect(ids(cubit.state.outgoingMessages)).toEqual(['tmp-1']);
    first.resolve(message('50', '  ', ownCode));
    await a;

    expect(repository.calls).toEqual(['send 7   ', 'send 7 b']);
    // The answer for 51 came first and 50 was then put in front of it: order follows arrival, not
    // sending.
    expect(ids(cubit.state.messages)).toEqual(['50', '51']);
    expect(cubit.state.outgoingMessages).toEqual([]);
  });

  it('keeps a failed text as an unsent bubble and sends it again with a new id on request', async () => {
    const { repository, cubit } = world();
    repository.sent = async () => {
      throw offline();
    };
    // This await resolves although the request fails; the failure is reported through the state
    // instead.
    await cubit.sendMessage('7', ownCode, 'не потеряется');
    expect(ids(cubit.state.outgoingMessages)).toEqual(['tmp-1']);
    expect(cubit.state.unsentIds).toEqual(['tmp-1']);
    expect(cubit.state.error).not.toBeNull();

    const stored = deferred<MessageEntity>();
    repository.sent = () => stored.promise;
    const errors: unknown[] = [];
    cubit.listen((state) => errors.push(state.error));
    const again = cubit.resend('7', 'tmp-1');
    await flush();
    // The old failure is not shown again while the text goes out once more.
    expect(errors).toEqual([null, null]);
    expect(ids(cubit.state.outgoingMessages)).toEqual(['tmp-2']);
    expect(cubit.state.unsentIds).toEqual([]);
    // tmp-2 is still on its way and not in unsentIds, so this call must send nothing; a third
    // entry in calls would mean a duplicate message.
    await cubit.resend('7', 'tmp-2');
    stored.resolve(message('60', 'не потеряется', ownCode));
    await again;

    expect(repository.calls).toEqual(['send 7 не потеряется', 'send 7 не потеряется']);
    expect(ids(cubit.state.messages)).toEqual(['60']);
  });
});

describe('ChatMessagesCubit lifecycle', () => {
  it('reloads the newest page on a push naming its chat only, until it is closed', async () => {
    const { repository, push, cubit } = world();
    await cubit.fetchMessage('7');
    push.pushStream.add({ chat_id: '8' });
    // A numeric 7 has to match the chat opened as "7"; together with the ignored "8" this gives
    // exactly one reload.
    push.pushStream.add({ chat_id: 7 });
    await flush();
    cubit.close();
    push.pushStream.add({ chat_id: '7' });
    await flush();
    expect(repository.calls).toEqual(['messages 7 -', 'messages 7 -']);
    expect(push.pushStream.hasListeners).toBe(false);
  });

  it('empties the conversation at sign-out and drops answers that arrive after it', async () => {
    const { repository, session, cubit } = world();
    repository.pages = async () => page([message('1')], 'c1');
    await cubit.fetchMessage('7');
    const late = deferred<PaginationMessagesEntity>();
    repository.pages = () => late.promise;
    const loading = cubit.fetchMessage('7');

    session.signInAs(null);
    await flush();
    // The page was asked for before the sign-out, so adding it now would bring the old
    // conversation back.
    late.resolve(page([message('0')]));
    await loading;

    expect(cubit.state.messages).toEqual([]);
    expect(cubit.state.chatId).toBe('');
  });
});
