import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import type { ChatsRepository } from '@/features/chat/domain/repository/ChatsRepository';
import type { MainRepository } from '@/features/main/domain/repository/MainRepository';
import { Cubit } from '@/platform/bloc';

import type { OpenedPushMessage, PushRepository } from './PushRepository';
import {
  PushOpenAppFailure,
  PushOpenAppInitial,
  PushOpenAppOpenChat,
  PushOpenAppOpenTopic,
  type PushOpenAppState,
} from './PushOpenAppState';
import { readPushTarget } from './pushTarget';

/**
 * Turns tapped notifications into what the shell opens: the launch message first, then each
 * notification tapped while the app runs. Each open is followed by the initial state, so a
 * second notification for the same talk opens it again.
 */
export class PushOpenAppCubit extends Cubit<PushOpenAppState> {
  constructor(
    private readonly chatsRepository: ChatsRepository,
    private readonly mainRepository: MainRepository,
    private readonly pushRepository: PushRepository,
  ) {
    super(new PushOpenAppInitial());
    void this.start();
  }

  private async start(): Promise<void> {
    const launch = await this.pushRepository.lastMessage().catch(() => null);
    if (this.isClosed) return;
    if (launch !== null) void this.handle(launch);
    this.addSubscription(
      this.pushRepository.pushOpenAppStream.listen((message) => void this.handle(message)),
    );
  }

  async handle(message: OpenedPushMessage): Promise<void> {
    const target = readPushTarget(message.data);
    if (target === null) return;
    try {
      const opened =
        target.kind === 'topic'
          ? new PushOpenAppOpenTopic(await this.mainRepository.fetchTopicsWithId(target.topicId))
          : new PushOpenAppOpenChat(await this.chatsRepository.fetchChatWithId(target.chatId));
      this.emit(opened);
    } catch (error) {
      this.emit(new PushOpenAppFailure(mapToErrorModel(error)));
    }
    this.emit(new PushOpenAppInitial());
  }
}
