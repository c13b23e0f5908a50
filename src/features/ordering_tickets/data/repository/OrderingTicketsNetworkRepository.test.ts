/** @jest-environment node */
import { isAxiosError } from 'axios';

import { InvalidPathSegmentError } from '@/app/data/apiPath';
import { demo, newDevice, startSession, type Session } from '@/features/auth/testing/sessionFixture';
import { PersistedStorage } from '@/platform/bloc';

import { startStandInApi, type StandInApi } from '../../../../../jest/standInApi';
import { OrderingTicketState } from '../../domain/bloc/ordering_ticket/OrderingTicketState';
import { TicketFriendState } from '../../domain/bloc/ticket_friend/TicketFriendState';
import { TicketBuyEntity } from '../../domain/entities/TicketBuyEntity';
import { TicketEntity } from '../../domain/entities/TicketEntity';
import { TicketFriendEntity } from '../../domain/entities/TicketFriendEntity';
import { TicketPromoCodeEntity } from '../../domain/entities/TicketPromoCodeEntity';
import { TicketsTotalEntity } from '../../domain/entities/TicketsTotalEntity';
import { buyer, friend, online, standard } from '../../testing/fixtures';
import { OrderingTicketsNetworkRepository } from './OrderingTicketsNetworkRepository';

/**
 * The server is started once for the whole suite, while the session and the repository are
 * replaced before each test.
 */
let api: StandInApi;
let session: Session;
let repository: OrderingTicketsNetworkRepository;

// Starting the stand-in compiles it first, which takes long on a busy machine.
beforeAll(async () => {
  api = await startStandInApi();
}, 30_000);
afterAll(() => api.close());

/**
 * A failure's request and response hold a socket whose request and response point at each
 * other; a test that fails with one would crash its Jest worker, which sends the failure to
 * the parent as JSON. Hidden from enumeration, they stay readable but are never sent.
 */
function withoutSockets(error: unknown): unknown {
  // Other errors, such as InvalidPathSegmentError, pass through unchanged, so tests can still
  // check their class.
  if (!isAxiosError(error)) return error;
  // Redefining only the enumerable flag keeps the property's value, so error.request can still be
  // read.
  Object.defineProperty(error, 'request', { enumerable: false });
  // A request that got no answer has no response, hence the check.
  if (error.response) Object.defineProperty(error.response, 'request', { enumerable: false });
  return error;
}

// The order matters: the server's data is reset before a session starts against it, and the
// repository takes the client that already has the extra interceptor.
beforeEach(async () => {
  await api.reset();
  session = await startSession(api.baseURL, newDevice());
  // The handler has to reject again: returning the error would turn a failed request into a
  // successful one. Successful responses pass untouched, as the first handler is undefined.
  session.dioContainer.dio.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(withoutSockets(error)),
  );
  repository = new OrderingTicketsNetworkRepository(session.dioContainer.dio);
});
afterEach(async () => {
  // Awaited before the storage is uninstalled, so that a save of the session does not outlive the
  // storage it belongs to.
  await session.cubit.persisted();
  PersistedStorage.uninstall();
});

/**
 * Requests are read from the server's own log, so the assertions see what really arrived, not what
 * the client meant to send. Paths outside /api/ are left out.
 */
const logged = async () => (await api.requests()).filter((request) => request.path.startsWith('/api/'));
/**
 * Gives undefined when nothing was logged, so a comparison with an expected body then fails.
 */
const lastBody = async () => (await logged()).at(-1)?.body;
/**
 * Turns a rejection into a plain value. A promise that succeeds gives undefined, so an expected
 * status of 400 or 404 fails the test instead of passing silently.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );
/**
 * Undefined stands both for an error that is not from axios and for a request that was never
 * answered.
 */
const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

/** The persisted form of a ticket, which is also its form inside request bodies. */
const ticketJson = (ticket: TicketEntity) => JSON.parse(JSON.stringify(ticket.toJson())) as unknown;

// Each test calls the real repository over HTTP and then looks at one of two sides: the entity or
// failure that comes back, or the request the server logged.
describe('OrderingTicketsNetworkRepository over the stand-in', () => {
  it('sends all five requests without a bearer header, even while a participant is signed in', async () => {
    // Signing in first makes the check meaningful: without a participant there would be no token
    // that could leak into the headers.
    await session.cubit.signIn(demo.booking, demo.phone);
    expect(session.cubit.state.userEntity).not.toBeNull();
    // Drops what the sign-in itself sent, so that the log compared below holds just the
    // repository's five calls.
    await api.clearRequests();

    const tickets = await repository.fetchTickets();
    await repository.fetchSeasonDiscount();
    await repository.fetchPromoCode('VELUNDRA20');
    await repository.fetchTotal(null, [standard]);
    await repository.buyTickets(
      new OrderingTicketState({ ticketBuyEntity: buyer, isAgree: true }),
      TicketFriendState.initial,
    );

    const requests = await logged();
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/tickets/',
      'GET /api/season_discount/',
      'GET /api/promo/VELUNDRA20',
      'POST /api/total/',
      'POST /api/payments/tickets/buy/',
    ]);
    // Header names arrive in lower case in Node. One undefined per request means that none of the
    // five carried the header.
    expect(requests.map((request) => request.headers.authorization)).toEqual(Array(5).fill(undefined));
    expect(tickets[0]).toEqual(standard);
    expect(tickets.map((ticket) => ticket.name)).toEqual(['Стандарт', 'Бизнес', 'Онлайн']);
  });

  // A used code is still found and comes back with isUsed set, whereas an unknown code is a 404.
  // Callers have to tell these two outcomes apart.
  it('reads the season discount text and a found promo code', async () => {
    expect(await repository.fetchSeasonDiscount()).toMatch(/скидка 10%/);
    expect(await repository.fetchPromoCode('FRIEND2025')).toEqual(
      new TicketPromoCodeEntity({
        id: 2,
        code: 'FRIEND2025',
        discount: 15,
        isUsed: true,
        multiUsable: false,
        userUsed: 1,
      }),
    );
    expect(statusOf(await failureOf(repository.fetchPromoCode('NOSUCHCODE')))).toBe(404);
  });

  describe('the price calculation', () => {
    // Null and the empty text both leave promo_code out of the body altogether; only a non-empty
    // code adds the nested object. The tickets keep the order in which they were passed.
    it.each([
      ['without a code', null, { tickets: [ticketJson(online), ticketJson(standard)] }],
      ['with an empty code', '', { tickets: [ticketJson(online), ticketJson(standard)] }],
      [
        'with a code',
        'VELUNDRA20',
        { tickets: [ticketJson(online), ticketJson(standard)], promo_code: { code: 'VELUNDRA20' } },
      ],
    ])('sends the tickets in their persisted form %s', async (_case, code, body) => {
      await repository.fetchTotal(code, [online, standard]);
      expect(await lastBody()).toEqual(body);
    });

    // The expected sums fit together: 33000 - 2400 = 30600, and 2400 is about 7.3% of 33000, given
    // as 7. The accepted code takes 20%, which is 6600, leaving 26400. The used code costs the
    // same as no code at all, but its text is still returned, so promoAccepted and not promoCode
    // tells whether it counted.
    it.each([
      [
        'the season discounts',
        null,
        new TicketsTotalEntity({
          countTickets: 2,
          promoAccepted: false,
          promoCode: null,
          amount: 33000,
          total: 30600,
          acceptedDiscount: 7,
          totalDiscount: 2400,
        }),
      ],
      [
        'an accepted code',
        'VELUNDRA20',
        new TicketsTotalEntity({
          countTickets: 2,
          promoAccepted: true,
          promoCode: 'VELUNDRA20',
          amount: 33000,
          total: 26400,
          acceptedDiscount: 20,
          totalDiscount: 6600,
        }),
      ],
      [
        'a used code, which is found but not accepted',
        'FRIEND2025',
        new TicketsTotalEntity({
          countTickets: 2,
          promoAccepted: false,
          promoCode: 'FRIEND2025',
          amount: 33000,
          total: 30600,
          acceptedDiscount: 7,
          totalDiscount: 2400,
        }),
      ],
    ])('prices on the server with %s', async (_case, code, total) => {
      expect(await repository.fetchTotal(code, [online, standard])).toEqual(total);
    });

    // The client does not filter out an empty ticket: it goes out with its null members, and the
    // refusal comes from the server.
    it('is refused for a ticket with every member null', async () => {
      const failure = await failureOf(repository.fetchTotal(null, [TicketEntity.empty]));
      expect(statusOf(failure)).toBe(400);
      expect(await lastBody()).toEqual({ tickets: [ticketJson(TicketEntity.empty)] });
    });
  });

  describe('the order body', () => {
    // The order of these keys is part of the expectation, since the test below compares key lists
    // as well as values.
    const buyerJson = {
      first_name: 'Анна',
      last_name: 'Соколова',
      email: 'anna.sokolova@example.com',
      phone: '+79991234567',
      city: 'Москва',
      organization: 'Велундра',
      position: 'Разработчик',
      web: true,
      mobile: false,
      ticket: ticketJson(standard),
    };
    // The phone is expected with its spaces, exactly as typed: it is not normalised on the way
    // out.
    const friendJson = {
      ticket: ticketJson(online),
      first_name: 'Пётр',
      last_name: 'Иванов',
      phone: '+7 916 555 12 34',
      email: 'petr@example.com',
    };
    // The given fields are spread last, so a row can replace any default, even with null, as the
    // row without a buyer record does.
    const order = (fields: Partial<ConstructorParameters<typeof OrderingTicketState>[0]> = {}) =>
      new OrderingTicketState({
        currentTicketEntity: standard,
        ticketBuyEntity: buyer,
        isAgree: true,
        ...fields,
      });

    // The rows show what is dropped and what is kept. Empty or null texts of the buyer disappear,
    // but false stays, as in mobile: false. A friend's unset members are sent as null instead.
    // Without friends there is no secondary_customers key, and an empty code or answer leaves out
    // its key too. The rows are built while tests are being collected, before any hook has run, so
    // they must not use api or repository.
    it.each([
      ['a buyer alone', order(), [], { main_customer: buyerJson, allow_policies: true }],
      [
        'friends, a promo code and an answer of the questionnaire',
        order({ promoCode: 'VELUNDRA20', knownFrom: 'От коллег' }),
        [friend, new TicketFriendEntity({ ticket: standard })],
        {
          main_customer: buyerJson,
          allow_policies: true,
          secondary_customers: [
            friendJson,
            { ticket: ticketJson(standard), first_name: null, last_name: null, phone: null, email: null },
          ],
          promo_code: { code: 'VELUNDRA20' },
          known_from: 'От коллег',
        },
      ],
      [
        'an empty promo code and an empty answer',
        order({ promoCode: '', knownFrom: '' }),
        [],
        { main_customer: buyerJson, allow_policies: true },
      ],
      [
        'a buyer with empty and unset members, without consent',
        order({
          isAgree: false,
          ticketBuyEntity: new TicketBuyEntity({
            ...buyer,
            city: '',
            organization: null,
            position: '',
            ownInterest: '',
            itEdu: true,
          }),
        }),
        [],
        {
          main_customer: {
            first_name: 'Анна',
            last_name: 'Соколова',
            email: 'anna.sokolova@example.com',
            phone: '+79991234567',
            web: true,
            mobile: false,
            itEdu: true,
            ticket: ticketJson(standard),
          },
          allow_policies: false,
        },
      ],
      [
        'no buyer record',
        order({ ticketBuyEntity: null }),
        [],
        { main_customer: null, allow_policies: true },
      ],
    ])('with %s', async (_case, state, friends, body) => {
      // Some of these orders are refused by the server, for example the one without consent. The
      // failure is swallowed because only the body that was sent matters here.
      await failureOf(repository.buyTickets(state, new TicketFriendState(friends)));
      const sent = await lastBody();
      expect(sent).toEqual(body);
      // The members go out in the documented order.
      expect(Object.keys(sent as object)).toEqual(Object.keys(body));
      // toEqual ignores key order, so the nested buyer needs its own key comparison; a null buyer
      // has no keys to compare.
      const sentBuyer = (sent as { main_customer: object | null }).main_customer;
      if (sentBuyer !== null) expect(Object.keys(sentBuyer)).toEqual(Object.keys(body.main_customer!));
    });

    it('answers a valid order with a payment page on the API origin that carries the return addresses', async () => {
      const payment = await repository.buyTickets(order(), new TicketFriendState([friend]));
      const page = new URL(payment.paymentUrl!);
      // An origin has no path or trailing slash, so this also requires the base URL to be a bare
      // origin.
      expect(page.origin).toBe(api.baseURL);
      // The port is matched as any digits, since only the loopback host and the final path are
      // fixed.
      expect(page.searchParams.get('success_url')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/final$/);
      expect(page.searchParams.get('fail_url')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/error$/);
    });

    // These orders are not stopped on the client: the 400 is the server's answer, so the
    // repository does not validate an order before sending it.
    it.each([
      ['without consent', order({ isAgree: false })],
      ['without a buyer', order({ ticketBuyEntity: null })],
      [
        'with a buyer who has no e-mail',
        order({ ticketBuyEntity: new TicketBuyEntity({ ...buyer, email: '' }) }),
      ],
    ])('is refused %s', async (_case, state) => {
      expect(statusOf(await failureOf(repository.buyTickets(state, TicketFriendState.initial)))).toBe(400);
    });
  });

  describe('the promo code path', () => {
    // Reserved characters must be escaped to stay inside one path segment. Unescaped, the slash in
    // "../tickets" would lead to another endpoint, and "?" or "#" would cut the code short. In
    // "код 1" each Cyrillic letter becomes two escaped UTF-8 bytes and the space becomes %20.
    it.each([
      ['A/B', '/api/promo/A%2FB'],
      ['A?x=1', '/api/promo/A%3Fx%3D1'],
      ['A#B', '/api/promo/A%23B'],
      ['../tickets', '/api/promo/..%2Ftickets'],
      ['код 1', '/api/promo/%D0%BA%D0%BE%D0%B4%201'],
      ['', '/api/promo/'],
    ])('%j reaches only the promo endpoint', async (code, path) => {
      expect(statusOf(await failureOf(repository.fetchPromoCode(code)))).toBe(404);
      // Comparing the whole list also proves that exactly one request was sent.
      expect((await logged()).map((request) => request.path)).toEqual([path]);
    });

    // Escaping leaves dots as they are, and URL parsing resolves such segments away: /api/promo/..
    // would become /api/. These codes therefore have to fail before a URL is requested.
    it.each(['.', '..'])('%j fails before any request', async (code) => {
      expect(await failureOf(repository.fetchPromoCode(code))).toBeInstanceOf(InvalidPathSegmentError);
      expect(await logged()).toEqual([]);
    });
  });
});
