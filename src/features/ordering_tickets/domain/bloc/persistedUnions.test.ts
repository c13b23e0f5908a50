/*
 * Tests how the totals and promo-code states are saved and restored. The first half calls the two
 * codecs directly and compares the written maps; the second half opens a whole order world over
 * prepared saves and looks at the state each bloc starts with. Together they fix the saved format
 * and the fallback for saves that cannot be used.
 */
import { PersistedStorage } from '@/platform/bloc';

import { TicketPromoCodeEntity } from '../entities/TicketPromoCodeEntity';
import { TicketsTotalEntity } from '../entities/TicketsTotalEntity';
import { openOrder } from '../../testing/orderWorld';
import {
  TicketPromoCodeDataState,
  TicketPromoCodeFailureState,
  TicketPromoCodeInitState,
  TicketPromoCodeLoadingState,
  TicketPromoCodeStateJson,
} from './promo_code/TicketPromoCodeState';
import {
  TicketsTotalDataState,
  TicketsTotalFailureState,
  TicketsTotalInitialState,
  TicketsTotalLoadingState,
  TicketsTotalStateJson,
} from './tickets_total/TicketsTotalState';

afterEach(() => PersistedStorage.uninstall());

/**
 * The figures agree with each other: 20 percent of 33000 is 6600, which leaves 26400.
 */
const total = new TicketsTotalEntity({
  countTickets: 2,
  promoAccepted: true,
  promoCode: 'VELUNDRA20',
  amount: 33000,
  total: 26400,
  acceptedDiscount: 20,
  totalDiscount: 6600,
});
const promo = new TicketPromoCodeEntity({
  id: 1,
  code: 'VELUNDRA20',
  discount: 20,
  isUsed: false,
  multiUsable: true,
  userUsed: 0,
});

describe('the saved totals and promo-code states', () => {
  it.each([
    ['totals initial', TicketsTotalStateJson, new TicketsTotalInitialState(), { runtimeType: 'initial' }],
    [
      'totals data',
      TicketsTotalStateJson,
      new TicketsTotalDataState(total),
      { ticketsTotalEntity: total.toJson(), runtimeType: 'data' },
    ],
    [
      'totals failure',
      TicketsTotalStateJson,
      new TicketsTotalFailureState(500, 'Ошибка'),
      { code: 500, message: 'Ошибка', runtimeType: 'failure' },
    ],
    ['promo init', TicketPromoCodeStateJson, new TicketPromoCodeInitState(), { runtimeType: 'init' }],
    [
      'promo data',
      TicketPromoCodeStateJson,
      new TicketPromoCodeDataState(promo),
      { ticketPromoCodeEntity: promo.toJson(), runtimeType: 'data' },
    ],
    [
      'promo data without an entity',
      TicketPromoCodeStateJson,
      new TicketPromoCodeDataState(null),
      { ticketPromoCodeEntity: null, runtimeType: 'data' },
    ],
    [
      'promo failure',
      TicketPromoCodeStateJson,
      new TicketPromoCodeFailureState('404', 'Не найдено'),
      { code: '404', message: 'Не найдено', runtimeType: 'failure' },
    ],
  ] as const)('%s is written with its case and read back', (_case, codec, state, json) => {
    const written = (codec.toJson as (s: typeof state) => unknown)(state);
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the position of runtimeType needs its own check.
    expect(Object.keys(written as object).at(-1)).toBe('runtimeType');
    // Going through JSON text mimics a real save: an undefined value would be lost here and a
    // class instance would come back as a plain object.
    expect((codec.fromJson as (j: unknown) => unknown)(JSON.parse(JSON.stringify(written)))).toEqual(state);
  });

  // Loading is kept out of the table above because it does not survive a round trip: it is written
  // as loading but read back as the initial case.
  it('writes the loading cases as such', () => {
    expect(TicketsTotalStateJson.toJson(new TicketsTotalLoadingState())).toEqual({ runtimeType: 'loading' });
    expect(TicketPromoCodeStateJson.toJson(new TicketPromoCodeLoadingState())).toEqual({
      runtimeType: 'loading',
    });
  });

  // Each row gives a save for the totals and one for the promo code, both unusable in the same
  // way. In the last row the code types are swapped: totals expect a number and get '500', promo
  // codes expect text and get 404. The promo row for a missing entity uses a string, since a null
  // entity is a valid data case there.
  it.each([
    ['a saved loading', { runtimeType: 'loading' }, { runtimeType: 'loading' }],
    ['an unknown case', { runtimeType: 'pending' }, { runtimeType: 'idle' }],
    ['no case at all', { code: 1 }, { code: 1 }],
    [
      'a data case without a readable entity',
      { runtimeType: 'data' },
      { runtimeType: 'data', ticketPromoCodeEntity: 'VELUNDRA20' },
    ],
    [
      "a failure code of the other holder's type",
      { runtimeType: 'failure', code: '500' },
      { runtimeType: 'failure', code: 404 },
    ],
  ])('%s restores the initial case of each holder', async (_case, savedTotals, savedPromo) => {
    const {
      totals,
      promo: promoBloc,
      store,
      backend,
    } = await openOrder({
      TicketsTotalBloc: savedTotals,
      TicketPromoCodeBloc: savedPromo,
    });
    expect(totals.state).toEqual(new TicketsTotalInitialState());
    expect(promoBloc.state).toEqual(new TicketPromoCodeInitState());
    // Writes finish later than the state change, so the backend is read only after the flush. It
    // must then hold the initial cases: the fallback replaces the unusable save instead of leaving
    // it for the next start.
    await store.flushed();
    expect(backend.parsed('TicketsTotalBloc')).toEqual({ runtimeType: 'initial' });
    expect(backend.parsed('TicketPromoCodeBloc')).toEqual({ runtimeType: 'init' });
  });

  it('restores saved data and failures as they were', async () => {
    const { totals, promo: promoBloc } = await openOrder({
      TicketsTotalBloc: TicketsTotalStateJson.toJson(new TicketsTotalDataState(total)),
      TicketPromoCodeBloc: { code: '404', message: 'Не найдено', runtimeType: 'failure' },
    });
    expect(totals.state).toEqual(new TicketsTotalDataState(total));
    expect(promoBloc.state).toEqual(new TicketPromoCodeFailureState('404', 'Не найдено'));
  });
});
