/*
 * Drives the ticket shop in a browser and checks both what the screens show and what the app sent
 * to the dev API. An order moves from the ordering link to a ticket card, the form, the totals
 * priced by the server and the payment page in an iframe, and the journeys cover its success, its
 * failures and direct links to a result. In the long journey each step builds on the state the
 * steps before it left, and the totals request kept in the middle is compared with the final
 * order. Journeys with `deferOpen` call `session.open` themselves, which lets a fault be planted
 * before the app starts.
 */
import assert from 'node:assert/strict';

import { journey, storedText, type Session } from '../harness';
import {
  assertValue,
  borderColour,
  fillBuyer,
  green,
  input,
  openOrdering,
  red,
  typeInto,
  waitUntil,
} from './ticketSteps';

const totalsPath = '/api/total/';

/**
 * Typing adds to what a field holds, so a code left from an earlier check has to go first: with a
 * filled field the button's first tap clears it, and the tap after typing submits the new code. On
 * return the new totals may not have arrived yet, which is why callers poll with `waitUntil`.
 */
async function checkPromo(session: Session, code: string): Promise<void> {
  const field = input(session, 'promo-code-field');
  if ((await field.inputValue()) !== '') await session.tapTestId('promo-code-button');
  await typeInto(session, 'promo-code-field', code);
  await session.tapTestId('promo-code-button');
  // The check ends, then the calculation that follows it.
  await session.byTestId('promo-code-button').waitFor();
}

/**
 * Gives undefined while no totals request has been recorded, so callers read the body through
 * `?.`.
 */
async function lastTotals(session: Session) {
  return (await session.dev.requests({ path: totalsPath, method: 'POST' })).at(-1);
}

async function addFriend(session: Session, ticketId: number, index: number, name: string, phone: string) {
  await session.byTestId(`add-ticket-${ticketId}`).scrollIntoViewIfNeeded();
  await session.tapTestId(`add-ticket-${ticketId}`);
  await session.waitForTestId(`friend-box-${index}`);
  await typeInto(session, `friend-${index}-firstName`, name);
  await typeInto(session, `friend-${index}-lastName`, 'Иванов');
  await typeInto(session, `friend-${index}-phone`, phone);
  await typeInto(session, `friend-${index}-email`, `${phone}@example.com`);
}

journey(
  'a whole order: ticket, buyer, friends, promo codes, server totals, restart and payment',
  async (session) => {
    await openOrdering(session);
    await session.waitForTestId('season-discount');
    assert.match(await session.byTestId('season-discount').innerText(), /скидка 10%/);
    await session.screenshot('tickets--list');

    await session.tapTestId('ticket-card-1');
    await session.waitForTestId('ordering-ticket-form');
    await session.tapTestId('about-tickets-button');
    await session.waitForTestId('about-ticket-screen');
    // `count()` does not wait, so the zero means something only because the screen was awaited
    // first.
    assert.equal(await session.byTestId('about-ticket-screen').getByText('Купить').count(), 0);
    await session.screenshot('tickets--about');
    await session.page.goBack();
    await session.waitForTestId('ordering-ticket-form');
    await fillBuyer(session);
    // `fillBuyer` types "Пётр1": the name field drops the digit, while the hyphen and the "ё" of
    // the last name stay.
    await assertValue(session, 'buyer-firstName', 'Пётр');
    await assertValue(session, 'buyer-lastName', 'Семёнов-Ёлкин');
    await assertValue(session, 'buyer-phone', '+7 916 123 45 67');

    await addFriend(session, 3, 0, 'Анна', '9990000001');
    await addFriend(session, 2, 1, 'Борис', '9990000002');
    await session.tapTestId('friend-remove-0');
    // The boxes are numbered by position. With Анна at 0 removed, Борис moves from 1 to 0, so the
    // box that disappears is number 1, and box 0 must now hold his name and phone.
    await session.byTestId('friend-box-1').waitFor({ state: 'detached' });
    await assertValue(session, 'friend-0-firstName', 'Борис');
    await assertValue(session, 'friend-0-phone', '+7 999 000 00 02');
    await session.screenshot('tickets--friends');

    await checkPromo(session, 'NOSUCHCODE');
    await waitUntil(
      'the unknown code turns the field red',
      async () => (await borderColour(session, 'promo-code-field')) === red,
    );
    // A used code is still sent for pricing, so the wait looks for it in the body of the last
    // totals request. The test for undefined comes first because `JSON.stringify(undefined)` gives
    // no string to search.
    await checkPromo(session, 'FRIEND2025');
    await waitUntil(
      'the used code is priced',
      async () =>
        (await lastTotals(session))?.body !== undefined &&
        JSON.stringify((await lastTotals(session))?.body).includes('FRIEND2025'),
    );
    await session.screenshot('tickets--used-code');
    // This negative check comes after the request with the code was seen; straight after the tap
    // the border could be not green simply because nothing had happened yet.
    assert.notEqual(await borderColour(session, 'promo-code-field'), green, 'a used code is not accepted');
    await checkPromo(session, 'VELUNDRA20');
    await waitUntil(
      'the valid code turns the field green',
      async () => (await borderColour(session, 'promo-code-field')) === green,
    );
    // Kept for the end of the journey: the order must carry these same ticket objects, the
    // friend's at index 0 and the buyer's at index 1.
    const priced = await lastTotals(session);
    assert.deepEqual(
      (priced?.body as { tickets: { id: number }[] }).tickets.map((ticket) => ticket.id),
      [2, 1],
      'the friend first, the buyer last',
    );
    // 48000 and 24000 with 20 % off.
    await waitUntil('the card shows the server total', async () =>
      (await session.byTestId('tickets-total-sum').innerText()).startsWith('57600'),
    );
    await session.byTestId('tickets-total-card').scrollIntoViewIfNeeded();
    await session.screenshot('tickets--totals');
    // With the totals card scrolled into view the separate to-pay element leaves the document.
    await session.byTestId('ordering-tickets-to-pay').waitFor({ state: 'detached' });

    // A restart brings the whole half-filled order back.
    // The saves of the last keystrokes are coalesced: reload once the store holds the whole order.
    await waitUntil('the order is saved', async () => {
      // The four stores are joined into one text, so it does not matter which key holds which
      // value. The samples cover the buyer's last name, the last buyer field typed, the friend who
      // stayed and the last promo code.
      const keys = ['OrderingTicketBloc', 'TicketFriendBloc', 'TicketPromoCodeBloc', 'TicketsTotalBloc'];
      const saved = (await Promise.all(keys.map((key) => storedText(session.page, key)))).join('\n');
      return ['Семёнов-Ёлкин', 'Москва', 'Борис', 'VELUNDRA20'].every((text) => saved.includes(text));
    });
    await session.page.reload();
    await session.waitForTestId('ordering-ticket-form');
    await assertValue(session, 'buyer-firstName', 'Пётр');
    await assertValue(session, 'buyer-lastName', 'Семёнов-Ёлкин');
    await assertValue(session, 'buyer-phone', '+7 916 123 45 67');
    await assertValue(session, 'buyer-city', 'Москва');
    await assertValue(session, 'friend-0-firstName', 'Борис');
    await assertValue(session, 'promo-code-field', 'VELUNDRA20');
    assert.equal(await session.byTestId('known-from-from_friends').getAttribute('aria-checked'), 'true');
    assert.equal(await session.byTestId('interest-web').getAttribute('aria-checked'), 'true');
    // The removed friend must not come back with the restored order.
    assert.equal(await session.byTestId('friend-box-1').count(), 0);
    // The total is polled because it may appear later than the restored fields. This element holds
    // the bare number, unlike the card above, whose text only starts with it.
    await waitUntil(
      'the restored total shows',
      async () => (await session.byTestId('to-pay-total').innerText()) === '57600',
    );
    await session.screenshot('tickets--restarted');

    // Pay without consent: the consent box turns red and the banner shows; no order is placed.
    await session.byTestId('pay-button').scrollIntoViewIfNeeded();
    await session.tapTestId('pay-button');
    await session.byText('Заполните обязательные поля и дайте согласие').waitFor();
    assert.equal(await session.byTestId('consent-checkbox').locator('[aria-invalid="true"]').count(), 1);
    await session.screenshot('tickets--consent-missing');
    // Read after the banner has appeared, when the tap has been handled. It also ensures that the
    // first buy request found further down belongs to the payment with consent.
    assert.equal((await session.dev.requests({ path: '/api/payments/tickets/buy/' })).length, 0);

    await session.tapTestId('consent-checkbox');
    await session.tapTestId('pay-button');
    await session.waitForTestId('app-web-view');
    const [order] = await session.dev.requests({ path: '/api/payments/tickets/buy/' });
    const pricedTickets = (priced?.body as { tickets: unknown[] }).tickets;
    // The strict comparison fails on an extra field as well as on a missing one. The buyer's phone
    // goes out without spaces, the friend's as its field shows it; the chosen interest becomes
    // `web: true`, and the answer about the source is sent as its label.
    assert.deepEqual(order.body, {
      main_customer: {
        first_name: 'Пётр',
        last_name: 'Семёнов-Ёлкин',
        email: 'petr@example.com',
        phone: '+79161234567',
        city: 'Москва',
        organization: 'Велундра',
        position: 'Разработчик',
        web: true,
        ticket: pricedTickets[1],
      },
      allow_policies: true,
      secondary_customers: [
        {
          ticket: pricedTickets[0],
          first_name: 'Борис',
          last_name: 'Иванов',
          phone: '+7 999 000 00 02',
          email: '9990000002@example.com',
        },
      ],
      promo_code: { code: 'VELUNDRA20' },
      known_from: 'От друзей',
    });

    // The provider's address carries the return address "/final" in its query: that is no payment.
    const provider = session.page.frameLocator('iframe');
    await provider.locator('#amount').waitFor();
    assert.match(await provider.locator('#amount').innerText(), /57600/);
    await session.screenshot('tickets--payment-page');
    // Checked once the provider's page shows its amount, so its address has already been loaded;
    // the success screen may come only after the tap on "pay".
    assert.equal(await session.byTestId('success-payment-screen').count(), 0);
    await provider.getByText('pay', { exact: true }).tap();
    await session.waitForTestId('success-payment-screen');
    await session.screenshot('tickets--success');
    await session.tapTestId('payment-result-further');
    await session.waitForTestId('login-screen');
    // Waits for the result screen to leave the document, not merely to lie under the login screen.
    await session.byTestId('success-payment-screen').waitFor({ state: 'detached' });
  },
);

/** Stores an order ready to pay, as a participant left it: on its form after a restart. */
async function seedReadyOrder(session: Session): Promise<void> {
  await session.open('/');
  await openOrdering(session);
  // One ticket for the buyer, with no friends and no promo code, is enough to reach payment.
  await session.tapTestId('ticket-card-3');
  await session.waitForTestId('ordering-ticket-form');
  await fillBuyer(session);
  await session.byTestId('consent-checkbox').scrollIntoViewIfNeeded();
  await session.tapTestId('consent-checkbox');
}

journey(
  '"fail" on the payment page ends on the failure screen with the contact address; "further" returns to the root',
  async (session) => {
    await seedReadyOrder(session);
    await session.byTestId('pay-button').scrollIntoViewIfNeeded();
    await session.tapTestId('pay-button');
    await session.waitForTestId('app-web-view');
    await session.page.frameLocator('iframe').getByText('fail', { exact: true }).tap();
    await session.waitForTestId('fail-payment-screen');
    assert.equal(await session.byTestId('fail-payment-contact').innerText(), 'hello@velundra.example');
    await session.screenshot('tickets--fail');
    await session.tapTestId('payment-result-further');
    await session.waitForTestId('login-screen');
    // The unfinished order's screen must be gone too, not left beneath the root.
    assert.equal(await session.byTestId('ordering-tickets-screen').count(), 0);
  },
  { deferOpen: true },
);

const loadFailed = 'Произошла ошибка при загрузке данных (код: 500)';

journey(
  'failures: the list (banner, empty body), the totals (one banner, zeros), the order (banner, pay button back, order kept)',
  async (session) => {
    // Planted before the app opens so that the first list request meets it. With `times: 1` the
    // fault is used up there, and the second opening of the screen below gets its list.
    await session.dev.fault({ path: '/api/tickets/', status: 500, times: 1 });
    await session.open('/');
    await openOrdering(session);
    await session.byText(loadFailed).waitFor();
    assert.equal(await session.byTestId('ticket-types-list').count(), 0);
    assert.equal(await session.byTestId('ordering-ticket-form').count(), 0);
    await session.screenshot('tickets--list-failed');
    // The totals failure below shows the same text, so this banner has to go first, or the later
    // wait would be met by the old one.
    await session.byText(loadFailed).waitFor({ state: 'detached' });
    await session.page.goBack();
    await session.waitForTestId('login-screen');

    // Must be in place before a ticket is chosen, since the form asks for totals as it opens.
    await session.dev.fault({ path: '/api/total/', status: 500, times: 1 });
    await openOrdering(session);
    await session.tapTestId('ticket-card-1');
    await session.waitForTestId('ordering-ticket-form');
    await session.byText(loadFailed).waitFor();
    assert.equal(await session.byText(loadFailed).count(), 1, 'the card and the bar show one banner');
    assert.equal(await session.byTestId('to-pay-total').innerText(), '0');
    await session.screenshot('tickets--totals-failed');
    await session.byText(loadFailed).waitFor({ state: 'detached' });

    await fillBuyer(session);
    await session.byTestId('consent-checkbox').scrollIntoViewIfNeeded();
    await session.tapTestId('consent-checkbox');
    // Planted after the form is filled, right before the payment it is meant for.
    await session.dev.fault({
      path: '/api/payments/tickets/buy/',
      status: 400,
      body: { phone: ['Неверный телефон.'] },
      times: 1,
    });
    await session.byTestId('pay-button').scrollIntoViewIfNeeded();
    await session.tapTestId('pay-button');
    await session.byText(/\(код: 400\)/).waitFor();
    // The button is back after the refusal, so the participant can try again with the fields still
    // filled.
    await session.waitForTestId('pay-button');
    assert.equal(await session.byTestId('app-web-view').count(), 0);
    await session.screenshot('tickets--order-failed');
    await assertValue(session, 'buyer-firstName', 'Пётр');
    await assertValue(session, 'buyer-city', 'Москва');
  },
  { deferOpen: true },
);

journey(
  "a link to a payment result opens nothing: neither the app's own link nor a typed address",
  async (session) => {
    await session.open('/');
    await session.waitForTestId('login-screen');
    await session.page.evaluate(() => {
      // The call is not awaited, and the `catch` keeps a rejected link from becoming an unhandled
      // rejection in the page.
      void globalThis.velundraLinks
        ?.openUrl('velundra_mobile://prod/success-payment-screen')
        .catch(() => undefined);
    });
    // Going to an address loads the app anew, so this tests a start at the result's path rather
    // than a move inside a running app.
    await session.page.goto('/fail-payment-screen');
    await session.waitForTestId('login-screen');
    await session.page.goto('/success-payment-screen');
    await session.waitForTestId('login-screen');
    assert.equal(await session.byTestId('success-payment-screen').count(), 0);
    assert.equal(await session.byTestId('fail-payment-screen').count(), 0);
  },
  { deferOpen: true },
);
