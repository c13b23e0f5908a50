/*
 * These journeys sign in through the login screen, open the profile tab and check what a
 * participant can do there: read their data, open documents and the FAQ, edit four fields and sign
 * out. Expectations are compared on two sides, the text and styles on the page and the requests
 * recorded by the development server. The editing journeys change or fail the save request and
 * then look at both sides. A participant with a past ticket gets a reduced view, checked by what
 * is absent from it.
 */
import assert from 'node:assert/strict';

import { demoParticipant } from '../../dev-api/src/seed/participants';
import { journey, type Session } from '../harness';
import { waitUntil } from '../harness/waitUntil';

const updatePath = '/api/user/update/';
const documentsPath = '/api/documents/';
const faqPath = '/api/faq/';

/** Holds a ticket for last year's conference. */
const pastParticipant = { phone: '+7 916 555 12 34', bookingNumber: 'VLND 2025 0417' };
/**
 * Written in the rgb() form in which getComputedStyle reports a colour, so the two can be compared
 * as plain strings.
 */
const red = 'rgb(255, 0, 77)';

/**
 * Drops everything but digits and then the leading country digit: "+7 916 555 12 34" becomes
 * "79165551234" and then "9165551234", which is what gets typed into the phone field.
 */
const digitsOf = (phone: string) => phone.replace(/\D/g, '').slice(1);
/**
 * The order matters: texts() returns the values in this order, and the expected arrays below are
 * written to match it.
 */
const fields = ['firstName', 'lastName', 'organization', 'position'] as const;
type Field = (typeof fields)[number];

/**
 * Types key by key, so the field handles the text as it would a person's typing instead of
 * receiving it in one piece.
 */
async function typeInto(session: Session, testId: string, text: string): Promise<void> {
  const field = session.byTestId(testId);
  await field.tap();
  await field.pressSequentially(text);
}

/** Signs in through the login screen and opens the profile tab. */
async function openProfile(
  session: Session,
  participant: { phone: string; bookingNumber: string } = demoParticipant,
): Promise<void> {
  await session.waitForTestId('login-screen');
  await typeInto(session, 'login-phone', digitsOf(participant.phone));
  // The booking number is typed without its spaces: "VLND 2025 0417" goes in as "VLND20250417".
  await typeInto(session, 'login-booking', participant.bookingNumber.replace(/ /g, ''));
  await session.tapTestId('login-enter');
  await session.waitForTestId('main-screen');
  await session.tapTestId('tab-ProfileTab');
  await session.waitForTestId('profile-screen');
}

/**
 * The test id sits on an element around the field, so the real input is looked up inside it.
 */
const input = (session: Session, field: Field) => session.byTestId(`edit-profile-${field}`).locator('input');
const texts = (session: Session) => Promise.all(fields.map((field) => input(session, field).inputValue()));

/**
 * The border has an element of its own. Reading the top edge gives a single colour, where the
 * shorthand could combine several values.
 */
async function borderColour(session: Session, field: Field): Promise<string> {
  return session
    .byTestId(`edit-profile-${field}-border`)
    .evaluate((element) => getComputedStyle(element).borderTopColor);
}

/**
 * Clears the field in one step, then types the new text key by key so that any filtering of
 * characters takes part. An empty text leaves the field cleared, which the empty-field journey
 * relies on.
 */
async function retype(session: Session, field: Field, text: string): Promise<void> {
  const target = input(session, field);
  await target.fill('');
  if (text !== '') await target.pressSequentially(text);
}

async function openEditor(session: Session): Promise<void> {
  await session.tapTestId('profile-edit_profile');
  await session.waitForTestId('edit-profile-screen');
}

const profileName = async (session: Session) => [
  await session.byTestId('user-data-first-name').textContent(),
  await session.byTestId('user-data-last-name').textContent(),
];

journey(
  'the profile shows the name, the phone in the mask, the e-mail address and the QR code',
  async (session) => {
    await openProfile(session);
    await session.byTestId('app-qr-image').waitFor();
    assert.deepEqual(await profileName(session), ['Анна', 'Соколова']);
    assert.equal(await session.byTestId('user-data-phone').textContent(), '+7 999 123 45 67');
    assert.equal(await session.byTestId('user-data-email').textContent(), 'anna.sokolova@example.com');
    const qr = await session.byTestId('app-qr-image').boundingBox();
    // boundingBox() gives null for an element that is not visible, so that case fails here too,
    // not only a code that is too small.
    assert.ok(qr && qr.width > 100 && qr.height > 100, 'the QR code is drawn large');
    assert.match(
      (await session.byTestId('version-label').textContent()) ?? '',
      /^Версия приложения: \S+ prod$/,
    );
    // The document buttons end their spinners once the documents have arrived.
    await session
      .byTestId('document-offer')
      .getByTestId('app-progress-indicator')
      .waitFor({ state: 'detached' });
    await session.screenshot('profile--profile-view');
    await session.byTestId('version-label').scrollIntoViewIfNeeded();
    await session.screenshot('profile--profile-view-documents');

    // Read only after the offer button's spinner has gone, when the load must already be on
    // record.
    const loads = await session.dev.requests({ path: documentsPath });
    assert.equal(loads.length, 1, 'one visit loads the documents once');
    assert.equal(loads[0].headers.authorization, undefined, 'the documents need no bearer token');
    assert.deepEqual(session.browserErrors, []);
  },
);

journey('a document button opens the current document of its kind', async (session) => {
  await openProfile(session);
  await session
    .byTestId('document-offer')
    .getByTestId('app-progress-indicator')
    .waitFor({ state: 'detached' });
  // The wait for the new page starts before the tap; started afterwards, it could miss a page that
  // opened at once.
  const opened = session.context.waitForEvent('page');
  await session.tapTestId('document-offer');
  const page = await opened;
  await page.waitForLoadState();
  assert.match(page.url(), /\/api\/media\/documents\/public_offer_2026\.html$/, 'the later offer wins');
  assert.equal(await page.locator('h1').textContent(), 'Публичная оферта');
});

journey(
  'editing the four fields saves them; "clear" leaves a fresh profile with the new names everywhere',
  async (session) => {
    await openProfile(session);
    await openEditor(session);
    assert.deepEqual(await texts(session), [
      'Анна',
      'Соколова',
      'Северный код',
      'Ведущий мобильный разработчик',
    ]);
    // The trailing 7 is typed on purpose: the name field is expected to drop it and keep "Мария".
    await retype(session, 'firstName', 'Мария7');
    await retype(session, 'lastName', 'Лёвина');
    await retype(session, 'organization', 'Data Lab');
    await retype(session, 'position', 'Техлид');
    assert.deepEqual(
      await texts(session),
      ['Мария', 'Лёвина', 'Data Lab', 'Техлид'],
      'digits never reach a name',
    );
    await session.screenshot('profile--editor-filled');

    await session.tapTestId('edit-profile-save');
    await session.waitForTestId('done-edit-profile-screen');
    await session.screenshot('profile--edit-confirmation');
    // The first request is checked in detail and the rest are gathered in "more", which must be
    // empty: one tap on save sends one request.
    const [sent, ...more] = await session.dev.requests({ path: updatePath, method: 'PATCH' });
    // The request names its fields differently from the form: firstName travels as name and
    // lastName as surname.
    assert.deepEqual(sent.body, {
      name: 'Мария',
      surname: 'Лёвина',
      organization: 'Data Lab',
      position: 'Техлид',
    });
    assert.match(String(sent.headers.authorization), /^Bearer acc_/);
    assert.equal(more.length, 0);

    await session.tapTestId('done-edit-profile-clear');
    await session.waitForTestId('profile-screen');
    // Both pages must be gone from the document, not merely covered by the profile, or the back
    // gesture below could reach them.
    assert.equal(await session.byTestId('done-edit-profile-screen').count(), 0);
    assert.equal(await session.byTestId('edit-profile-screen').count(), 0);
    assert.deepEqual(await profileName(session), ['Мария', 'Лёвина']);
    await session.screenshot('profile--fresh-profile-after-clear');

    // The back gesture of the fresh profile leads neither to the editor nor to the confirmation:
    // at the tab's first page, the browser leaves the app.
    await session.page.goBack();
    // Leaving the app is recognised by the main screen disappearing, so the checks after it do not
    // run against a page that is still being left.
    await waitUntil(
      'the app has been left',
      async () => (await session.byTestId('main-screen').count()) === 0,
    );
    assert.doesNotMatch(session.page.url(), /editProfile|doneEditProfile/);
    assert.equal(await session.byTestId('edit-profile-screen').count(), 0);
    assert.equal(await session.byTestId('done-edit-profile-screen').count(), 0);

    // Opened again, the app keeps the new names, the editor starts from them and the server has them.
    await session.open('/');
    await session.waitForTestId('main-screen');
    await session.tapTestId('tab-ProfileTab');
    await session.waitForTestId('profile-screen');
    assert.deepEqual(await profileName(session), ['Мария', 'Лёвина']);
    await openEditor(session);
    assert.deepEqual(await texts(session), ['Мария', 'Лёвина', 'Data Lab', 'Техлид']);
    // Signs in directly over HTTP to read the stored profile from the reply, past anything the app
    // may have kept itself. The reply uses yet another set of names, such as first_name.
    const signIn = await fetch(`${session.apiUrl}/api/token/by_booking`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier: '+79991234567', booking_number: 'VLND20260001' }),
    });
    const stored = (await signIn.json()) as Record<string, string>;
    assert.deepEqual(
      [stored.first_name, stored.last_name, stored.organization, stored.position],
      ['Мария', 'Лёвина', 'Data Lab', 'Техлид'],
    );
  },
);

journey('an empty field blocks the save and turns red', async (session) => {
  await openProfile(session);
  await openEditor(session);
  await retype(session, 'organization', '');
  await session.tapTestId('edit-profile-save');
  await waitUntil(
    'the empty field turns red',
    async () => (await borderColour(session, 'organization')) === red,
  );
  // Only the empty field may turn red; a filled one keeps its usual colour.
  assert.notEqual(await borderColour(session, 'firstName'), red);
  // No method is given, so a request of any kind to this path would fail the check.
  assert.deepEqual(await session.dev.requests({ path: updatePath }), [], 'nothing is sent');
  assert.equal(await session.byTestId('edit-profile-screen').count(), 1);
  await session.screenshot('profile--empty-field');
});

journey(
  'a server failure shows a red banner and keeps the typed texts; a second save goes through',
  async (session) => {
    await openProfile(session);
    await openEditor(session);
    // The fault answers a single PATCH with status 500 and is then used up, so the second save
    // reaches the normal handler without further setup.
    await session.dev.fault({
      path: updatePath,
      method: 'PATCH',
      status: 500,
      body: { detail: 'boom' },
      times: 1,
    });
    await retype(session, 'position', 'Техлид');
    await session.tapTestId('edit-profile-save');

    // The banner carries the status code, not the "boom" text of the reply body.
    await session.byText('Произошла ошибка при загрузке данных (код: 500)').waitFor();
    await session.screenshot('profile--save-failure-banner');
    // Only the position was retyped. It must keep the new text after the failure, while the other
    // three still show their stored values.
    assert.deepEqual(await texts(session), ['Анна', 'Соколова', 'Северный код', 'Техлид']);
    assert.equal(await session.byTestId('done-edit-profile-screen').count(), 0);

    await session.tapTestId('edit-profile-save');
    await session.waitForTestId('done-edit-profile-screen');
    // The failed attempt is recorded as well, so one failure and one success make two requests.
    assert.equal((await session.dev.requests({ path: updatePath, method: 'PATCH' })).length, 2);
  },
);

journey('the FAQ lists the questions and opens an answer whose link is tappable', async (session) => {
  await openProfile(session);
  await session.tapTestId('profile-faq');
  await session.waitForTestId('faq-screen');
  await session.waitForTestId('faq-entry-0');
  await session.screenshot('profile--faq-list');
  const loads = await session.dev.requests({ path: faqPath });
  assert.equal(loads.length, 1, 'one visit loads the list once');
  assert.equal(loads[0].headers.authorization, undefined, 'the FAQ needs no bearer token');

  await session.tapTestId('faq-entry-0');
  const link = session.byTestId('faq-answer-link').first();
  await link.waitFor();
  assert.equal(await link.evaluate((element) => getComputedStyle(element).textDecorationLine), 'underline');
  await session.screenshot('profile--faq-answer');
  // As with the documents, the listener must be in place before the tap that opens the page.
  const opened = session.context.waitForEvent('page');
  await link.tap();
  const page = await opened;
  await page.waitForLoadState();
  assert.equal(page.url(), `${session.websiteUrl}/#buy-tickets`);
});

journey('sign-out from the profile returns to the login screen', async (session) => {
  await openProfile(session);
  await session.tapTestId('logout-button');
  await session.waitForTestId('login-screen');
  // The main screen must be removed, not left underneath the login screen.
  assert.equal(await session.byTestId('main-screen').count(), 0);
});

journey(
  'a participant with a past ticket sees the promo view with their data, and signs out from it',
  async (session) => {
    await openProfile(session, pastParticipant);
    await session.waitForTestId('promo-view');
    assert.deepEqual(await profileName(session), ['Дмитрий', 'Орлов']);
    assert.equal(await session.byTestId('user-data-phone').textContent(), '+7 916 555 12 34');
    // count() does not wait, so these absences mean something only because the promo view has
    // already been awaited above.
    assert.equal(await session.byTestId('app-qr-box').count(), 0, 'no QR code');
    assert.equal(await session.byTestId('document-offer').count(), 0, 'no documents');
    assert.equal(await session.byTestId('profile-faq').count(), 0, 'no links');
    await session.screenshot('profile--promo-view');

    await session.tapTestId('logout-button');
    await session.waitForTestId('login-screen');
  },
);
