/*
 * Builds the table of chat requests that crossReplies sends once with a good reply and then with
 * the bad ones. A row's arrange signs in, prepares a cubit, mostly with data loaded from the good
 * replies, and returns a probe: act sends the request under test and view reads the cubit's state.
 * Rows with a screen also leave their cubits in the shared locator, because the page rendered
 * later looks them up there. The good bodies are the server's standing replies too, so one row can
 * load its data through the route of another before its own reply is spoiled.
 */
import type { ReactElement } from 'react';

import { NetworkChatsRepository } from '@/features/chat/data/repository/NetworkChatsRepository';
import { ChatMessagesCubit } from '@/features/chat/domain/cubit/ChatMessagesCubit';
import { ChatsCubit } from '@/features/chat/domain/cubit/ChatsCubit';
import { SessionChanges } from '@/features/chat/domain/cubit/SessionChanges';
import { PreviewChatsDto } from '@/features/chat/data/dto/PreviewChatsDto';
import { ChatsScreenView } from '@/features/chat/presentation/chats/ChatsScreen';
import { ChatMessagesScreen } from '@/features/chat/presentation/messages/ChatMessagesScreen';
import { QrScannerCubit } from '@/features/scanner/domain/QrScannerCubit';
import { BlocProvider } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import type { Endpoint, Probe, World } from './crossReplies';
import type { Screen } from './screenCheck';

/**
 * The two names, joined as "Мария Ким", are the text chatsTab must still show after a failure. The
 * external_code is repeated by hand in message() and in the scanned code below, so change them
 * together.
 */
const participant = {
  first_name: 'Мария',
  last_name: 'Ким',
  external_code: 'P-77B1C0',
  photo: null,
  organization: 'Data Lab',
  position: 'Android',
  bg_color_hex: '#1B5CFF',
};

/** The participant signed in by the good sign-in reply, the other side of every chat. */
const self = {
  ...participant,
  first_name: 'Анна',
  last_name: 'Лёвина',
  external_code: 'P-44E6AA',
};

const message = (id: number, content: string) => ({
  author: 'P-77B1C0',
  content,
  id,
  received_at: '2026-12-20T12:30:00+03:00',
  is_read: false,
});

/**
 * The closing anchor keeps this route apart from /api/chat/7/messages; POST /api/chat/ shares the
 * path and differs only in its method.
 */
const chatsRoute = { method: 'GET', path: /^\/api\/chat\/$/ };
/**
 * The 7 must agree with the id in goodChats and with the id the rows pass to fetchMessage,
 * sendMessage and markRead.
 */
const messagesRoute = { method: 'GET', path: /^\/api\/chat\/7\/messages$/ };

/**
 * Signs in before building anything, so the repository and SessionChanges start from a session
 * that has its user. World.signIn throws when no user results, which ends the case early.
 */
async function signedInChats({ session, signIn }: World) {
  await signIn();
  return {
    repository: NetworkChatsRepository.init(session.dioContainer),
    changes: new SessionChanges(session.cubit),
    push: session.push,
  };
}

/**
 * Loads the good list first, so that the request under test has something to lose. With an empty
 * list before and after, the check that a failure keeps what was shown would prove nothing.
 */
async function loadedChatList(world: World): Promise<ChatsCubit> {
  const { repository, push, changes } = await signedInChats(world);
  const cubit = new ChatsCubit(repository, push, changes);
  // The page gets the very cubit the probe watches, so it renders the state the case left behind.
  locator.registerSingleton(ChatsCubit, () => cubit);
  await cubit.fetchChats();
  if (cubit.state.chats.length === 0) throw new Error('the good chat list did not load');
  return cubit;
}

/**
 * With showsError false the view reports no error whatever the cubit holds, and crossReplies then
 * judges failure by the kind of bad reply alone.
 */
function chatListProbe(cubit: ChatsCubit, act: () => Promise<unknown>, showsError = true): Probe {
  return {
    act,
    // State is read afresh at each call, because crossReplies polls busy and compares a view from
    // before the request with one from after it. Only chat ids are compared, so a change in a
    // chat's other fields does not count as a lost list.
    view: () => ({
      busy: cubit.state.loading,
      error: showsError ? (cubit.state.error?.message ?? null) : null,
      shown: cubit.state.chats.map((chat) => chat.id),
    }),
    close: () => void cubit.close(),
  };
}

async function conversation(world: World): Promise<ChatMessagesCubit> {
  const { repository, push, changes } = await signedInChats(world);
  // The counter belongs to one conversation, so each case starts again at pending-1 and no two
  // bubbles in it share a key.
  let sent = 0;
  // Pending bubbles are keyed by their temporary id, which the test environment cannot make.
  const cubit = new ChatMessagesCubit(repository, push, changes, { temporaryId: () => `pending-${++sent}` });
  // The page takes the holder the case left; the chat list beside it marks the chat read.
  locator.registerFactory(ChatMessagesCubit, () => cubit);
  // No chats are fetched into this list here; it is registered because withChatList asks the
  // locator for it.
  locator.registerSingleton(ChatsCubit, () => new ChatsCubit(repository, push, changes));
  await cubit.fetchMessage('7');
  if (cubit.state.messages.length === 0) throw new Error('the good messages did not load');
  return cubit;
}

/**
 * Delivered and outgoing texts are read together, so a bubble that moves from one list to the
 * other is still found.
 */
const texts = (cubit: ChatMessagesCubit) =>
  [...cubit.state.messages, ...cubit.state.outgoingMessages].map((entry) => entry.content);

/**
 * The lookup runs while a screen renders, after arrange has registered the case's cubit. Done at
 * module load, it would come before the registration.
 */
const withChatList = (page: ReactElement) => (
  <BlocProvider type={ChatsCubit} value={locator.get(ChatsCubit)}>
    {page}
  </BlocProvider>
);

/** The chats tab, open while the list reloads: it shows a failure as it arrives. */
const chatsTab: Screen = {
  render: () => withChatList(<ChatsScreenView />),
  openDuring: true,
  keeps: [`${participant.first_name} ${participant.last_name}`],
};

/**
 * Parses the same JSON the server sends, so the page and the replies agree on the chat. Being a
 * function, it may name goodChats above its declaration: the value is read only when a screen
 * renders.
 */
const shownChat = () => PreviewChatsDto.fromJson(goodChats[0]).toEntity();

const goodChats = [
  {
    id: '7',
    participants: [self, participant],
    last_message: message(125, 'Привет'),
    created_at: '2026-12-01T10:00:00+03:00',
  },
];

export const chatEndpoints: readonly Endpoint[] = [
  {
    name: 'POST /api/chat/',
    route: { method: 'POST', path: /^\/api\/chat\/$/ },
    good: { id: '7', participants: [participant], created_at: '2026-12-01T10:00:00+03:00' },
    goodStatus: 201,
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async (world) => {
      await world.signIn();
      // Answers yes to both permission questions without asking the device, so the outcome depends
      // on the reply alone.
      const granted = {
        check: async () => true,
        request: async () => true,
        openSettings: async () => undefined,
      };
      const cubit = new QrScannerCubit(NetworkChatsRepository.init(world.session.dioContainer), granted);
      return {
        act: () => cubit.checkQrCode('P-77B1C0'),
        // This row compares nothing kept, so shown is constant; busy and error carry the case.
        view: () => ({ busy: cubit.state.isLoading, error: cubit.state.error?.message ?? null, shown: null }),
        close: () => void cubit.close(),
      };
    },
  },
  {
    name: 'GET /api/chat/',
    route: chatsRoute,
    good: goodChats,
    screen: chatsTab,
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async (world) => {
      const cubit = await loadedChatList(world);
      return chatListProbe(cubit, () => cubit.fetchChats());
    },
  },
  {
    name: 'POST /api/chat/7/mark_read',
    route: { method: 'POST', path: /^\/api\/chat\/7\/mark_read$/ },
    good: {},
    readsBody: false,
    // A failed mark changes nothing on screen.
    showsFailure: false,
    screen: chatsTab,
    signsOutOn: ['HTTP 401'],
    // The list comes from the good reply of the GET row, and only then is this route's reply
    // changed. As readsBody is false, a reply that is bad only in its body need not count as a
    // failure.
    arrange: async (world) => {
      const cubit = await loadedChatList(world);
      return chatListProbe(cubit, () => cubit.markRead('7'), false);
    },
  },
  {
    name: 'GET /api/chat/7/messages',
    route: messagesRoute,
    good: {
      previous: null,
      next: '2026-12-20T12:00:00+03:00',
      results: [message(3, 'Привет'), message(2, 'Как дела?')],
    },
    // The page loads again as it opens and keeps the messages it holds.
    screen: {
      render: () => withChatList(<ChatMessagesScreen chat={shownChat()} />),
      keeps: ['Привет', 'Как дела?'],
    },
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async (world) => {
      const cubit = await conversation(world);
      return {
        // The next older page.
        act: () => cubit.fetchMessage('7'),
        // The texts are compared only when the case failed and the user is still signed in, so a
        // good older page may change them freely.
        view: () => ({
          busy: cubit.state.loading,
          error: cubit.state.error?.message ?? null,
          shown: texts(cubit),
        }),
        close: () => void cubit.close(),
      };
    },
  },
  {
    name: 'POST /api/chat/7/messages',
    route: { method: 'POST', path: /^\/api\/chat\/7\/messages$/ },
    good: message(126, 'До встречи на докладе'),
    goodStatus: 201,
    // Open while the message is sent: the failure shows as it arrives, the text as an unsent bubble.
    screen: {
      render: () => withChatList(<ChatMessagesScreen chat={shownChat()} />),
      openDuring: true,
      keeps: ['Привет', 'До встречи на докладе'],
    },
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: async (world) => {
      const cubit = await conversation(world);
      // Before the send, lost is false because nothing was typed. Afterwards typed is true, so
      // lost stays false only if the text is in one of the two lists; a failed send that dropped
      // the bubble would give true and break the comparison.
      let typed = false;
      return {
        act: () => {
          typed = true;
          return cubit.sendMessage('7', 'P-44E6AA', 'До встречи на докладе');
        },
        view: () => ({
          busy: cubit.state.loading,
          error: cubit.state.error?.message ?? null,
          // A text that was typed is never lost: it is sent, or it stays as an unsent bubble.
          shown: { lost: typed && !texts(cubit).includes('До встречи на докладе') },
        }),
        close: () => void cubit.close(),
      };
    },
  },
];
