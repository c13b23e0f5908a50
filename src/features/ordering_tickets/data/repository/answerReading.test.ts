/*
 * Checks how the repository reads answers that are incomplete or of the wrong type, by giving it
 * made-up replies through a mock adapter. One client, adapter and repository serve all the tests,
 * so each test registers its reply before it calls the repository. The earlier tests settle which
 * defaults stand in for missing members, and the last table settles which error a broken answer
 * causes.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { InvalidResponseException } from '@/app/data/InvalidResponseException';
import { JsonTypeError } from '@/app/data/json/readJson';

import { OrderingTicketState } from '../../domain/bloc/ordering_ticket/OrderingTicketState';
import { TicketFriendState } from '../../domain/bloc/ticket_friend/TicketFriendState';
import { TicketEntity } from '../../domain/entities/TicketEntity';
import { TicketsTotalEntity } from '../../domain/entities/TicketsTotalEntity';
import { OrderingTicketsNetworkRepository } from './OrderingTicketsNetworkRepository';

/**
 * The adapter answers in place of the client's transport, so this base address is not contacted.
 */
const client = create({ baseURL: 'https://api.example' });
const server = new MockAdapter(client);
const repository = new OrderingTicketsNetworkRepository(client);

// Drops the registered replies, so that one test's answer cannot serve the next.
afterEach(() => server.reset());

/**
 * Gives the error as a value, or undefined on success, so a call that wrongly succeeds fails the
 * class check.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('reading the answers of the ticket endpoints', () => {
  // Shows three conversions at once: '1500' becomes 1500, 12.9 is cut to 12, and a text without a
  // number becomes 0. The empty object in second place gets the default for each member.
  it('fills neutral defaults in a ticket and reads the money members of any type', async () => {
    server
      .onGet('/api/tickets/')
      .reply(200, [{ id: 7, price: '1500', discount: 12.9, total: 'много', color_hex: '#FF8800' }, {}]);
    const [ticket, bare] = await repository.fetchTickets();
    expect(ticket).toEqual(
      new TicketEntity({
        id: 7,
        options: [],
        name: '',
        price: 1500,
        color: '',
        colorHex: 0xffffffff,
        discount: 12,
        total: 0,
      }),
    );
    expect(bare).toEqual(
      new TicketEntity({
        id: 0,
        options: [],
        name: '',
        price: 0,
        color: '',
        colorHex: 0xffffffff,
        discount: 0,
        total: 0,
      }),
    );
  });

  // The saving is amount minus total, so 5000 and 4000 give 1000, also when the amount comes as
  // text. A missing amount counts as 0, which gives -4000 and not an error.
  it.each([
    ['numbers', { amount: 5000, total: 4000 }, { amount: 5000, total: 4000, totalDiscount: 1000 }],
    [
      'an amount sent as text',
      { amount: '5000', total: 4000 },
      { amount: 5000, total: 4000, totalDiscount: 1000 },
    ],
    ['no amount', { total: 4000 }, { amount: 0, total: 4000, totalDiscount: -4000 }],
  ])('derives the saving from %s', async (_case, answer, expected) => {
    // Two empty objects are enough as tickets, since only their number reaches the result.
    server.onPost('/api/total/').reply(200, { tickets: [{}, {}], promo_accepted: true, ...answer });
    expect(await repository.fetchTotal(null, [])).toEqual(
      new TicketsTotalEntity({
        countTickets: 2,
        promoAccepted: true,
        promoCode: null,
        acceptedDiscount: 0,
        ...expected,
      }),
    );
  });

  // A promo code member of the wrong shape is passed over and gives null, unlike the members in
  // the failure table below, where a wrong type is an error.
  it.each([
    ['null', null, null],
    ['not an object', 'VELUNDRA20', null],
    ['an object with a code', { code: 'VELUNDRA20' }, 'VELUNDRA20'],
  ])('reads a promo code member that is %s', async (_case, promoCode, expected) => {
    server.onPost('/api/total/').reply(200, { promo_code: promoCode });
    const total = await repository.fetchTotal(null, []);
    expect(total.promoCode).toBe(expected);
    // The reply has no tickets member at all, which counts as zero tickets.
    expect(total.countTickets).toBe(0);
  });

  // A null text is read like a missing one, and neither is an error.
  it('gives the empty season discount for an answer without text', async () => {
    server.onGet('/api/season_discount/').reply(200, { text: null });
    expect(await repository.fetchSeasonDiscount()).toBe('');
  });

  // An initial order without friends will do, because the mock reply does not depend on the body.
  const order = () => repository.buyTickets(new OrderingTicketState(), TicketFriendState.initial);
  // Two kinds of failure are kept apart: a missing body gives InvalidResponseException, a body or
  // member of the wrong type gives JsonTypeError, even deep inside, as with an option name of 3.
  // Replies and calls are wrapped in functions because the table is built before the tests run;
  // replies registered at that moment would be gone after the first reset.
  it.each<[string, () => void, () => Promise<unknown>, unknown]>([
    [
      'a tickets answer without a body',
      () => server.onGet('/api/tickets/').reply(200, ''),
      () => repository.fetchTickets(),
      InvalidResponseException,
    ],
    [
      'a tickets answer that is no list',
      () => server.onGet('/api/tickets/').reply(200, {}),
      () => repository.fetchTickets(),
      JsonTypeError,
    ],
    [
      'a ticket that is no object',
      () => server.onGet('/api/tickets/').reply(200, [1]),
      () => repository.fetchTickets(),
      JsonTypeError,
    ],
    [
      'a ticket id sent as text',
      () => server.onGet('/api/tickets/').reply(200, [{ id: '1' }]),
      () => repository.fetchTickets(),
      JsonTypeError,
    ],
    [
      'an option name that is no text',
      () => server.onGet('/api/tickets/').reply(200, [{ options: [{ option_name: 3 }] }]),
      () => repository.fetchTickets(),
      JsonTypeError,
    ],
    [
      'a season discount text that is no text',
      () => server.onGet('/api/season_discount/').reply(200, { text: 10 }),
      () => repository.fetchSeasonDiscount(),
      JsonTypeError,
    ],
    [
      'a promo answer that is a list',
      () => server.onGet('/api/promo/X').reply(200, []),
      () => repository.fetchPromoCode('X'),
      JsonTypeError,
    ],
    [
      'a promo flag that is no boolean',
      () => server.onGet('/api/promo/X').reply(200, { is_used: 'no' }),
      () => repository.fetchPromoCode('X'),
      JsonTypeError,
    ],
    [
      'a total answer without a body',
      () => server.onPost('/api/total/').reply(200),
      () => repository.fetchTotal(null, []),
      InvalidResponseException,
    ],
    [
      'a total with tickets that are no list',
      () => server.onPost('/api/total/').reply(200, { tickets: 2 }),
      () => repository.fetchTotal(null, []),
      JsonTypeError,
    ],
    [
      'an order answer that is text',
      () => server.onPost('/api/payments/tickets/buy/').reply(200, 'ok'),
      order,
      JsonTypeError,
    ],
    [
      'a payment address that is no text',
      () => server.onPost('/api/payments/tickets/buy/').reply(200, { payment_url: 1 }),
      order,
      JsonTypeError,
    ],
  ])('fails on %s', async (_case, answer, request, failure) => {
    // The reply has to be registered before the request starts, or the adapter would answer 404
    // and the wrong error would be checked.
    answer();
    expect(await failureOf(request())).toBeInstanceOf(failure);
  });
});
