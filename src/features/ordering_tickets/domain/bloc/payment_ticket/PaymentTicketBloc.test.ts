/*
 * Tests how a pay press turns into one placed order and one answer. Each case builds a fresh
 * world, presses pay, lets the pending work run through settle and then reads the bloc's state.
 * The cases cover what is sent to the repository, how a refusal ends, and what a second press does
 * while the first is still unanswered.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { PersistedStorage } from '@/platform/bloc';

import { PaymentEntity } from '../../entities/PaymentEntity';
import { online, standard } from '../../../testing/fixtures';
import { openOrder, settle } from '../../../testing/orderWorld';
import { deferred } from '../../../../../../jest/deferred';
import { TicketFriendAddEvent } from '../ticket_friend/TicketFriendEvent';
import { PaymentTicketPayEvent } from './PaymentTicketEvent';
import { PaymentTicketBloc } from './PaymentTicketBloc';
import {
  PaymentTicketDataState,
  PaymentTicketFailureState,
  PaymentTicketLoadingState,
} from './PaymentTicketState';

afterEach(() => PersistedStorage.uninstall());

/**
 * Builds a new error on each call: the refusal case rejects with one and maps another to get the
 * message it expects.
 */
const status400 = () => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    data: {},
    headers: {},
    config,
  });
};

/**
 * The payment bloc gets the world's own order and friends blocs, so events a test adds to those
 * are what the next press sends.
 */
async function paymentWorld() {
  const world = await openOrder();
  const payment = new PaymentTicketBloc(world.repository, world.order, world.friends);
  return { ...world, payment };
}

describe('PaymentTicketBloc', () => {
  it('sends the order and the friends as they stand at the press, and keeps the payment address', async () => {
    const { payment, order, friends, repository } = await paymentWorld();
    order.setCurrentTicket(standard);
    friends.add(new TicketFriendAddEvent(online));
    // Captured before the press, so the toBe check below can show that the order state is passed
    // on as the same object.
    const atPress = { order: order.state, friends: friends.state };
    payment.add(new PaymentTicketPayEvent());
    // Read before any await: the handler emits loading before it waits for the repository.
    expect(payment.state).toBeInstanceOf(PaymentTicketLoadingState);
    await settle();
    expect(repository.orders).toEqual([atPress]);
    expect(repository.orders[0].order).toBe(atPress.order);
    expect(payment.state).toEqual(
      new PaymentTicketDataState(new PaymentEntity({ paymentUrl: 'https://pay.example/1' })),
    );
  });

  it('ends a refused order in a failure with the mapped message and no code', async () => {
    const { payment, repository } = await paymentWorld();
    repository.payment = () => Promise.reject(status400());
    payment.add(new PaymentTicketPayEvent());
    await settle();
    expect(payment.state).toEqual(new PaymentTicketFailureState(mapToErrorModel(status400()).message));
    expect((payment.state as PaymentTicketFailureState).code).toBeNull();
  });

  it('places one order at a time, whoever presses, and hands its answer out once', async () => {
    const { payment, repository } = await paymentWorld();
    const placed = deferred<PaymentEntity>();
    repository.payment = () => placed.promise;
    payment.add(new PaymentTicketPayEvent());
    // This press finds the loading state and returns early, which is why orders ends with one
    // entry.
    payment.add(new PaymentTicketPayEvent());
    expect(payment.takeUnshownAnswer()).toBeNull();
    placed.resolve(new PaymentEntity({ paymentUrl: 'https://pay.example/1' }));
    await settle();
    expect(repository.orders).toHaveLength(1);
    expect(payment.takeUnshownAnswer()).toEqual(payment.state);
    // The first take cleared the stored answer, while the bloc's state still holds it.
    expect(payment.takeUnshownAnswer()).toBeNull();
  });
});
