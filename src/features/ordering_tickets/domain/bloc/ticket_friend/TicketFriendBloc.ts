/*
 * Keeps the list of friends' tickets and persists it as JSON. Events address entries by their
 * position, and each change emits a new state with a new list instead of altering the current one.
 * Edits and ticket changes share one replacement path, and the same index check guards removal.
 */
import { PersistedBloc, type Emitter } from '@/platform/bloc';

import { TicketFriendEntity } from '../../entities/TicketFriendEntity';
import {
  TicketFriendAddEvent,
  TicketFriendEditEvent,
  TicketFriendForgetEvent,
  TicketFriendRemoveEvent,
  TicketFriendUpdateCurrentTicketEvent,
  type TicketFriendEvent,
} from './TicketFriendEvent';
import { TicketFriendState } from './TicketFriendState';

/** The tickets the buyer adds for other people. An index outside the list changes nothing. */
export class TicketFriendBloc extends PersistedBloc<TicketFriendEvent, TicketFriendState> {
  constructor() {
    super(TicketFriendState.initial, {
      key: 'TicketFriendBloc',
      toJson: (state) => state.toJson(),
      fromJson: (json) => TicketFriendState.fromJson(json),
    });
    this.on(TicketFriendAddEvent, (event, emit) =>
      emit(
        new TicketFriendState([
          ...emit.state.ticketFriendList,
          new TicketFriendEntity({ ticket: event.ticketEntity }),
        ]),
      ),
    );
    this.on(TicketFriendEditEvent, (event, emit) =>
      this.replaceAt(event.index, emit, (friend) =>
        friend.copyWith({
          firstName: event.firstName,
          lastName: event.lastName,
          phone: event.phone,
          email: event.email,
        }),
      ),
    );
    // Swaps only the ticket, through the same path as an edit.
    this.on(TicketFriendUpdateCurrentTicketEvent, (event, emit) =>
      this.replaceAt(event.index, emit, (friend) => friend.copyWith({ ticket: event.ticketEntity })),
    );
    this.on(TicketFriendForgetEvent, (_event, emit) => emit(TicketFriendState.initial));
    // Later entries move up: removing 1 from [a, b, c] leaves [a, c], so c is now at 1 and an
    // index taken earlier may point to another friend.
    this.on(TicketFriendRemoveEvent, (event, emit) => {
      const list = emit.state.ticketFriendList;
      if (!isIndexOf(list, event.index)) return;
      emit(new TicketFriendState(list.filter((_friend, index) => index !== event.index)));
    });
  }

  /**
   * Builds the new list by applying change to the entry at index; the other entries are carried
   * over as the same objects. A bad index emits nothing.
   */
  private replaceAt(
    index: number,
    emit: Emitter<TicketFriendState>,
    change: (friend: TicketFriendEntity) => TicketFriendEntity,
  ): void {
    const list = emit.state.ticketFriendList;
    if (!isIndexOf(list, index)) return;
    emit(new TicketFriendState(list.map((friend, at) => (at === index ? change(friend) : friend))));
  }
}

/**
 * For a list of two, 0 and 1 pass; -1, 2, 0.5 and NaN do not. An empty list accepts no index.
 */
const isIndexOf = (list: readonly unknown[], index: number) =>
  Number.isInteger(index) && index >= 0 && index < list.length;
