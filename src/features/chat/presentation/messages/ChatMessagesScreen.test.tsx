/*
 * Runs ChatMessagesScreen on a real ChatMessagesCubit whose repository, push source and session
 * are fakes, and judges it mostly by the requests the repository records. An entry such as
 * "messages 7 c9" is a page request for chat 7 at cursor c9, with "-" for no cursor. Tests build
 * the screen with showConversation, then await settle so that answers reach it before they look.
 * The paging tests also have to report sizes by hand, through measure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '@/app/localization/i18n';
import type { AppRouter } from '@/app/routing/AppRouter';
import { AppRouterContext } from '@/app/routing/AppRouterContext';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { BlocProvider } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { ChatMessagesCubit } from '../../domain/cubit/ChatMessagesCubit';
import type { PaginationMessagesEntity } from '../../domain/entities/PaginationMessagesEntity';
import { ChatsCubit } from '../../domain/cubit/ChatsCubit';
import { SessionChanges } from '../../domain/cubit/SessionChanges';
import {
  chat,
  FakeChatsRepository,
  FakePushRepository,
  FakeSession,
  message,
  ownCode,
  page,
  participant,
} from '../../testing/chatFixtures';
import { ChatMessagesScreen } from './ChatMessagesScreen';

/**
 * The default page carries no next cursor, so a test that does not pass its own pages has a
 * conversation of one message and nothing older to load.
 */
function showConversation(
  shown = chat('7', new Date()),
  pages: FakeChatsRepository['pages'] = async () => page([message('2', 'Ты уже в зале?')]),
) {
  const repository = new FakeChatsRepository();
  repository.pages = pages;
  const push = new FakePushRepository();
  const session = new FakeSession();
  const made: ChatMessagesCubit[] = [];
  // The locator is shared by all tests here, so it is emptied first; the factory registered next
  // is tied to this call's repository, push source and session.
  locator.reset();
  locator.registerFactory(ChatMessagesCubit, () => {
    const cubit = new ChatMessagesCubit(repository, push, new SessionChanges(session));
    // The screen gets its cubit through the locator, so the instance is kept here for the test
    // that checks its closing.
    made.push(cubit);
    return cubit;
  });
  const chats = { markRead: jest.fn(async () => undefined) };
  const router = { pushPage: jest.fn(async () => undefined), pop: jest.fn() };
  const view = render(
    <AppRouterContext.Provider value={router as unknown as AppRouter}>
      <BlocProvider type={GlobalAuthCubit} value={session as unknown as GlobalAuthCubit}>
        <BlocProvider type={ChatsCubit} value={chats as unknown as ChatsCubit}>
          <ChatMessagesScreen chat={shown} />
        </BlocProvider>
      </BlocProvider>
    </AppRouterContext.Provider>,
  );
  return { repository, push, chats, router, made, view };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and after zero timeouts
 * set earlier, such as the rejection in offline. act applies the resulting state updates before
 * the test goes on. This needs real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ChatMessagesScreen', () => {
  it('loads the newest page and marks the chat read on opening; closing it ends its holder', async () => {
    const { repository, chats, made, push, view } = showConversation();
    await settle();
    expect(repository.calls).toEqual(['messages 7 -']);
    expect(chats.markRead).toHaveBeenCalledWith('7');
    expect(screen.getAllByTestId('message')).toHaveLength(1);

    view.unmount();
    expect(made[0].isClosed).toBe(true);
    // The cubit subscribes to pushes in its constructor, so closing it must also end that
    // subscription; otherwise pushes would go on loading pages for a screen that is gone.
    expect(push.pushStream.hasListeners).toBe(false);
  });

  it('opens the other participant from the title', async () => {
    const { router } = showConversation();
    await settle();
    fireEvent.press(screen.getByTestId('chat-title'));
    expect(router.pushPage).toHaveBeenCalledWith(expect.objectContaining({ name: 'ParticipantScreen' }));
  });

  it('shows an empty title that opens nothing in a chat of the participant alone', async () => {
    // Both members carry the participant's own code, so otherParticipant finds nobody to name or
    // to open.
    const { router } = showConversation(
      chat('8', new Date(), { participants: [participant(ownCode), participant(ownCode)] }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('chat-title'));
    expect(screen.getByTestId('chat-title').children).toHaveLength(0);
    expect(router.pushPage).not.toHaveBeenCalled();
  });

  describe('a list that the loaded messages do not fill', () => {
    // Three pages of one message each, keyed by the cursor that asks for them: no cursor gives 9
    // and leads to c9, c9 gives 8 and leads to c8, and c8 gives 7 with no further cursor.
    const older: Record<string, () => Promise<PaginationMessagesEntity>> = {
      '-': async () => page([message('9')], 'c9'),
      c9: async () => page([message('8')], 'c8'),
      c8: async () => page([message('7')]),
    };
    /** Lays the list out around content of the given height, and lets it answer. */
    const measure = async (contentHeight: number, listHeight = 600) => {
      const list = screen.getByTestId('chat-messages-list');
      // No real layout happens under Jest, so the list learns its own height and that of its
      // content only from these two events.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: listHeight } } });
      fireEvent(list, 'contentSizeChange', 375, contentHeight);
      await settle();
    };
    // Sends are recorded in the same log, so they are filtered out before page requests are
    // compared.
    const pageRequests = (repository: FakeChatsRepository) =>
      repository.calls.filter((call) => call.startsWith('messages'));
    // Refused a moment later, so that the list shows its loading state in between.
    const offline = () =>
      new Promise<PaginationMessagesEntity>((_resolve, reject) =>
        setTimeout(() => reject(new Error('offline')), 0),
      );
    const send = async (text: string) => {
      // The text has to come first: the send button is disabled while the field is empty, and a
      // press on it would do nothing.
      fireEvent.changeText(screen.getByTestId('chat-text-field'), text);
      fireEvent.press(screen.getByRole('button', { name: tr('send') }));
      await settle();
    };

    it('loads older pages until they fill it or the oldest has come', async () => {
      const { repository } = showConversation(chat('7', new Date()), (_id, cursor) => older[cursor ?? '-']());
      await settle();
      await measure(80);
      await measure(160);
      await measure(240);
      // All three heights stay below the list's 600, so only the missing cursor of the last page
      // ends the loading; from then on olderPagesRemain is false.
      expect(pageRequests(repository)).toEqual(['messages 7 -', 'messages 7 c9', 'messages 7 c8']);
      expect(screen.getAllByTestId('message')).toHaveLength(3);
    });

    it('asks for no older page when the messages fill it', async () => {
      const { repository } = showConversation(chat('7', new Date()), (_id, cursor) => older[cursor ?? '-']());
      await settle();
      // 900 is more than the list's 600, so the cursor c9 stays unused although an older page
      // remains.
      await measure(900);
      expect(pageRequests(repository)).toEqual(['messages 7 -']);
    });

    it('asks for the first page again when a message sent after its failure shows the list', async () => {
      // A copy, so that changing a reply leaves the shared pages alone. The reply is looked up at
      // each request, so a later change also reaches the screen already rendered.
      const replies: typeof older = { ...older, '-': offline };
      const { repository } = showConversation(chat('7', new Date()), (_id, cursor) =>
        replies[cursor ?? '-'](),
      );
      await settle();
      expect(screen.queryByTestId('chat-messages-list')).toBeNull();
      replies['-'] = older['-'];
      await send('Привет');
      await measure(80);
      // The stored message appears without firstPageLoaded being set, so the next request again
      // goes without a cursor, and c9 and c8 follow from there.
      expect(pageRequests(repository)).toEqual([
        'messages 7 -',
        'messages 7 -',
        'messages 7 c9',
        'messages 7 c8',
      ]);
      // The sent message together with 9, 8 and 7.
      expect(screen.getAllByTestId('message')).toHaveLength(4);
    });

    // A failed load keeps its cursor and leaves olderPagesRemain true, so the state alone would
    // allow endless retries; a retry has to wait for a new message or a new size. The second case
    // changes only the list's height, from 600 to 500.
    it.each([
      ['a message is sent', () => send('Иду')],
      ['the list is resized', () => measure(80, 500)],
    ])('asks for a failed older page again once %s, and not while nothing changes', async (_case, change) => {
      const replies: typeof older = { ...older, c9: offline };
      const { repository } = showConversation(chat('7', new Date()), (_id, cursor) =>
        replies[cursor ?? '-'](),
      );
      await settle();
      await measure(80);
      // The failure's own states and the same sizes measured again bring no new request.
      await measure(80);
      // One more turn, so that an unwanted retry would be in the log before it is compared.
      await settle();
      expect(pageRequests(repository)).toEqual(['messages 7 -', 'messages 7 c9']);

      await change();
      await settle();
      expect(pageRequests(repository)).toEqual(['messages 7 -', 'messages 7 c9', 'messages 7 c9']);

      replies.c9 = older.c9;
      // The height of 400 is another change, so c9 is asked for a third time. It succeeds now, and
      // as 120 is still below 400, c8 follows without another measurement.
      await measure(120, 400);
      expect(pageRequests(repository)).toEqual([
        'messages 7 -',
        'messages 7 c9',
        'messages 7 c9',
        'messages 7 c9',
        'messages 7 c8',
      ]);
    });
  });

  it('sends nothing from an empty field, and sends an unsent bubble again when it is tapped', async () => {
    const { repository } = showConversation();
    await settle();
    const send = () => screen.getByRole('button', { name: tr('send') });
    expect(send()).toBeDisabled();
    fireEvent.press(send());
    expect(repository.calls).toEqual(['messages 7 -']);

    repository.sent = async () => {
      throw new Error('offline');
    };
    fireEvent.changeText(screen.getByTestId('chat-text-field'), 'Иду');
    fireEvent.press(send());
    await settle();
    // The field is cleared although sending failed, because the text lives on in the unsent
    // bubble.
    expect(screen.getByTestId('chat-text-field').props.value).toBe('');
    // Set before the tap, since the tap sends at once. The answer has its own id, so it counts as
    // a new message beside 2.
    repository.sent = async (_id, text) => message('3', text, ownCode);
    fireEvent.press(screen.getByTestId('message-unsent'));
    await settle();

    // The second send repeats the text: resend drops the failed bubble and its unsent mark, then
    // sends the same content as a new pending message.
    expect(repository.calls).toEqual(['messages 7 -', 'send 7 Иду', 'send 7 Иду']);
    expect(screen.queryByTestId('message-unsent')).toBeNull();
    // The loaded message 2 and the stored message 3.
    expect(screen.getAllByTestId('message')).toHaveLength(2);
  });
});
