/*
 * Serves ticket types, promo codes, price totals, orders and a payment page that stands in for a
 * real provider. Request bodies arrive as unknown values, so small checks narrow them and lookups
 * turn ids and codes into seeded records before pricing. Totals and orders share one price
 * calculation, which takes prices and discounts from the state and not from the client. An order
 * is stored as awaiting, its payment page is opened by id, and a post from that page then changes
 * the status of the same stored object.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext, DevRoutes } from '../context';
import {
  ordersSlice,
  promoCodesSlice,
  seasonDiscountSlice,
  ticketTypesSlice,
  type PromoCodeRecord,
  type TicketTypeRecord,
} from '../seed/tickets';

/**
 * A parsed JSON object whose members are still unknown, so each one needs its own check before
 * use.
 */
type JsonObject = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Text of blanks alone fails, but a passing value is not trimmed.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Wraps each text in a one-element list, the shape of field errors: { tickets: 'x' } is sent as {
 * tickets: ['x'] }.
 */
function badRequest(reply: FastifyReply, members: Record<string, string>) {
  return reply
    .code(400)
    .send(Object.fromEntries(Object.entries(members).map(([key, text]) => [key, [text]])));
}

/**
 * The total here uses the ticket's own discount, whatever promo code the request carries.
 */
function ticketJson(ticket: TicketTypeRecord) {
  return {
    id: ticket.id,
    name: ticket.name,
    price: ticket.price,
    discount: ticket.discount,
    total: discounted(ticket.price, ticket.discount),
    color: ticket.color,
    color_hex: ticket.colorHex,
    options: ticket.options.map(({ id, optionName }) => ({ id, option_name: optionName })),
  };
}

/**
 * Rounds to a whole number for one ticket: 999 at 15 percent is 849.15, so 849.
 */
const discounted = (price: number, percent: number) => Math.round((price * (100 - percent)) / 100);

const promoJson = (promo: PromoCodeRecord) => ({
  id: promo.id,
  code: promo.code,
  discount: promo.discount,
  is_used: promo.isUsed,
  multi_usable: promo.multiUsable,
  user_used: promo.userUsed,
});

/** The ticket type that a ticket of a request body names by its id, or why it names none. */
function ticketOf(ctx: DevContext, value: unknown): TicketTypeRecord | string {
  // Failure comes back as a string and success as a record, so callers tell them apart with
  // typeof.
  if (!isObject(value)) return 'Ожидался объект билета.';
  // Strict equality: an id sent as another type, such as "1" for 1, matches nothing.
  const ticket = ctx.state.get(ticketTypesSlice).find((candidate) => candidate.id === value.id);
  return ticket ?? 'Такого билета нет.';
}

/**
 * Gives undefined both for a malformed value and for an unknown code; the match is exact,
 * including letter case.
 */
function promoCodeOf(ctx: DevContext, value: unknown): PromoCodeRecord | undefined {
  return isObject(value) && typeof value.code === 'string'
    ? ctx.state.get(promoCodesSlice).find((promo) => promo.code === value.code)
    : undefined;
}

/** The server-side price: the promo discount, when accepted, takes the place of the season discount. */
function priceOf(tickets: readonly TicketTypeRecord[], promo: PromoCodeRecord | undefined) {
  // A used code is not accepted, so the tickets keep their own discounts, yet the reply still
  // describes the code.
  const accepted = promo !== undefined && !promo.isUsed;
  const amount = tickets.reduce((sum, ticket) => sum + ticket.price, 0);
  // Each ticket is rounded before summing, so the total equals the sum of the rounded prices.
  const total = tickets.reduce(
    (sum, ticket) => sum + discounted(ticket.price, accepted ? promo.discount : ticket.discount),
    0,
  );
  // The accepted discount is the overall percentage: tickets of 1000 at 10 percent and 3000 at 0
  // give amount 4000 and total 3900, so 2.5 rounds to 3. The zero check avoids dividing by zero
  // for an empty list or free tickets.
  return {
    tickets: tickets.map(ticketJson),
    promo_accepted: accepted,
    promo_code: promo === undefined ? null : promoJson(promo),
    amount,
    total,
    accepted_discount: amount === 0 ? 0 : Math.round(((amount - total) * 100) / amount),
  };
}

const phonePattern = /^\+?\d{10,15}$/;
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** What is wrong with the buyer of an order, member by member. */
function buyerProblems(ctx: DevContext, buyer: unknown): Record<string, string> {
  // Without an object there are no members to check, so this is the only buyer problem reported.
  if (!isObject(buyer)) return { main_customer: 'Укажите покупателя.' };
  const problems: Record<string, string> = {};
  if (!isText(buyer.first_name)) problems.first_name = 'Укажите имя.';
  if (!isText(buyer.last_name)) problems.last_name = 'Укажите фамилию.';
  if (typeof buyer.email !== 'string' || !emailPattern.test(buyer.email)) problems.email = 'Неверный e-mail.';
  if (typeof buyer.phone !== 'string' || !phonePattern.test(buyer.phone)) {
    problems.phone = 'Телефон — только цифры, без пробелов.';
  }
  // The string is the reason the lookup failed and becomes the error text as it is.
  const ticket = ticketOf(ctx, buyer.ticket);
  if (typeof ticket === 'string') problems.ticket = ticket;
  return problems;
}

/**
 * Leaving the list out means no friends, while an empty list is an error. Only each friend's
 * ticket is checked, and only the first bad one is reported, counted from 1.
 */
function friendProblems(ctx: DevContext, friends: unknown): Record<string, string> {
  if (friends === undefined) return {};
  if (!Array.isArray(friends) || friends.length === 0) {
    return { secondary_customers: 'Ожидался непустой список.' };
  }
  const wrong = friends.findIndex(
    (friend) => !isObject(friend) || typeof ticketOf(ctx, friend.ticket) === 'string',
  );
  return wrong === -1 ? {} : { secondary_customers: `Билет друга ${wrong + 1} не найден.` };
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Works in one pass, so the ampersands it writes are not escaped again: "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The stand-in payment provider's page of one order. "pay" and "fail" record the outcome and
 * then send the buyer to the return address the order was placed with, as a plain navigation.
 */
function providerPage(order: { id: number; total: number; successUrl: string; failUrl: string }): string {
  // The target goes into a quoted attribute, so it is escaped; the browser decodes it again when
  // the script reads link.href.
  const action = (outcome: 'pay' | 'fail', target: string, colour: string) =>
    `<a href="${escapeHtml(target)}" data-outcome="${outcome}" style="display:block;margin:16px 0;padding:16px;` +
    `text-align:center;background:${colour};color:#fff;text-decoration:none;font-size:18px">${outcome}</a>`;
  // The script comes after the links so that its query finds them. It holds back the click until
  // the outcome is posted, and finally() navigates even if that request fails.
  return (
    '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Оплата заказа</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    '<body style="margin:0;padding:24px;background:#f4f4f4;color:#111;font-family:sans-serif">' +
    `<h1 style="font-size:22px">Платёжный сервис</h1><p>Заказ № ${order.id}</p>` +
    `<p id="amount" style="font-size:20px">К оплате: ${order.total} ₽</p>` +
    action('pay', order.successUrl, '#2a8a3e') +
    action('fail', order.failUrl, '#b3261e') +
    '<script>for (const link of document.querySelectorAll("a[data-outcome]")) link.addEventListener("click", (event) => {' +
    ' event.preventDefault();' +
    ` fetch("/api/payments/provider/${order.id}/" + link.dataset.outcome, { method: "POST" })` +
    '.finally(() => { location.href = link.href; }); });</script>' +
    '</body></html>'
  );
}

/** Ticket ordering. Every route is anonymous, as on the organisers' server. */
export const ticketsRoutes: DevRoutes = async (app, { ctx }) => {
  app.get('/tickets/', async () => ctx.state.get(ticketTypesSlice).map(ticketJson));

  app.get('/season_discount/', async () => ({ text: ctx.state.get(seasonDiscountSlice) }));

  app.get<{ Params: { code: string } }>('/promo/:code', async (request, reply) => {
    const promo = ctx.state.get(promoCodesSlice).find((candidate) => candidate.code === request.params.code);
    if (promo === undefined) return reply.code(404).send({ detail: 'Промокод не найден.' });
    return promoJson(promo);
  });
  // A lookup with no code gets the same answer as an unknown one.
  app.get('/promo/', async (_request, reply) => reply.code(404).send({ detail: 'Промокод не найден.' }));

  app.post('/total/', async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || !Array.isArray(body.tickets)) {
      return badRequest(reply, { tickets: 'Ожидался список билетов.' });
    }
    const tickets = body.tickets.map((ticket) => ticketOf(ctx, ticket));
    const wrong = tickets.findIndex((ticket) => typeof ticket === 'string');
    // One bad ticket rejects the whole request, and its position is counted from 1; past this line
    // the list holds records only.
    if (wrong !== -1) return badRequest(reply, { tickets: `Билет ${wrong + 1}: ${String(tickets[wrong])}` });
    return priceOf(tickets as TicketTypeRecord[], promoCodeOf(ctx, body.promo_code));
  });

  app.post('/payments/tickets/buy/', async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return badRequest(reply, { non_field_errors: 'Неверные данные.' });
    // Buyer and friend problems are merged into one flat object, so a single reply names
    // everything wrong.
    const problems: Record<string, string> = {
      ...buyerProblems(ctx, body.main_customer),
      ...friendProblems(ctx, body.secondary_customers),
    };
    if (body.allow_policies !== true) problems.allow_policies = 'Нужно согласие с условиями.';
    // Unlike the total, which ignores an unknown code, an order with one is refused; null counts
    // as given.
    if (body.promo_code !== undefined && promoCodeOf(ctx, body.promo_code) === undefined) {
      problems.promo_code = 'Промокод не найден.';
    }
    if (body.known_from !== undefined && !isText(body.known_from)) problems.known_from = 'Ожидался текст.';
    // Must stay ahead of the code below: the casts there rely on these checks, and a refused order
    // uses up no id.
    if (Object.keys(problems).length > 0) return badRequest(reply, problems);

    // The first operator passes over only null or undefined, the second an empty address too.
    const website = ctx.publicWebsiteUrl ?? (ctx.websiteUrl || 'https://velundra.example');
    const orders = ctx.state.get(ordersSlice);
    // The buyer's ticket comes first, then the friends' in the order given.
    const tickets = [body.main_customer, ...((body.secondary_customers as unknown[] | undefined) ?? [])].map(
      (customer) => ticketOf(ctx, (customer as JsonObject).ticket) as TicketTypeRecord,
    );
    const order = {
      id: orders.nextId++,
      body,
      status: 'awaiting' as const,
      total: priceOf(tickets, promoCodeOf(ctx, body.promo_code)).total,
      successUrl: `${website}/final`,
      failUrl: `${website}/error`,
    };
    orders.placed.push(order);
    // Like a real provider's page, the stand-in's carries the shop's return addresses in its query.
    const page = new URL(`/api/payments/provider/${order.id}/`, origin(request));
    // Setting them as search parameters encodes the addresses; the page itself takes its links
    // from the stored order, not from this query.
    page.searchParams.set('success_url', order.successUrl);
    page.searchParams.set('fail_url', order.failUrl);
    return { payment_url: page.toString() };
  });

  app.get<{ Params: { id: string } }>('/payments/provider/:id/', async (request, reply) => {
    // Ids are compared as text, so "07" does not find order 7.
    const order = ctx.state.get(ordersSlice).placed.find((placed) => String(placed.id) === request.params.id);
    if (order === undefined) return reply.code(404).send({ detail: 'Заказ не найден.' });
    return reply.type('text/html; charset=utf-8').send(providerPage(order));
  });

  app.post<{ Params: { id: string; outcome: string } }>(
    '/payments/provider/:id/:outcome',
    async (request, reply) => {
      const order = ctx.state
        .get(ordersSlice)
        .placed.find((placed) => String(placed.id) === request.params.id);
      const { outcome } = request.params;
      if (order === undefined || (outcome !== 'pay' && outcome !== 'fail')) {
        return reply.code(404).send({ detail: 'Не найдено.' });
      }
      // Nothing checks the earlier status, so the last outcome wins: "fail" and then "pay" leaves
      // the order paid.
      order.status = outcome === 'pay' ? 'paid' : 'failed';
      return reply.code(204).send();
    },
  );
};
