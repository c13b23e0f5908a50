import type { AppEvent } from '@/app/domain/AppEvent';

import type { ChatsCubit } from './ChatsCubit';

/** Reloads the chat list without waiting for it. */
export class OnRefreshChatEvent implements AppEvent {
  constructor(private readonly chats: () => ChatsCubit) {}

  call(): void {
    void this.chats().fetchChats();
  }
}
