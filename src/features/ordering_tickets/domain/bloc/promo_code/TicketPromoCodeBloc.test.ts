/*
 * Tests which promo code check may settle the state when several overlap. The repository's checks
 * stay open until a test resolves or rejects them by index, so replies can be made to arrive in
 * any order. The later cases compare a reset with a forget while a check is running.
 */
import { PersistedStorage } from '@/platform/bloc';

import { TicketPromoCodeEntity } from '../../entities/TicketPromoCodeEntity';
import { openOrder, settle } from '../../../testing/orderWorld';
import {
  TicketPromoCodeFetchEvent,
  TicketPromoCodeForgetEvent,
  TicketPromoCodeResetDataEvent,
} from './TicketPromoCodeEvent';
import {
  TicketPromoCodeDataState,
  TicketPromoCodeFailureState,
  TicketPromoCodeInitState,
} from './TicketPromoCodeState';

afterEach(() => PersistedStorage.uninstall());

const valid = (code: string) => new TicketPromoCodeEntity({ code, discount: 10 });

describe('TicketPromoCodeBloc', () => {
  // Each list gives the order in which the checks are answered: [1, 0] answers B first and then A,
  // whose late reply must change nothing.
  it.each([
    ['the replaced code answers last', [1, 0]],
    ['the answers come in order', [0, 1]],
  ])("ends with the latest code's answer when %s", async (_case, order) => {
    const { promo, order: orderHolder, repository } = await openOrder();
    promo.add(new TicketPromoCodeFetchEvent('A'));
    promo.add(new TicketPromoCodeFetchEvent('B'));
    for (const index of order) {
      const { code, reply } = repository.promoChecks[index];
      reply.resolve(valid(code));
      await settle();
    }
    expect(promo.state).toEqual(new TicketPromoCodeDataState(valid('B')));
    // The order has to carry the accepted code too, so a late A must not reach it either.
    expect(orderHolder.state.promoCode).toBe('B');
  });

  it('lets no refusal of a replaced code undo the latest code', async () => {
    const { promo, repository } = await openOrder();
    promo.add(new TicketPromoCodeFetchEvent('A'));
    promo.add(new TicketPromoCodeFetchEvent('B'));
    repository.promoChecks[1].reply.resolve(valid('B'));
    await settle();
    // The stale check takes the catch path here, which has its own test for the latest check.
    repository.promoChecks[0].reply.reject(new Error('refused'));
    await settle();
    expect(promo.state).toEqual(new TicketPromoCodeDataState(valid('B')));
  });

  it('still settles a check running at a reset, and drops one running when the order is forgotten', async () => {
    const { promo, repository } = await openOrder();
    promo.add(new TicketPromoCodeFetchEvent('A'));
    promo.add(new TicketPromoCodeResetDataEvent());
    // A reset does not outdate the running check, so its refusal still replaces the initial state.
    repository.promoChecks[0].reply.reject(new Error('refused'));
    await settle();
    expect(promo.state).toBeInstanceOf(TicketPromoCodeFailureState);

    promo.add(new TicketPromoCodeFetchEvent('B'));
    // Unlike the reset, this makes check B stale, and its valid answer is dropped.
    promo.add(new TicketPromoCodeForgetEvent());
    repository.promoChecks[1].reply.resolve(valid('B'));
    await settle();
    expect(promo.state).toEqual(new TicketPromoCodeInitState());
  });
});
