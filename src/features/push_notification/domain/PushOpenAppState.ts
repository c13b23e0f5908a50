/*
 * Defines the states PushOpenAppCubit emits, told apart by their kind. Those with a payload
 * compare it deeply, so two opens of a talk with the same content are equal; the initial state
 * between them keeps the second one a change. The text forms embed the payload's own toString.
 */
import { dequal } from 'dequal';

import type { ErrorModel } from '@/app/data/ErrorModel';
import type { PreviewChatsEntity } from '@/features/chat/domain/entities/PreviewChatsEntity';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

export class PushOpenAppInitial {
  readonly kind = 'initial';
  equals(other: unknown): boolean {
    return other instanceof PushOpenAppInitial;
  }
  toString(): string {
    return 'PushOpenAppState.initial()';
  }
}

export class PushOpenAppOpenTopic {
  readonly kind = 'openTopic';
  constructor(readonly topicEntity: TopicEntity) {}
  equals(other: unknown): boolean {
    // The class check comes first and narrows the type; dequal then compares the fields by value,
    // so separately fetched entities with equal content match without being the same object.
    return other instanceof PushOpenAppOpenTopic && dequal(this, other);
  }
  toString(): string {
    return `PushOpenAppState.openTopic(topicEntity: ${this.topicEntity})`;
  }
}

export class PushOpenAppOpenChat {
  readonly kind = 'openChat';
  constructor(readonly previewChatsEntity: PreviewChatsEntity) {}
  equals(other: unknown): boolean {
    return other instanceof PushOpenAppOpenChat && dequal(this, other);
  }
  toString(): string {
    return `PushOpenAppState.openChat(previewChatsEntity: ${this.previewChatsEntity})`;
  }
}

export class PushOpenAppFailure {
  readonly kind = 'failure';
  constructor(readonly error: ErrorModel) {}
  equals(other: unknown): boolean {
    return other instanceof PushOpenAppFailure && dequal(this, other);
  }
  toString(): string {
    return `PushOpenAppState.failure(error: ${this.error})`;
  }
}

/** What a tapped notification asks the shell to show. */
export type PushOpenAppState =
  PushOpenAppInitial | PushOpenAppOpenTopic | PushOpenAppOpenChat | PushOpenAppFailure;
