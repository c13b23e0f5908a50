/*
 * Fills in a complete order, attaches the sign-out listener to a small fake session and changes
 * that session's user. One test signs out while a promo check and a payment are still unanswered,
 * then delivers both answers late; the other goes through session changes that are not sign-outs.
 * Deferred replies let the tests decide when each answer arrives, and settle() has to run before
 * the states are read.
 */
import { Cubit, PersistedStorage } from '@/platform/bloc';

import { PaymentEntity } from '../entities/PaymentEntity';
import { TicketPromoCodeEntity } from '../entities/TicketPromoCodeEntity';
import { buyer, friend, standard } from '../../testing/fixtures';
import { openOrder, settle } from '../../testing/orderWorld';
import { deferred } from '../../../../../jest/deferred';
import { forgetOrderWhenSignedOut } from './forgetOrderWhenSignedOut';
import { OrderingTicketState } from './ordering_ticket/OrderingTicketState';
import { PaymentTicketPayEvent } from './payment_ticket/PaymentTicketEvent';
import { PaymentTicketBloc } from './payment_ticket/PaymentTicketBloc';
import { PaymentTicketInitialState } from './payment_ticket/PaymentTicketState';
import { TicketPromoCodeFetchEvent } from './promo_code/TicketPromoCodeEvent';
import { TicketPromoCodeInitState } from './promo_code/TicketPromoCodeState';
import { TicketFriendAddEvent } from './ticket_friend/TicketFriendEvent';
import { TicketFriendState } from './ticket_friend/TicketFriendState';

/**
 * The listener reads only whether userEntity is null, so a plain string is enough for a user.
 */
class Session extends Cubit<{ readonly userEntity: string | null }> {
  constructor(userEntity: string | null) {
    super({ userEntity });
  }
  set(userEntity: string | null) {
    this.emit({ userEntity });
  }
}

afterEach(() => PersistedStorage.uninstall());

/** An order filled in by Anna: buyer, a friend, a checked promo code, an order being placed. */
async function annasOrder() {
  const world = await openOrder();
  const payment = new PaymentTicketBloc(world.repository, world.order, world.friends);
  const { order, friends, promo, repository } = world;
  order.setCurrentTicket(standard);
  order.setSetTicketBuy(buyer);
  friends.add(new TicketFriendAddEvent(friend.ticket!));
  promo.add(new TicketPromoCodeFetchEvent('ANNA10'));
  // The first check is answered here, so the order starts with an accepted code; later checks stay
  // open until a test answers them.
  repository.promoChecks[0].reply.resolve(new TicketPromoCodeEntity({ code: 'ANNA10', discount: 10 }));
  await settle();
  // The payment's reply is left pending, so the order is still being placed when the helper
  // returns.
  const placed = deferred<PaymentEntity>();
  repository.payment = () => placed.promise;
  payment.add(new PaymentTicketPayEvent());
  // A mock function, so that a test can check whether the holders were ever asked for.
  const holders = jest.fn(() => ({ order, friends, promoCode: promo, payment }));
  return { ...world, payment, placed, holders };
}

describe('forgetOrderWhenSignedOut', () => {
  it('forgets the order, the friends and the promo code at sign-out, saved as well, and drops the running answers', async () => {
    const world = await annasOrder();
    const session = new Session('anna');
    forgetOrderWhenSignedOut(session, world.holders);
    // Starts a second check that is still unanswered at sign-out; it is promoChecks[1] below.
    world.promo.add(new TicketPromoCodeFetchEvent('LATE'));
    // Spied on only after the order is filled in, so the price requests made while filling it are
    // not counted.
    const pricing = jest.spyOn(world.totals, 'add');

    session.set(null);
    await settle();
    // Both answers arrive after the sign-out and must change nothing.
    world.placed.resolve(new PaymentEntity({ paymentUrl: 'https://pay.example/anna' }));
    world.repository.promoChecks[1].reply.resolve(new TicketPromoCodeEntity({ code: 'LATE' }));
    await settle();

    // The emptied promo code reaches the order as the empty code.
    const forgotten = OrderingTicketState.initial().copyWith({ promoCode: '' });
    expect(world.order.state).toEqual(forgotten);
    expect(world.friends.state).toEqual(TicketFriendState.initial);
    expect(world.promo.state).toEqual(new TicketPromoCodeInitState());
    expect(world.payment.state).toEqual(new PaymentTicketInitialState());
    // The late payment answer must not be kept back for showing later either.
    expect(world.payment.takeUnshownAnswer()).toBeNull();
    // Emptying the order changes its tickets, which normally asks for a new price, but
    // requestTotals returns early when no tickets are left.
    expect(pricing).not.toHaveBeenCalled();
    // The saved copies are checked as well as the live states, because a restart would restore the
    // order from them.
    await world.store.flushed();
    expect(world.store.read('OrderingTicketBloc')).toEqual(forgotten.toJson());
    expect(JSON.stringify(world.store.read('TicketFriendBloc'))).not.toContain(friend.ticket!.name);
    expect(world.store.read('TicketPromoCodeBloc')).toEqual({ runtimeType: 'init' });
  });

  it('keeps the order through sign-in attempts and a session that stays, and never makes the holders for them', async () => {
    const world = await annasOrder();
    const session = new Session(null);
    forgetOrderWhenSignedOut(session, world.holders);
    // None of these three steps goes from a user to null: null to null, null to "anna", then one
    // user to another. Only that transition forgets an order.
    session.set(null);
    session.set('anna');
    session.set('anna again');
    await settle();
    expect(world.holders).not.toHaveBeenCalled();
    expect(world.order.state.ticketBuyEntity?.firstName).toBe('Анна');
    expect(world.friends.state.ticketFriendList).toHaveLength(1);
  });
});
