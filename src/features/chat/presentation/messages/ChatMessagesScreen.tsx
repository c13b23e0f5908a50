import { useEffect, useState } from 'react';

import { BlocProvider } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { ChatMessagesCubit } from '../../domain/cubit/ChatMessagesCubit';
import type { PreviewChatsEntity } from '../../domain/entities/PreviewChatsEntity';
import { ChatsMessagesView } from './ChatsMessagesView';

/** A conversation page; its holder lives as long as the page and loads the newest messages first. */
export function ChatMessagesScreen({ chat }: { chat: PreviewChatsEntity }) {
  const [cubit] = useState(() => {
    const created = locator.get(ChatMessagesCubit);
    void created.fetchMessage(chat.id);
    return created;
  });
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <BlocProvider type={ChatMessagesCubit} value={cubit}>
      <ChatsMessagesView chat={chat} />
    </BlocProvider>
  );
}
