/*
 * Tests the events that change the friends' list: add, edit, change of ticket and remove. Events
 * address an entry by its position, so the tests check both the entry that is meant and its
 * neighbours. States are read straight after add, without waiting; only the check of the saved
 * list has to wait.
 */
import { PersistedStorage } from '@/platform/bloc';

import { TicketEntity } from '../../entities/TicketEntity';
import { TicketFriendEntity } from '../../entities/TicketFriendEntity';
import { online, standard } from '../../../testing/fixtures';
import { openOrder, settle } from '../../../testing/orderWorld';
import {
  TicketFriendAddEvent,
  TicketFriendEditEvent,
  TicketFriendRemoveEvent,
  TicketFriendUpdateCurrentTicketEvent,
} from './TicketFriendEvent';
import { TicketFriendState } from './TicketFriendState';

afterEach(() => PersistedStorage.uninstall());

const business = new TicketEntity({ id: 2, name: 'Бизнес' });
const named = (ticket: TicketEntity, firstName: string) => new TicketFriendEntity({ ticket, firstName });

/**
 * Starts from a saved list instead of three add events, so the entries come in through restoring
 * and sit at indexes 0, 1 and 2.
 */
async function threeFriends() {
  const world = await openOrder({
    TicketFriendBloc: new TicketFriendState([
      named(online, 'Пётр'),
      named(standard, 'Мария'),
      named(business, 'Олег'),
    ]).toJson(),
  });
  return world;
}

describe('TicketFriendBloc', () => {
  it('adds an entry with only its ticket, and saves the list', async () => {
    const { friends, store, backend } = await openOrder();
    friends.add(new TicketFriendAddEvent(online));
    expect(friends.state).toEqual(new TicketFriendState([new TicketFriendEntity({ ticket: online })]));
    // The state is already right at this point; the waiting is for the write, which has to reach
    // the backend before it is read.
    await settle();
    await store.flushed();
    expect(TicketFriendState.fromJson(backend.parsed('TicketFriendBloc'))).toEqual(friends.state);
  });

  it('edits only the given fields of one entry and keeps the phone as typed', async () => {
    const { friends } = await threeFriends();
    friends.add(new TicketFriendEditEvent(1, { lastName: 'Соколова' }));
    // The second edit names only the phone, so the surname from the first must still be there, and
    // the spaces in the number must not be removed.
    friends.add(new TicketFriendEditEvent(1, { phone: '+7 916 555 12 34' }));
    expect(friends.state.ticketFriendList[1]).toEqual(
      new TicketFriendEntity({
        ticket: standard,
        firstName: 'Мария',
        lastName: 'Соколова',
        phone: '+7 916 555 12 34',
      }),
    );
  });

  it('changes the ticket of the second of three entries alone, and removing the first moves the others up', async () => {
    const { friends } = await threeFriends();
    friends.add(new TicketFriendUpdateCurrentTicketEvent(1, online));
    // Ids are listed beside names to show that only the middle ticket became 3, while the last
    // stays 2.
    expect(friends.state.ticketFriendList.map((friend) => [friend.firstName, friend.ticket?.id])).toEqual([
      ['Пётр', 3],
      ['Мария', 3],
      ['Олег', 2],
    ]);
    friends.add(new TicketFriendRemoveEvent(0));
    expect(friends.state.ticketFriendList.map((friend) => friend.firstName)).toEqual(['Мария', 'Олег']);
  });

  // With three entries the valid indexes are 0 to 2. The rows try 3, just past the end, then -1,
  // which some array methods count from the back, and 1.5, which some array methods would cut to 1
  // and so remove a real entry.
  it.each([
    ['edit', new TicketFriendEditEvent(3, { firstName: 'Никто' })],
    ['edit', new TicketFriendEditEvent(-1, { firstName: 'Никто' })],
    ['updateCurrentTicket', new TicketFriendUpdateCurrentTicketEvent(3, online)],
    ['remove', new TicketFriendRemoveEvent(3)],
    ['remove', new TicketFriendRemoveEvent(1.5)],
  ])('%s at an index outside the list changes nothing', async (_case, event) => {
    const { friends } = await threeFriends();
    const before = friends.state;
    friends.add(event);
    // toBe requires the same state object, so emitting an equal copy of the list would fail too.
    expect(friends.state).toBe(before);
  });
});
