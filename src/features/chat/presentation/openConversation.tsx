import type { AppRouter } from '@/app/routing/AppRouter';
import { QrScannerRoute } from '@/app/routing/routes';

import type { ChatsCubit } from '../domain/cubit/ChatsCubit';
import type { PreviewChatsEntity } from '../domain/entities/PreviewChatsEntity';
import { ChatMessagesScreen } from './messages/ChatMessagesScreen';

/** Opens a conversation as a page of its own and marks the chat read once it is left. */
export async function openConversation(
  router: AppRouter,
  chats: ChatsCubit,
  chat: PreviewChatsEntity,
): Promise<void> {
  await router.pushPage({ name: 'ChatMessagesScreen', render: () => <ChatMessagesScreen chat={chat} /> });
  await chats.markRead(chat.id);
}

/** Opens the QR scanner, which starts a new chat. */
export function openScanner(router: AppRouter): void {
  void router.push(QrScannerRoute);
}
