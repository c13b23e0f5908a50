/*
 * Tests how an order works together with the friends, promo code and totals blocs: choices go in,
 * and the price requests that come out are compared as pairs of promo code and ticket ids. Each
 * test opens its own world, whose repository replies at once or when the test settles the reply.
 * Timers are faked, so time has to be advanced before requests are counted. The last group opens
 * the world over saved state to see what is restored and what is priced again.
 */
import { PersistedStorage } from '@/platform/bloc';

import { TicketBuyEntity } from '../../entities/TicketBuyEntity';
import { TicketEntity } from '../../entities/TicketEntity';
import { TicketFriendEntity } from '../../entities/TicketFriendEntity';
import { TicketPromoCodeEntity } from '../../entities/TicketPromoCodeEntity';
import { TicketsTotalEntity } from '../../entities/TicketsTotalEntity';
import { buyer, online, standard } from '../../../testing/fixtures';
import { openOrder, settle } from '../../../testing/orderWorld';
import { TicketPromoCodeFetchEvent, TicketPromoCodeResetDataEvent } from '../promo_code/TicketPromoCodeEvent';
import {
  TicketFriendAddEvent,
  TicketFriendEditEvent,
  TicketFriendRemoveEvent,
} from '../ticket_friend/TicketFriendEvent';
import { TicketFriendState } from '../ticket_friend/TicketFriendState';
import { TicketsTotalDataState, TicketsTotalStateJson } from '../tickets_total/TicketsTotalState';
import { OrderingTicketState } from './OrderingTicketState';

/**
 * In the id lists below, 1 is the standard ticket, 2 this one and 3 the online one.
 */
const business = new TicketEntity({ id: 2, name: 'Бизнес', price: 48000 });

// State delivery runs in microtasks, which stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Fake timers and an installed storage would outlast the test, so both are taken back here.
afterEach(() => {
  jest.useRealTimers();
  PersistedStorage.uninstall();
});

/** The totals requests sent so far, as (promo code, ticket ids). */
async function sentTotals(world: Awaited<ReturnType<typeof openOrder>>) {
  // Lets pending state changes arrive, then moves the fake clock by a second so that a request
  // waiting on a timer goes out. The result is cumulative: later calls in a test return the
  // earlier requests too.
  await settle();
  await jest.advanceTimersByTimeAsync(1000);
  return world.repository.totals.map(({ promoCode, tickets }) => [
    promoCode,
    tickets.map((ticket) => ticket.id),
  ]);
}

describe('OrderingTicketBloc', () => {
  it('prices a newly chosen ticket once, gives it to the buyer, and sends nothing for the same choice again', async () => {
    const world = await openOrder();
    world.order.setCurrentTicket(standard);
    // The buyer's ticket follows the choice directly, before any time has passed.
    expect(world.order.state.ticketBuyEntity?.ticket).toEqual(standard);
    expect(await sentTotals(world)).toEqual([[null, [1]]]);

    // A copy with equal members is a different object, so this shows that the choice is compared
    // by value. Changing the buyer's name does not ask for a price either.
    world.order.setCurrentTicket(new TicketEntity({ ...standard }));
    world.order.setSetTicketBuy({ firstName: 'Анна' });
    expect(await sentTotals(world)).toHaveLength(1);

    world.order.setCurrentTicket(online);
    expect(await sentTotals(world)).toEqual([
      [null, [1]],
      [null, [3]],
    ]);
  });

  it('follows the friends: adding and removing prices again, editing a name does not', async () => {
    const world = await openOrder();
    world.order.setCurrentTicket(standard);
    world.friends.add(new TicketFriendAddEvent(online));
    world.friends.add(new TicketFriendAddEvent(business));
    await settle();
    world.friends.add(new TicketFriendEditEvent(0, { firstName: 'Пётр', phone: '+7 916 555 12 34' }));
    await settle();
    world.friends.add(new TicketFriendRemoveEvent(0));
    await settle();

    // This list holds the friends' tickets without the buyer's own; removing index 0 took out the
    // online one.
    expect(world.order.state.totalTicketList).toEqual([business]);
    // The friends' tickets come first and the buyer's last, so [3, 2, 1] is online, business,
    // standard. Two friends added in a row still give two requests, and the edit gives none.
    expect(await sentTotals(world)).toEqual([
      [null, [1]],
      [null, [3, 1]],
      [null, [3, 2, 1]],
      [null, [2, 1]],
    ]);
  });

  it('prices once per finished promo check: with the code on success, without it on failure or reset', async () => {
    const world = await openOrder();
    world.order.setCurrentTicket(standard);
    await sentTotals(world);

    world.promo.add(new TicketPromoCodeFetchEvent('VELUNDRA20'));
    // The check has not been answered yet, so the only request is still the one for the ticket.
    expect(await sentTotals(world)).toHaveLength(1);
    world.repository.promoChecks[0].reply.resolve(
      new TicketPromoCodeEntity({ code: 'VELUNDRA20', discount: 20 }),
    );
    expect(await sentTotals(world)).toEqual([
      [null, [1]],
      ['VELUNDRA20', [1]],
    ]);
    expect(world.order.state.promoCode).toBe('VELUNDRA20');

    world.order.setCurrentTicket(online);
    world.promo.add(new TicketPromoCodeResetDataEvent());
    world.promo.add(new TicketPromoCodeFetchEvent('NOSUCHCODE'));
    world.repository.promoChecks[1].reply.reject(new Error('404'));
    // After the first two requests come three more: the new ticket with the code still in force,
    // one for the reset and one for the failed check. The last two carry the empty text, not null.
    expect((await sentTotals(world)).slice(2)).toEqual([
      ['VELUNDRA20', [3]],
      ['', [3]],
      ['', [3]],
    ]);
    expect(world.order.state.promoCode).toBe('');
  });

  it('a late priced reply with a reset code never shows, so the field is not turned green', async () => {
    const world = await openOrder();
    world.repository.answerAtOnce = true;
    world.order.setCurrentTicket(standard);
    world.promo.add(new TicketPromoCodeFetchEvent('VELUNDRA20'));
    await settle();
    // From here on replies stay open until the test settles them, which lets it choose their
    // order.
    world.repository.answerAtOnce = false;
    await jest.advanceTimersByTimeAsync(1000);
    world.promo.add(new TicketPromoCodeResetDataEvent());
    await sentTotals(world);

    // The newest two requests are the one with the code and the one that the reset caused.
    const [withCode, withoutCode] = world.repository.totals.slice(-2);
    expect([withCode.promoCode, withoutCode.promoCode]).toEqual(['VELUNDRA20', '']);
    // The newer request is answered first, with 21600. The older one then brings 19200 and an
    // accepted code, and the state has to keep 21600.
    withoutCode.reply.resolve(new TicketsTotalEntity({ promoAccepted: false, total: 21600 }));
    await settle();
    withCode.reply.resolve(
      new TicketsTotalEntity({ promoAccepted: true, promoCode: 'VELUNDRA20', total: 19200 }),
    );
    await settle();
    expect(world.totals.state).toEqual(
      new TicketsTotalDataState(new TicketsTotalEntity({ promoAccepted: false, total: 21600 })),
    );
  });

  it("keeps the buyer's other answers when one changes, and clears a text with the empty text", () => {
    return openOrder().then(({ order }) => {
      order.setSetTicketBuy({ firstName: 'Анна', lastName: 'Соколова', ownInterest: 'Игры', web: true });
      // An undefined member means no change, so web stays true, whereas '' is a value and replaces
      // the earlier text.
      order.setSetTicketBuy({ firstName: 'Аня', ownInterest: '', web: undefined });
      expect(order.state.ticketBuyEntity).toEqual(
        new TicketBuyEntity({
          firstName: 'Аня',
          lastName: 'Соколова',
          ownInterest: '',
          web: true,
          ticket: TicketEntity.empty,
        }),
      );
      // The error mark is set first so that setAgree has something to clear; it goes even when the
      // consent is set to false.
      order.setAgreeError();
      order.setAgree(false);
      expect([order.state.isAgree, order.state.isAgreeError]).toEqual([false, false]);
    });
  });

  describe('made over a saved order', () => {
    // Saves through the state's own toJson, so the text has the form the bloc restores from. The
    // given fields are spread last and win.
    const savedOrder = (fields: ConstructorParameters<typeof OrderingTicketState>[0]) =>
      new OrderingTicketState({
        currentTicketEntity: standard,
        ticketBuyEntity: buyer,
        totalTicketList: [],
        ...fields,
      }).toJson();
    const pricedTotals = TicketsTotalStateJson.toJson(
      new TicketsTotalDataState(new TicketsTotalEntity({ total: 21600 })),
    );

    // With a saved price there is nothing to ask for, so opening the world must not send a
    // request.
    it('restores it, and sends nothing while its price was saved', async () => {
      const world = await openOrder({
        OrderingTicketBloc: savedOrder({ isAgree: true }),
        TicketsTotalBloc: pricedTotals,
      });
      expect(world.order.state.ticketBuyEntity).toEqual(buyer);
      expect(world.order.state.isAgree).toBe(true);
      expect(await sentTotals(world)).toEqual([]);
    });

    // Neither saved state holds a price, and a saved loading state has no running request behind
    // it after a restart, so the ticket has to be priced anew.
    it.each([
      ['loading', { runtimeType: 'loading' }],
      ['a failure', { code: 500, message: 'Ошибка', runtimeType: 'failure' }],
    ])('prices the chosen ticket once when the totals were saved in %s', async (_case, savedTotals) => {
      const world = await openOrder({ OrderingTicketBloc: savedOrder({}), TicketsTotalBloc: savedTotals });
      expect(await sentTotals(world)).toEqual([[null, [1]]]);
    });

    // A failed price is asked for again only if there is a ticket to price; the empty one does not
    // count.
    it('sends nothing for a saved failure while no ticket is chosen', async () => {
      const world = await openOrder({
        OrderingTicketBloc: savedOrder({ currentTicketEntity: TicketEntity.empty }),
        TicketsTotalBloc: { code: 500, message: 'Ошибка', runtimeType: 'failure' },
      });
      expect(await sentTotals(world)).toEqual([]);
    });

    // The order was saved with two friends' tickets, the friends bloc with one. The friends' list
    // wins, and it is priced as [2, 1] even though a price was saved, since that price need not
    // fit the corrected list.
    it("takes the friends' saved list when the two saves disagree, and prices it", async () => {
      const world = await openOrder({
        OrderingTicketBloc: savedOrder({ totalTicketList: [online, business] }),
        TicketFriendBloc: new TicketFriendState([new TicketFriendEntity({ ticket: business })]).toJson(),
        TicketsTotalBloc: pricedTotals,
      });
      expect(world.order.state.totalTicketList).toEqual([business]);
      expect(await sentTotals(world)).toEqual([[null, [2, 1]]]);
      // Waits for the writes to reach the backend; an earlier read could still show the old list.
      await world.store.flushed();
      expect(
        OrderingTicketState.fromJson(world.backend.parsed('OrderingTicketBloc')).totalTicketList,
      ).toEqual([business]);
    });

    // The initial buyer also takes over the ticket chosen in the saved order, as the expected
    // entity shows.
    it('gives a saved order without a buyer the initial buyer, so answers are kept', async () => {
      const world = await openOrder({
        OrderingTicketBloc: savedOrder({ ticketBuyEntity: null }),
        TicketsTotalBloc: pricedTotals,
      });
      world.order.setSetTicketBuy({ firstName: 'Анна' });
      expect(world.order.state.ticketBuyEntity).toEqual(
        new TicketBuyEntity({ firstName: 'Анна', ticket: standard }),
      );
    });
  });
});
