import { OrderingTicketBloc } from '../domain/bloc/ordering_ticket/OrderingTicketBloc';
import { TicketPromoCodeBloc } from '../domain/bloc/promo_code/TicketPromoCodeBloc';
import { TicketFriendBloc } from '../domain/bloc/ticket_friend/TicketFriendBloc';
import { TicketsTotalBloc } from '../domain/bloc/tickets_total/TicketsTotalBloc';
import { PersistedStorage } from '@/platform/bloc';
import { MemoryStateBackend } from '@/platform/storage/MemoryStateBackend';
import { PersistedStateStore } from '@/platform/storage/PersistedStateStore';

import { FakeOrderingTicketsRepository } from './FakeOrderingTicketsRepository';

/** The four persisted holders of an order, made as the registry makes them, over saved states. */
export async function openOrder(saved: Record<string, unknown> = {}) {
  const backend = new MemoryStateBackend(saved);
  const store = await PersistedStateStore.open(backend, { flushDelayMs: 0 });
  PersistedStorage.install(store);
  const repository = new FakeOrderingTicketsRepository();
  const totals = new TicketsTotalBloc(repository);
  const promo = new TicketPromoCodeBloc(repository);
  const friends = new TicketFriendBloc();
  const order = new OrderingTicketBloc(friends, promo, totals);
  return { backend, store, repository, totals, promo, friends, order };
}

/** Lets queued microtasks and promise callbacks run (state delivery, settled replies). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
