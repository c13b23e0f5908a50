/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';

/**
 * The figures agree with each other: 24000 less 10 percent is 21600.
 */
const ticket = {
  id: 1,
  options: null,
  name: 'Стандарт',
  price: 24000,
  color: null,
  colorHex: null,
  discount: 10,
  total: 21600,
};
const buyer = {
  first_name: 'Анна',
  last_name: 'Соколова',
  email: 'anna.sokolova@example.com',
  phone: '+79991234567',
  ticket,
};
/**
 * The valid base order. The refusal rows below spread it and spoil one thing each, so that a
 * refusal can be put down to that member.
 */
const order = { main_customer: buyer, allow_policies: true };

describe('the ticket ordering of the stand-in', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    // Runs without the test controls, so ordering tickets must not depend on them.
    app = createDevApi({ testControls: false, websiteUrl: 'http://127.0.0.1:4100' });
    await app.ready();
  });
  afterEach(() => app.close());

  const buy = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/api/payments/tickets/buy/', payload: payload as object });

  it('lists three ticket types with their options and colours as the server writes them', async () => {
    const tickets: { color_hex: string; options: unknown[] }[] = (
      await app.inject({ url: '/api/tickets/' })
    ).json();
    expect(tickets).toHaveLength(3);
    for (const { color_hex, options } of tickets) {
      // The colour is text of the form `0x` plus exactly eight upper-case hex digits; a `#` prefix
      // or lower-case letters would fail.
      expect(color_hex).toMatch(/^0x[0-9A-F]{8}$/);
      expect(options.length).toBeGreaterThan(0);
    }
  });

  // The third item is the member that the error body must name. `last_name: undefined` disappears
  // when the body becomes JSON, so the server sees no such member. Mistakes in a friend's data are
  // reported under `secondary_customers` as a whole, not under the inner field.
  it.each([
    ['no consent', { ...order, allow_policies: false }, 'allow_policies'],
    ['a phone with spaces', { ...order, main_customer: { ...buyer, phone: '+7 999 123 45 67' } }, 'phone'],
    [
      'a buyer without a last name',
      { ...order, main_customer: { ...buyer, last_name: undefined } },
      'last_name',
    ],
    [
      'a buyer ticket of no known type',
      { ...order, main_customer: { ...buyer, ticket: { id: 99 } } },
      'ticket',
    ],
    ['an empty friends list', { ...order, secondary_customers: [] }, 'secondary_customers'],
    [
      'a friend without a ticket',
      { ...order, secondary_customers: [{ first_name: 'Пётр' }] },
      'secondary_customers',
    ],
    ['an unknown promo code', { ...order, promo_code: { code: 'NOPE' } }, 'promo_code'],
  ])('refuses an order with %s', async (_case, payload, member) => {
    const reply = await buy(payload);
    expect(reply.statusCode).toBe(400);
    // `toContain` lets the reply name further members as well; only the expected one is required.
    expect(Object.keys(reply.json())).toContain(member);
  });

  it('takes a valid order and answers a provider page on its own origin with the website return addresses', async () => {
    const reply = await buy({
      ...order,
      secondary_customers: [{ ticket, first_name: null }],
      known_from: 'Telegram',
    });
    expect(reply.statusCode).toBe(200);
    // Parsing without a base throws on a relative address, so the payment address has to be
    // absolute.
    const page = new URL(reply.json<{ payment_url: string }>().payment_url);
    // This differs from the `websiteUrl` given to the app: the provider page belongs to the API's
    // own origin, and only the two return addresses lead to the website.
    expect(page.origin).toBe('http://localhost');
    expect(page.pathname).toMatch(/^\/api\/payments\/provider\/\d+\/$/);
    // `searchParams.get` decodes the value, so the comparison holds however the address was
    // escaped in the query.
    expect(page.searchParams.get('success_url')).toBe('http://127.0.0.1:4100/final');
    expect(page.searchParams.get('fail_url')).toBe('http://127.0.0.1:4100/error');
  });
});
