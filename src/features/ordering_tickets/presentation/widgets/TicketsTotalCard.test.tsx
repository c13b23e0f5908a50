/*
 * Checks the texts of the totals card and of the bottom bar against given totals. Ready totals are
 * restored from a stored state, while the failure case lets the screen ask for them and rejects
 * the request.
 */
import { waitFor } from '@testing-library/react-native';

import {
  TicketsTotalDataState,
  TicketsTotalStateJson,
} from '../../domain/bloc/tickets_total/TicketsTotalState';
import { TicketsTotalEntity } from '../../domain/entities/TicketsTotalEntity';
import {
  closeOrderingScreen,
  openOrderingScreen,
  savedOrder,
  settle,
  textsIn,
} from '../../testing/orderingScreenWorld';

afterEach(() => closeOrderingScreen());

const openWithTotals = (total: TicketsTotalEntity) =>
  openOrderingScreen({
    OrderingTicketBloc: savedOrder(),
    TicketsTotalBloc: TicketsTotalStateJson.toJson(new TicketsTotalDataState(total)),
  });

describe('the totals of the order', () => {
  // The sums add up: 33000 - 2400 = 30600, and 57000 - 11400 = 45600, where 11400 is 20 % of
  // 57000. An accepted code changes the label of the discount and adds a closing line; without a
  // discount the amount is left out, as it would repeat the sum.
  it.each([
    [
      'with the season discount',
      new TicketsTotalEntity({
        countTickets: 2,
        amount: 33000,
        total: 30600,
        acceptedDiscount: 7,
        totalDiscount: 2400,
        promoAccepted: false,
      }),
      ['Билеты 2', '33000', 'Скидка -7%', '-2400', 'Итого', '30600'],
    ],
    [
      'with an accepted promo code',
      new TicketsTotalEntity({
        countTickets: 3,
        amount: 57000,
        total: 45600,
        acceptedDiscount: 20,
        totalDiscount: 11400,
        promoAccepted: true,
        promoCode: 'VELUNDRA20',
      }),
      ['Билеты 3', '57000', 'Промокод -20%', '-11400', 'Итого', '45600', 'Промокод применён'],
    ],
    [
      'without any discount',
      new TicketsTotalEntity({ countTickets: 1, amount: 9000, total: 9000, totalDiscount: 0 }),
      ['Билеты 1', 'Итого', '9000'],
    ],
  ])('the card shows the count, the amount, the discount and the sum %s', async (_case, total, shown) => {
    await openWithTotals(total);
    expect(textsIn('tickets-total-card')).toEqual(shown);
  });

  // The bar takes the sum after the discount, 30600 and not 33000.
  it.each([
    [
      new TicketsTotalEntity({ countTickets: 2, amount: 33000, total: 30600, totalDiscount: 2400 }),
      ['30600', 'Билеты: 2'],
    ],
    [new TicketsTotalEntity({ countTickets: 4, amount: 60000, total: 60000 }), ['60000', 'Билеты: 4']],
  ])('the bottom bar shows the sum to pay and the count of tickets: %#', async (total, shown) => {
    await openWithTotals(total);
    expect(textsIn('ordering-tickets-to-pay')).toEqual([...shown, 'К оплате']);
  });

  it('shows zeros after a failed calculation', async () => {
    const world = await openOrderingScreen({ OrderingTicketBloc: savedOrder() });
    // No totals are stored here, so the test waits for the screen's own request before it can
    // reject it.
    await waitFor(() => expect(world.repository.totals).toHaveLength(1), { timeout: 3000 });
    world.repository.totals[0].reply.reject(new Error('no price'));
    await settle();
    // The count falls to 0 as well, although the order still has its ticket: both places read it
    // from the totals.
    expect(textsIn('tickets-total-card')).toEqual(['Билеты 0', 'Итого', '0']);
    expect(textsIn('ordering-tickets-to-pay')).toEqual(['0', 'Билеты: 0', 'К оплате']);
  });
});
