import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import type { PushRepository } from '@/features/push_notification/domain/PushRepository';
import { Cubit } from '@/platform/bloc';

import { pushChatId } from '../pushChatId';
import type { PreviewChatsEntity } from '../entities/PreviewChatsEntity';
import type { ChatsRepository } from '../repository/ChatsRepository';
import { ChatsState } from './ChatsState';
import type { SessionChanges } from './SessionChanges';

/** Newest first by the time of the last change; equal times keep no particular order. */
export function sortChats(chats: readonly PreviewChatsEntity[]): PreviewChatsEntity[] {
  return [...chats].sort((a, b) => b.lastUpdate.getTime() - a.lastUpdate.getTime());
}

/** The participant's chat list, app-wide; reloaded by the tab, pull-to-refresh, sign-in and pushes. */
export class ChatsCubit extends Cubit<ChatsState> {
  constructor(
    private readonly repository: ChatsRepository,
    pushRepository: PushRepository,
    private readonly session: SessionChanges,
  ) {
    super(new ChatsState());
    this.addSubscription(
      pushRepository.pushStream.listen((data) => {
        if (pushChatId(data) !== null) void this.fetchChats();
      }),
    );
    this.addSubscription(session.listen(() => this.emit(new ChatsState())));
  }

  /** Loads the list; the rows shown so far stay while it loads and when it fails. */
  async fetchChats(): Promise<void> {
    const mark = this.session.current;
    this.emit(this.state.copyWith({ loading: true, error: null }));
    try {
      const chats = sortChats(await this.repository.fetchChats());
      if (this.session.isCurrent(mark)) this.emit(this.state.copyWith({ loading: false, chats }));
    } catch (error) {
      if (this.session.isCurrent(mark)) {
        this.emit(this.state.copyWith({ loading: false, error: mapToErrorModel(error) }));
      }
    }
  }

  /** Marks a chat read and then reloads the list; a failed mark changes nothing. */
  async markRead(chatId: string): Promise<void> {
    try {
      await this.repository.markRead(chatId);
    } catch {
      return;
    }
    await this.fetchChats();
  }
}
