/*
 * Reloads the ticket order form at three delicate moments: just after a keystroke, during pricing
 * and during a promo code check. The journeys build on a half-filled order, compare the form
 * before and after the reload, and count totals requests to tell a restored price from a new
 * calculation. One of them goes on to pay, so the restored form is also shown to produce a correct
 * order.
 */
import assert from 'node:assert/strict';

import { journey, type Session } from '../harness';
import {
  assertValue,
  borderColour,
  fillBuyerBeyondNames,
  green,
  input,
  openOrdering,
  typeInto,
  waitUntil,
} from './ticketSteps';

const totalsPath = '/api/total/';
const promoPath = '/api/promo/VELUNDRA20';
const buyPath = '/api/payments/tickets/buy/';

/**
 * Counts since the start of the log, so callers take a number before the step they test and
 * compare with it afterwards.
 */
const totalsRequests = async (session: Session) =>
  (await session.dev.requests({ path: totalsPath, method: 'POST' })).length;

/**
 * count() looks once and does not wait, so call this when loading is expected to be over.
 */
async function assertNoSpinner(session: Session): Promise<void> {
  assert.equal(await session.byTestId('app-progress-indicator').count(), 0, 'no spinner is left');
}

/** The sum of the totals card, once the card shows one. */
async function shownSum(session: Session): Promise<string> {
  // Keeps the digits alone, so a sum shown as '12 500 ₽' is returned as '12500'. That makes it
  // comparable with String(total) and usable in a pattern.
  const sum = session.byTestId('tickets-total-sum');
  await sum.waitFor();
  return (await sum.innerText()).replace(/\D/g, '');
}

/** A ticket chosen, the buyer's name, one friend with some fields and an accepted promo code. */
async function fillHalfAnOrder(session: Session): Promise<void> {
  await openOrdering(session);
  await session.tapTestId('ticket-card-1');
  await session.waitForTestId('ordering-ticket-form');
  await typeInto(session, 'buyer-firstName', 'Пётр');
  await typeInto(session, 'buyer-lastName', 'Семёнов');
  // The button may lie below the visible part of the form, so it is scrolled into view before the
  // tap.
  await session.byTestId('add-ticket-3').scrollIntoViewIfNeeded();
  await session.tapTestId('add-ticket-3');
  await session.waitForTestId('friend-box-0');
  await typeInto(session, 'friend-0-firstName', 'Анна');
  await typeInto(session, 'friend-0-phone', '9990000001');
  await typeInto(session, 'promo-code-field', 'VELUNDRA20');
  await session.tapTestId('promo-code-button');
  // Green means the code has been accepted and priced. Waiting for it here lets callers read the
  // sum and the request count without a calculation still under way.
  await waitUntil(
    'the priced code turns the field green',
    async () => (await borderColour(session, 'promo-code-field')) === green,
  );
}

/**
 * Checks what fillHalfAnOrder typed, and also that the buyer's phone, which it left out, is still
 * empty. The friend's phone was typed as 9990000001 and is expected in the mask, as '+7 999 000 00
 * 01'.
 */
async function assertHalfAnOrder(session: Session): Promise<void> {
  await assertValue(session, 'buyer-firstName', 'Пётр');
  await assertValue(session, 'buyer-lastName', 'Семёнов');
  await assertValue(session, 'buyer-phone', '');
  await assertValue(session, 'friend-0-firstName', 'Анна');
  await assertValue(session, 'friend-0-phone', '+7 999 000 00 01');
  assert.match(await session.byTestId('ticket-edit-card').innerText(), /Стандарт/);
}

/** Types what the order still lacks, gives consent and pays; returns the order the server got. */
async function completeAndPay(session: Session): Promise<Record<string, unknown>> {
  // Builds on the state fillHalfAnOrder leaves: both buyer names are there, while friend 0 still
  // lacks a last name and an e-mail address.
  await fillBuyerBeyondNames(session);
  await typeInto(session, 'friend-0-lastName', 'Иванова');
  await typeInto(session, 'friend-0-email', 'anna@example.com');
  await session.byTestId('consent-checkbox').scrollIntoViewIfNeeded();
  await session.tapTestId('consent-checkbox');
  await session.tapTestId('pay-button');
  await session.waitForTestId('app-web-view');
  // The web view is already open, so the order has reached the log. Exactly one entry also rules
  // out a second order from the same tap.
  const orders = await session.dev.requests({ path: buyPath });
  assert.equal(orders.length, 1, 'one order is placed');
  return orders[0].body as Record<string, unknown>;
}

journey(
  'the app reloaded right after a keystroke keeps the half-filled order, its price and its accepted code',
  async (session) => {
    await fillHalfAnOrder(session);
    // The sum and the request count are taken together before the reload and serve as the baseline
    // for the checks after it.
    const sum = await shownSum(session);
    const priced = await totalsRequests(session);

    // The last keystroke is still waiting for its coalesced save when the page goes.
    await typeInto(session, 'friend-0-email', 'anna@example.com');
    await session.page.reload();

    await session.waitForTestId('ordering-ticket-form');
    await assertHalfAnOrder(session);
    await assertValue(session, 'friend-0-email', 'anna@example.com');
    // One friend was added, so box 0 must come back and box 1 must not exist.
    assert.equal(await session.byTestId('friend-box-1').count(), 0);
    await assertValue(session, 'promo-code-field', 'VELUNDRA20');
    assert.equal(await borderColour(session, 'promo-code-field'), green);
    assert.equal(await shownSum(session), sum, 'the saved price comes back');
    await assertNoSpinner(session);
    // Lets the network settle first; a late totals request would otherwise arrive after the count
    // and go unnoticed.
    await session.page.waitForLoadState('networkidle');
    assert.equal(await totalsRequests(session), priced, 'a priced order is not priced again');
    assert.equal((await session.dev.requests({ path: buyPath })).length, 0, 'no order is placed');
    assert.deepEqual(session.browserErrors, []);
  },
);

journey(
  'the app reloaded while the order is priced comes back with what was typed, prices it again and can be paid',
  async (session) => {
    await fillHalfAnOrder(session);

    // A second friend's ticket is priced slowly; the app is reloaded while the spinner shows.
    await session.dev.fault({ path: totalsPath, method: 'POST', delayMs: 3_000, times: 1 });
    const before = await totalsRequests(session);
    await session.tapTestId('add-ticket-3');
    await session.waitForTestId('friend-box-1');
    await session.byTestId('app-progress-indicator').first().waitFor();
    // Created before the reload, since the restored form may ask for its price before the checks
    // below have finished.
    const pricedAgain = session.page.waitForResponse(
      (reply) => new URL(reply.url()).pathname === totalsPath && reply.request().method() === 'POST',
    );
    // The empty handler keeps an early rejection from counting as unhandled. It does not hide the
    // error: awaiting pricedAgain itself still throws.
    pricedAgain.catch(() => undefined); // awaited below, after the checks of the form
    await session.page.reload();

    await session.waitForTestId('ordering-ticket-form');
    await assertHalfAnOrder(session);
    // The second friend had no fields typed, yet the box itself must survive the reload with its
    // ticket.
    await assertValue(session, 'friend-1-firstName', '');
    const priced = await pricedAgain;
    // The request body is inspected, not just the reply, to prove that the restored order was sent
    // in full: one buyer and two friends make three tickets.
    const asked = priced.request().postDataJSON() as { tickets: unknown[] };
    assert.equal(asked.tickets.length, 3, 'the buyer and both friends are priced');
    assert.match(JSON.stringify(asked), /VELUNDRA20/, 'with the checked code');
    const reply = (await priced.json()) as { total: number };
    assert.ok((await totalsRequests(session)) > before, 'the order is priced again');
    // The reply having arrived does not mean it has been drawn, so the spinner has to go before
    // the sum is read.
    await session.byTestId('app-progress-indicator').first().waitFor({ state: 'detached' });
    assert.equal(await shownSum(session), String(reply.total), 'the new price is shown');
    await assertValue(session, 'promo-code-field', 'VELUNDRA20');
    assert.equal(await borderColour(session, 'promo-code-field'), green);
    await assertNoSpinner(session);
    await session.byTestId('tickets-total-card').scrollIntoViewIfNeeded();
    await session.screenshot('reload-order-form--priced-again');

    await session.byTestId('friend-remove-1').scrollIntoViewIfNeeded();
    await session.tapTestId('friend-remove-1');
    await session.byTestId('friend-box-1').waitFor({ state: 'detached' });
    // The old sum stays a possible reading until the new price arrives, so the wait runs until the
    // value differs from the three-ticket total. Only then is toPay read.
    await waitUntil(
      'the smaller order is priced',
      async () => (await shownSum(session)) !== String(reply.total),
    );
    const toPay = await shownSum(session);
    const order = await completeAndPay(session);
    assert.deepEqual(order.promo_code, { code: 'VELUNDRA20' });
    // The ticket is taken out of each friend and the remaining fields are compared exactly. The
    // array with one entry also proves that the removed friend is not in the order.
    assert.deepEqual(
      (order.secondary_customers as Record<string, unknown>[]).map(
        ({ ticket: _ticket, ...friend }) => friend,
      ),
      [{ first_name: 'Анна', last_name: 'Иванова', phone: '+7 999 000 00 01', email: 'anna@example.com' }],
    );
    // The payment page is inside an iframe, where locators of the outer page do not reach.
    const amount = session.page.frameLocator('iframe').locator('#amount');
    await amount.waitFor();
    // toPay holds nothing but digits, so it can go into the pattern without escaping.
    assert.match(await amount.innerText(), new RegExp(`${toPay} ₽`), 'the page asks for the sum shown');
    await session.screenshot('reload-order-form--paying');
    assert.deepEqual(session.browserErrors, []);
  },
  { timeoutMs: 120_000 },
);

journey(
  'the app reloaded during a promo code check comes back without a spinner, and the code can be checked again',
  async (session) => {
    await openOrdering(session);
    await session.tapTestId('ticket-card-1');
    await session.waitForTestId('ordering-ticket-form');
    await typeInto(session, 'buyer-firstName', 'Пётр');
    // Waits for the ticket's own price first, so that the reload interrupts the code check and no
    // calculation.
    await shownSum(session);
    await session.dev.fault({ path: promoPath, delayMs: 3_000, times: 1 });
    await typeInto(session, 'promo-code-field', 'VELUNDRA20');
    await session.tapTestId('promo-code-button');
    // Looks for the spinner inside the promo code block, because one elsewhere on the form would
    // not prove that the check is running.
    await session.byTestId('ticket-promo-code').getByTestId('app-progress-indicator').waitFor();
    await session.page.reload();

    // A code whose check never ended was accepted by no calculation, so the field starts empty.
    await session.waitForTestId('ordering-ticket-form');
    await assertValue(session, 'buyer-firstName', 'Пётр');
    await assertValue(session, 'promo-code-field', '');
    await shownSum(session);
    await assertNoSpinner(session);
    // A check cut off by the reload must not leave the field locked.
    assert.equal(await input(session, 'promo-code-field').isEditable(), true);
    assert.equal((await session.dev.requests({ path: buyPath })).length, 0, 'no order is placed');
    await session.byTestId('ticket-promo-code').scrollIntoViewIfNeeded();
    await session.screenshot('reload-order-form--check-lost');

    // The fault was limited to one request, so this second check of the same code is answered
    // without the delay.
    await typeInto(session, 'promo-code-field', 'VELUNDRA20');
    await session.tapTestId('promo-code-button');
    await waitUntil(
      'the code checked again turns the field green',
      async () => (await borderColour(session, 'promo-code-field')) === green,
    );
    await assertNoSpinner(session);
    assert.deepEqual(session.browserErrors, []);
  },
);
