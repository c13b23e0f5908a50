/*
 * Holds the friends' tickets as one immutable value that can be compared, printed and turned to
 * JSON and back. TicketFriendBloc builds a new instance for each change.
 */
import { dequal } from 'dequal';

import { jsonReader } from '@/app/data/json/readJson';
import type { JsonMap } from '@/platform/storage/Json';

import { recordText } from '../../entities/recordText';
import { TicketFriendEntity } from '../../entities/TicketFriendEntity';

/** The tickets bought for other people, in the order they were added. */
export class TicketFriendState {
  static readonly initial = new TicketFriendState([]);

  readonly ticketFriendList: readonly TicketFriendEntity[];

  constructor(ticketFriendList: readonly TicketFriendEntity[]) {
    // Copied before freezing, so the caller's array stays usable and later changes to it cannot
    // reach this state. The entries themselves are shared.
    this.ticketFriendList = Object.freeze([...ticketFriendList]);
  }

  static fromJson(json: unknown): TicketFriendState {
    return new TicketFriendState(
      jsonReader(json, 'TicketFriendState.fromJson').listOf('ticketFriendList', TicketFriendEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    return { ticketFriendList: this.ticketFriendList.map((friend) => friend.toJson()) };
  }

  equals(other: unknown): boolean {
    // dequal compares the lists entry by entry, so the same friends in another order are not
    // equal.
    return other instanceof TicketFriendState && dequal(this, other);
  }

  toString(): string {
    return recordText('TicketFriendState', [['ticketFriendList', this.ticketFriendList]]);
  }
}
