/*
 * Journeys that drive the app in a browser through sign-in, token refresh, access recovery and the
 * tab shell, then check both the screen and the requests the dev server logged. The helpers build
 * on one another: typing into a field, filling the form, signing in, and signing in with the
 * programme loaded. Restart cases go through a blank page and clear the request log there, so
 * later assertions see only what the reopened app sent. Two journeys share a module-level clock,
 * which they reset before opening the app. Where a reply matters, its waiter is created before the
 * action that causes it.
 */
import assert from 'node:assert/strict';

import { demoParticipant } from '../../dev-api/src/seed/participants';
import { journey, type Session } from '../harness';
import { untilAtRest } from './atRest';
import { waitUntil } from './talksTabSteps';

const signInPath = '/api/token/by_booking';
const refreshPath = '/api/token/refresh/';
const topicsPath = '/api/topics/';
const sectionsPath = '/api/sections/';
const recoveryPath = '/api/user/recovery/';

/** Holds a ticket for last year's conference. */
const pastParticipant: Credentials = { phone: '+7 916 555 12 34', bookingNumber: 'VLND 2025 0417' };
const demoAddress = 'anna.sokolova@example.com';
/**
 * Written in the rgb() form that getComputedStyle returns, because the border checks compare
 * strings exactly; a hex value would not match.
 */
const red = 'rgb(255, 0, 77)';
const green = 'rgb(50, 193, 90)';

/**
 * Drops everything but digits and then the leading country digit, which the field supplies itself:
 * '+7 916 555 12 34' becomes '79165551234' and then '9165551234'.
 */
const digitsOf = (phone: string) => phone.replace(/\D/g, '').slice(1);

/**
 * Taps first so that the field has focus, then sends one key at a time, so the field's own
 * formatting runs as it would for a person. Text is added to what the field already holds; callers
 * that reuse a field clear it first.
 */
async function typeInto(session: Session, testId: string, text: string): Promise<void> {
  const field = session.byTestId(testId);
  await field.tap();
  await field.pressSequentially(text);
}

/** Types the phone's ten digits after the "+7 " the field starts with, and the booking number. */
interface Credentials {
  readonly phone: string;
  readonly bookingNumber: string;
}

/**
 * Fills the form without submitting it. The booking number is typed with its spaces removed, 'VLND
 * 2025 0417' as 'VLND20250417', which leaves the grouping to the field.
 */
async function fillSignIn(session: Session, participant: Credentials) {
  await session.waitForTestId('login-screen');
  await typeInto(session, 'login-phone', digitsOf(participant.phone));
  await typeInto(session, 'login-booking', participant.bookingNumber.replace(/ /g, ''));
}

/**
 * Returns right after the tap on enter, without waiting for an outcome, so the same helper serves
 * successful, refused and past-ticket sign-ins. The caller must wait for the screen or banner it
 * expects.
 */
async function signIn(session: Session, participant: Credentials = demoParticipant): Promise<void> {
  await fillSignIn(session, participant);
  await session.tapTestId('login-enter');
}

/** Signs in and waits until the programme load that the sign-in starts has its reply. */
async function signInAndLoad(session: Session): Promise<void> {
  // Registered before the sign-in, since a reply that came before the waiter existed would be
  // missed. Only the pathname is compared, so a query string does not matter.
  const loaded = session.page.waitForResponse((reply) => new URL(reply.url()).pathname === topicsPath);
  await signIn(session);
  await loaded;
  await session.waitForTestId('velundra-screen');
}

/**
 * Opens the app again at its address, as a restart does, once the signed-in page has stopped: it
 * leaves for a blank page first, so nothing that page would still send lands in the fresh request
 * log. `meanwhile` runs while no page is open.
 */
async function restart(session: Session, meanwhile: () => void = () => undefined): Promise<void> {
  // Read before leaving, because after the next step the page's address is about:blank.
  const address = session.page.url();
  await session.page.goto('about:blank');
  meanwhile();
  // The order matters: clearing while the old page was open could let a late request of its own
  // into the log, and clearing after reopening could lose the first requests of the new page.
  await session.dev.clearRequests();
  await session.page.goto(address);
}

/**
 * Reads the computed colour of the element whose test id is the field's with "-border" added. Only
 * the top side is read, so a border with differing sides would not be noticed.
 */
async function borderColour(session: Session, field: string): Promise<string> {
  return session.byTestId(`${field}-border`).evaluate((element) => getComputedStyle(element).borderTopColor);
}

/** Counts, in the page, how often the promo screen is put on screen from now on. */
async function countPromoShows(session: Session): Promise<() => Promise<number>> {
  await session.page.evaluate(() => {
    // The callback runs inside the page and cannot share variables with the test, so the counter
    // hangs on globalThis, where later evaluate calls find it. Loading a new document discards
    // both counter and observer.
    const state = { shows: 0 };
    (globalThis as { promoShows?: typeof state }).promoShows = state;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // The screen may be inserted by itself or inside a larger subtree, so the added node and
          // its descendants are both checked. One inserted subtree counts once, and a screen
          // already present when the observer starts is not counted.
          if (
            node instanceof Element &&
            (node.matches('[data-testid="promo-velundra-screen"]') ||
              node.querySelector('[data-testid="promo-velundra-screen"]'))
          ) {
            state.shows += 1;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Hands back a reader instead of a number, so the caller can act first and ask for the total
  // afterwards.
  return () =>
    session.page.evaluate(() => (globalThis as { promoShows?: { shows: number } }).promoShows?.shows ?? 0);
}

/**
 * Sends two taps with nothing awaited between them but the first tap itself; a wait for some
 * screen in between could make them two separate taps for the app.
 */
async function doubleTap(session: Session, testId: string): Promise<void> {
  const target = session.byTestId(testId);
  await target.tap();
  await target.tap();
}

journey('the demo participant signs in and lands on the home tab', async (session) => {
  await session.waitForTestId('login-screen');
  // Tapped here without typing, so the prefix that appears on focus can be checked before any
  // digit goes in.
  await session.tapTestId('login-phone');
  assert.equal(
    await session.byTestId('login-phone').inputValue(),
    '+7 ',
    'the empty phone field starts with +7',
  );
  await session.byTestId('login-phone').pressSequentially(digitsOf(demoParticipant.phone));
  assert.equal(await session.byTestId('login-phone').inputValue(), demoParticipant.phone);
  // Typed in lower case and without spaces, while the next check expects the participant's number
  // as seeded; this covers the field's upper-casing and grouping together.
  await typeInto(session, 'login-booking', demoParticipant.bookingNumber.toLowerCase().replace(/ /g, ''));
  assert.equal(await session.byTestId('login-booking').inputValue(), demoParticipant.bookingNumber);
  assert.equal(await borderColour(session, 'login-phone'), green, 'a complete number turns the border green');
  await session.screenshot('login-and-shell--login-filled-375x812');
  await session.tapTestId('login-enter');

  await session.waitForTestId('velundra-screen');
  // Splits the log into the first sign-in request and the rest, so that an empty rest proves the
  // form was submitted once.
  const [sent, ...more] = await session.dev.requests({ path: signInPath });
  // The server gets both values without the spaces shown in the fields.
  assert.deepEqual(sent.body, { identifier: '+79991234567', booking_number: 'VLND20260001' });
  assert.equal(sent.headers.authorization, undefined, 'the sign-in carries no bearer token');
  assert.equal(more.length, 0);
  assert.ok(await session.byText('Velundra').first().isVisible(), 'the home tab is titled');
  assert.equal(await session.byTestId('promo-velundra-screen').count(), 0);
  assert.deepEqual(session.browserErrors, []);
});

journey(
  "a wrong booking number shows the server's text in a red banner and keeps what was typed",
  async (session) => {
    // The phone is the demo participant's own and only the booking number differs, so the refusal
    // comes from the pair not matching.
    await signIn(session, { phone: demoParticipant.phone, bookingNumber: 'VLND 2026 9999' });
    const banner = session.byText(
      'Участник с таким номером телефона и номером бронирования не найден (код: 403)',
    );
    await banner.waitFor();
    // Once the banner has slid in.
    await untilAtRest(session.page, 'top-snack-bar');
    await session.screenshot('login-and-shell--wrong-booking-banner');
    assert.equal(await session.byTestId('login-phone').inputValue(), demoParticipant.phone);
    assert.equal(await session.byTestId('login-booking').inputValue(), 'VLND 2026 9999');
    assert.ok(await session.byTestId('login-screen').isVisible(), 'the sign-in screen stays');
    // The refused sign-in is not retried by itself: one tap, one request.
    assert.equal((await session.dev.requests({ path: signInPath })).length, 1);
  },
);

journey('enter with both fields empty marks both red and sends nothing', async (session) => {
  await session.waitForTestId('login-screen');
  assert.equal(await borderColour(session, 'login-phone'), 'rgb(255, 255, 255)');
  await session.tapTestId('login-enter');
  // Waiting for the error text first ensures validation has been drawn before the border colours
  // are read, as those reads do not retry.
  await session.byTestId('login-booking-error').getByText('Заполните поле').waitFor();
  assert.equal(await borderColour(session, 'login-phone'), red);
  assert.equal(await borderColour(session, 'login-booking'), red);
  await session.screenshot('login-and-shell--empty-fields');
  // Absence cannot be waited for, so half a second is left for a stray request to reach the log
  // before it is checked to be empty.
  await session.page.waitForTimeout(500);
  assert.deepEqual(await session.dev.requests({ path: signInPath }), []);

  // A complete number clears its own error at once; the other field stays marked.
  await typeInto(session, 'login-phone', digitsOf(demoParticipant.phone));
  assert.equal(await borderColour(session, 'login-phone'), green);
  assert.equal(await session.byTestId('login-phone-error').textContent(), '');
  assert.equal(await borderColour(session, 'login-booking'), red);
});

journey(
  'a participant with a past ticket gets the promo screen on the home tab; the other tabs work',
  async (session) => {
    await signIn(session, pastParticipant);
    await session.waitForTestId('promo-velundra-screen');
    assert.equal(await session.byTestId('velundra-screen').count(), 0, 'the home screen is not shown');
    assert.ok(await session.byText('Скоро новая Velundra').isVisible());
    await session.screenshot('login-and-shell--promo-375x812');

    await session.tapTestId('tab-TopicsTab');
    // Talk ids depend on the data, so the pattern accepts any numbered card and the first one is
    // enough to show that the list has loaded.
    await session.page
      .getByTestId(/^topic-card-\d+$/)
      .first()
      .waitFor();
    await session.tapTestId('tab-MyPlanTab');
    await session.waitForTestId('my-plan-screen');
    await session.tapTestId('tab-ChatsTab');
    await session.waitForTestId('chats-screen');
    await session.tapTestId('tab-ProfileTab');
    await session.page
      .getByTestId(/^page-ProfileRoute$|^profile-screen$/)
      .first()
      .waitFor();

    await session.tapTestId('tab-VelundraTab');
    await session.waitForTestId('promo-velundra-screen');
    // Started only after the promo screen is back on the home tab, so the showing caused by the
    // plain tab switch is left out and the count covers the double tap alone.
    const shows = await countPromoShows(session);
    await doubleTap(session, 'tab-VelundraTab');
    // Waits for the first new showing before the total is read; without it the old screen would
    // satisfy the next wait and the count could still be 0.
    await session.page.waitForFunction(
      () => ((globalThis as { promoShows?: { shows: number } }).promoShows?.shows ?? 0) > 0,
    );
    await session.waitForTestId('promo-velundra-screen');
    assert.equal(await shows(), 1, 'the double tap shows the promo screen once more');
    assert.equal(await session.byTestId('promo-velundra-screen').count(), 1);
    assert.equal(await session.byTestId('velundra-screen').count(), 0, 'and never the home screen');
  },
);

journey('a double tap on the bar returns the talks tab from a talk to its list', async (session) => {
  await signIn(session);
  await session.waitForTestId('velundra-screen');
  await session.tapTestId('tab-TopicsTab');
  await session.page
    .getByTestId(/^topic-card-\d+$/)
    .first()
    .tap();
  // A locator is looked up afresh on each use, so this one serves both to see the talk open and to
  // see it removed.
  const details = session.page.getByTestId(/^details-topic-\d+$/);
  await details.waitFor({ state: 'visible' });
  await doubleTap(session, 'tab-TopicsTab');
  // Waits for the page to leave the document, not merely to be covered, which shows that the talk
  // was taken off the tab's stack.
  await details.waitFor({ state: 'detached' });
  assert.ok(
    await session.page
      .getByTestId(/^topic-card-\d+$/)
      .first()
      .isVisible(),
    'the talk list shows again',
  );

  // The chats tab has no stack: a double tap there changes nothing.
  await doubleTap(session, 'tab-ChatsTab');
  await session.waitForTestId('chats-screen');
  await session.tapTestId('tab-VelundraTab');
  await session.waitForTestId('velundra-screen');
});

journey(
  'after a restart the participant is still signed in and requests carry the token',
  async (session) => {
    await signInAndLoad(session);
    // Created after the first programme reply has been consumed and before the restart, so it
    // waits for a load that follows the sign-in's own.
    const reloaded = session.page.waitForResponse((reply) => new URL(reply.url()).pathname === topicsPath);
    await restart(session);
    await session.waitForTestId('velundra-screen');
    await reloaded;
    assert.equal(await session.byTestId('login-screen').count(), 0);
    // The log was emptied during the restart, so an empty list means the reopened app did not sign
    // in again, whatever was sent earlier.
    assert.deepEqual(await session.dev.requests({ path: signInPath }), []);
    const [topics] = await session.dev.requests({ path: topicsPath });
    assert.match(String(topics.headers.authorization), /^Bearer acc_/);
  },
);

/**
 * A fixed instant, 10:00 at UTC+3 or 07:00 UTC, so the token ages in the journeys below do not
 * depend on the day the tests run.
 */
const start = new Date('2026-06-01T10:00:00+03:00').getTime();
/**
 * Milliseconds since the epoch, read through the `now` option each time it is called, so an
 * assignment takes effect at once. Both journeys that use it leave it moved forward, so each must
 * set it back to `start` before opening the app.
 */
let clock = start;

journey(
  'an expired access token is refreshed without the participant noticing',
  async (session) => {
    clock = start;
    await session.open('/');
    await signInAndLoad(session);
    // Also requires a successful status, so a refused programme request cannot end the wait before
    // the refresh has done its work.
    const loaded = session.page.waitForResponse(
      (reply) => new URL(reply.url()).pathname === topicsPath && reply.ok(),
    );
    await restart(session, () => {
      // Two hours, 7,200,000 ms, take the clock from 10:00 to 12:00. The move happens while no
      // page is open, so the reopened app starts with a token that has already expired.
      clock = start + 2 * 60 * 60 * 1000;
    });
    await session.waitForTestId('velundra-screen');
    await loaded;

    // Keeps the order of the log while dropping unrelated requests such as the push registration,
    // whose timing varies.
    const traffic = (await session.dev.requests()).filter((r) =>
      [sectionsPath, topicsPath, refreshPath].includes(r.path),
    );
    // The push registration goes out beside the programme's first request and whichever 401
    // comes first asks for the one refresh: the programme's request is refused and repeated
    // (reaching the server before or after the refresh), or goes out once with the new token.
    const paths = traffic.map((r) => r.path);
    // Arrays are compared as JSON text because === would compare identity. The permitted orders
    // contain a single refresh, so a second one fails the check.
    assert.ok(
      [
        [sectionsPath, refreshPath, sectionsPath, topicsPath],
        [refreshPath, sectionsPath, sectionsPath, topicsPath],
        [refreshPath, sectionsPath, topicsPath],
      ].some((expected) => JSON.stringify(expected) === JSON.stringify(paths)),
      `one refresh, then the programme loads with the new token: ${paths.join(', ')}`,
    );
    const sections = traffic.filter((r) => r.path === sectionsPath);
    const repeated = sections[sections.length - 1].headers.authorization;
    const next = traffic.find((r) => r.path === topicsPath)?.headers.authorization;
    // With the order refresh, sections, topics there is just one sections request; first and last
    // would be the same entry, and the inequality would fail without cause.
    if (sections.length > 1) {
      assert.notEqual(repeated, sections[0].headers.authorization, 'the repeat carries the new token');
    }
    assert.equal(next, repeated, 'and so do the requests after it');
    assert.equal(await session.byTestId('login-screen').count(), 0);
    assert.equal(await session.byText(/код: 401/).count(), 0, 'no banner');
    await session.tapTestId('tab-TopicsTab');
    // Finally the talks tab must show data, so the new token is proven by loaded content as well
    // as by headers.
    await session.page
      .getByTestId(/^topic-card-\d+$/)
      .first()
      .waitFor();
  },
  { deferOpen: true, now: () => new Date(clock) },
);

journey(
  'a refused refresh signs the participant out to the sign-in screen',
  async (session) => {
    clock = start;
    await session.open('/');
    await signInAndLoad(session);
    await restart(session, () => {
      // Past the refresh token's life as well.
      clock = start + 40 * 24 * 60 * 60 * 1000;
    });
    await session.waitForTestId('login-screen');
    await session.screenshot('login-and-shell--signed-out');
    const traffic = await session.dev.requests();
    // The home tab's own loads and the push registration go out beside the programme's and are
    // refused with it; whichever 401 comes first asks for the one refresh. When the push
    // registration's comes back before the shell is up, the participant is signed out before
    // the programme is asked for at all.
    const asked = traffic
      .filter((r) => r.path === sectionsPath || r.path === refreshPath)
      .map((r) => r.path)
      .sort();
    // Both sides are sorted, so only which requests went out matters, not their order. Two
    // sections requests or two refreshes would fail.
    assert.ok(
      [[sectionsPath, refreshPath].sort(), [refreshPath]].some(
        (expected) => JSON.stringify(expected) === JSON.stringify(asked),
      ),
      traffic.map((r) => `${r.method} ${r.path}`).join(', '),
    );
    // The refresh is left out, so what remains are the requests sent with the stored token. A set
    // holds a path once: three requests over two paths would give 2 against 3 and reveal a repeat.
    const authorised = traffic.filter((r) => r.headers.authorization !== undefined && r.path !== refreshPath);
    assert.equal(
      new Set(authorised.map((r) => r.path)).size,
      authorised.length,
      'nothing refused is repeated',
    );
    assert.equal(await session.byTestId('login-phone').inputValue(), '', 'the sign-in starts empty');
  },
  { deferOpen: true, now: () => new Date(clock) },
);

journey(
  'access recovery: an invalid address sends nothing; a valid one opens the confirmation; "clear" returns',
  async (session) => {
    await session.waitForTestId('login-screen');
    await session.tapTestId('login-restore-link');
    await session.waitForTestId('restore-number-screen');
    assert.equal(await session.byTestId('restore-heading').textContent(), 'Восстановление\nдоступа');

    // The address stops after the @, and the error is expected while typing, before send is
    // tapped.
    await typeInto(session, 'restore-email', 'anna@');
    await session.byTestId('restore-email-error').getByText('Неверный формат').waitFor();
    assert.equal(await borderColour(session, 'restore-email'), red);
    await session.tapTestId('restore-send');
    await session.screenshot('login-and-shell--recovery-invalid');
    await session.page.waitForTimeout(500);
    assert.deepEqual(await session.dev.requests({ path: recoveryPath }), []);

    // Emptied first because typing appends; otherwise the new address would follow 'anna@'.
    await session.byTestId('restore-email').fill('');
    await typeInto(session, 'restore-email', 'nobody@example.com');
    await session.tapTestId('restore-send');
    await session.byText('Участник с таким адресом электронной почты не найден (код: 403)').waitFor();
    assert.ok(
      await session.byTestId('restore-number-screen').isVisible(),
      'a refused address stays on the screen',
    );
    assert.equal(await session.byTestId('restore-email').inputValue(), 'nobody@example.com');

    await session.byTestId('restore-email').fill('');
    await typeInto(session, 'restore-email', demoAddress);
    assert.equal(await borderColour(session, 'restore-email'), green);
    await session.tapTestId('restore-send');
    await session.waitForTestId('success-restore-screen');
    await session.screenshot('login-and-shell--recovery-sent-375x812');
    // The log has not been cleared in this journey, so the two bodies also show that the invalid
    // address was never sent, and that the refused one went out once.
    const sent = await session.dev.requests({ path: recoveryPath });
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ identifier: 'nobody@example.com' }, { identifier: demoAddress }],
    );
    assert.ok(
      sent.every((r) => r.headers.authorization === undefined),
      'no bearer token',
    );

    await session.tapText('Понятно');
    await session.waitForTestId('login-screen');
    // Both recovery screens must leave the document, so the button is shown to return past the
    // form as well as the confirmation.
    await session.byTestId('success-restore-screen').waitFor({ state: 'detached' });
    await session.byTestId('restore-number-screen').waitFor({ state: 'detached' });
  },
);

journey(
  'the screens keep their layout on a 414 x 896 phone',
  async (session) => {
    const size = { width: 414, height: 896 };
    // Set before the app opens, which `deferOpen` makes possible, so the first layout already uses
    // this size.
    await session.page.setViewportSize(size);
    await session.open('/');
    // Sizes are given for a 375 x 812 design and scaled per axis: w(30) is 30 * 414 / 375 = 33.12
    // px, and h(85) is 85 * 896 / 812 = about 93.8 px. The checks allow less than one pixel of
    // difference for rounding.
    const w = (n: number) => (n * size.width) / 375;
    const h = (n: number) => (n * size.height) / 812;

    await session.waitForTestId('login-screen');
    const phone = await session.byTestId('login-phone-border').boundingBox();
    // boundingBox gives null for an element that is not visible; this check fails clearly in that
    // case and narrows the type for the lines below.
    assert.ok(phone);
    assert.ok(Math.abs(phone.x - w(30)) < 1, `the fields start 30w from the edge (${phone.x})`);
    assert.ok(Math.abs(phone.width - (size.width - 2 * w(30))) < 1, 'and span the column');
    const bar = await session.byTestId('logo-app-bar').boundingBox();
    assert.ok(bar && Math.abs(bar.height - h(85)) < 1, 'the logo bar is 85h high');
    await session.screenshot('login-and-shell--login-414x896');

    await session.tapTestId('login-restore-link');
    await session.waitForTestId('restore-number-screen');
    await session.screenshot('login-and-shell--recovery-414x896');
    await typeInto(session, 'restore-email', demoAddress);
    await session.tapTestId('restore-send');
    await session.waitForTestId('success-restore-screen');
    await session.screenshot('login-and-shell--recovery-sent-414x896');
    await session.tapText('Понятно');

    await signIn(session, pastParticipant);
    await session.waitForTestId('promo-velundra-screen');
    // The test id sits on an inner element, so '..' steps up to its parent, the box being
    // measured: about 347.8 by 58.5 px at this size.
    const box = await session.byTestId('promo-buy-ticket').locator('..').boundingBox();
    assert.ok(
      box && Math.abs(box.width - w(315)) < 1 && Math.abs(box.height - h(53)) < 1,
      'the ticket box is 315w by 53h',
    );
    await session.screenshot('login-and-shell--promo-414x896');
  },
  { deferOpen: true },
);

journey(
  'the home screen on a 414 x 896 phone',
  async (session) => {
    await session.page.setViewportSize({ width: 414, height: 896 });
    await session.open('/');
    await signIn(session);
    await session.waitForTestId('velundra-screen');
    await session.screenshot('login-and-shell--home-414x896');
  },
  { deferOpen: true },
);

journey(
  'offline, the home tab shows the offline card, whose retry reloads; the scanner icon opens the scanner',
  async (session) => {
    // Set before the sign-in, so the first programme load is already cut off, while the sign-in
    // itself, on another path, still goes through.
    await session.dev.fault({ path: sectionsPath, drop: true });
    await signIn(session);
    await session.waitForTestId('velundra-screen');
    await session.waitForTestId('offline-mode-card');
    await session.screenshot('login-and-shell--home-offline');
    // The fault must be gone before the retry, and the log emptied, so that the count below covers
    // the retry alone.
    await session.dev.clearFaults();
    await session.dev.clearRequests();
    await session.tapText('Обновить');
    await session.byTestId('offline-mode-card').waitFor({ state: 'detached' });
    // The page was idle before the tap, so waiting for idleness alone can return before the retry's request.
    const retried = async () => (await session.dev.requests({ path: sectionsPath })).length;
    await waitUntil('the retry asks for the programme', async () => (await retried()) > 0);
    await session.page.waitForLoadState('networkidle');
    // Checked again after the network has been idle, since the earlier wait ends at the first
    // request and would not notice a second.
    assert.equal(await retried(), 1, 'the retry loads once');

    await session.tapTestId('velundra-scanner');
    await session.waitForTestId('qr-scanner-screen');
    assert.equal(
      new URL(session.page.url()).pathname,
      '/qr-scanner-screen',
      'on the root stack, above the tabs',
    );
  },
);
