/*
 * Checks what the app shows at its start: an update prompt, its usual first screen, or the page
 * named by a link or an address. The journeys pass deferOpen because the update offer, the stored
 * session and the faults must be in place before the page that meets them loads. Signing in is
 * done by writing the session into the browser's storage, with the app's own converters, instead
 * of through the sign-in screen.
 */
import assert from 'node:assert/strict';

import { AsyncSnapshotJsonConvertor } from '@/app/data/AsyncSnapshotJsonConvertor';
import { UserDto } from '@/features/auth/data/dto/UserDto';
import { AsyncSnapshot } from '@/platform/AsyncSnapshot';

import { journey, type Session } from '../harness';

const versionsPath = '/api/versions/rustore/';
const orderingLink = 'velundra_mobile://prod/ordering-tickets-screen';

/**
 * The offer is kept by the server, not the page, so it holds across reloads until another call
 * changes it.
 */
async function offerUpdate(session: Session, offer: 'none' | 'soft' | 'hard'): Promise<void> {
  const reply = await fetch(`${session.apiUrl}/__dev/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offer }),
  });
  assert.equal(reply.status, 204);
}

/** Signs the seed participant in through the stand-in and stores the session as the app keeps it. */
async function storeSignedInSession(session: Session): Promise<void> {
  const reply = await fetch(`${session.apiUrl}/api/token/by_booking`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: '+79991234567', booking_number: 'VLND 2026 0001' }),
  });
  // The message argument is evaluated even when the status is right, and a response body can be
  // read only once. Reading a clone leaves the original for reply.json() below.
  assert.equal(reply.status, 200, await reply.clone().text());
  const user = UserDto.fromJson(await reply.json()).toEntity();
  // The names and the JSON form must match what the app reads at its start. The tokens are
  // stringified too, so they are stored with their quotes.
  const entries = {
    'velundra.persisted_state.GlobalAuthCubit': JSON.stringify({
      userEntity: user.toJson(),
      asyncSnapshot: AsyncSnapshotJsonConvertor.toJson(AsyncSnapshot.nothing()),
    }),
    'velundra.secure.velundra.session.access': JSON.stringify(user.tokens.access),
    'velundra.secure.velundra.session.refresh': JSON.stringify(user.tokens.refresh),
  };
  // An init script runs again on each load of the page. The mark in sessionStorage survives a
  // reload, so the entries are written once and do not overwrite what the app has stored since.
  await session.page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [name, value] of Object.entries(items)) localStorage.setItem(name, value);
  }, entries);
}

/**
 * The log also counts checks that were answered with a fault, and it grows over the reloads of one
 * journey.
 */
async function versionChecks(session: Session) {
  return session.dev.requests({ path: versionsPath, method: 'GET' });
}

journey(
  'a required update replaces the whole app and cannot be put off',
  async (session) => {
    await offerUpdate(session, 'hard');
    // With a stored session the main shell would normally open, and a token exists that could be
    // sent. Only so do the checks for the hidden shell and the absent authorization header prove
    // something.
    await storeSignedInSession(session);
    await session.open('/');
    await session.waitForTestId('dialog-update-screen');
    await session.byText('Чтобы продолжить пользоваться приложением, установите новую версию').waitFor();
    assert.equal(await session.byTestId('update-late-button').count(), 0, 'no "late" for a hard update');
    assert.equal(await session.byTestId('main-screen').count(), 0, 'the main shell stays hidden');
    assert.ok(await session.byTestId('update-button').isVisible());
    const [check] = await versionChecks(session);
    assert.deepEqual(check.query, { user_version_number: '100' });
    assert.equal(check.headers.authorization, undefined, 'the check carries no bearer token');
  },
  { deferOpen: true },
);

journey(
  'an optional update put off with "late" shows the app, and the prompt does not come back',
  async (session) => {
    await offerUpdate(session, 'soft');
    await session.open('/');
    await session.waitForTestId('dialog-update-screen');
    await session
      .byText('Установите новую версию, чтобы пользоваться всеми возможностями приложения')
      .waitFor();
    await session.tapText('Позже');
    await session.waitForTestId('login-screen');
    // Gives a second prompt time to appear; an immediate count would pass too early.
    await session.page.waitForTimeout(1000);
    assert.equal(await session.byTestId('dialog-update-screen').count(), 0);
    assert.equal((await versionChecks(session)).length, 1, 'one check per start');
  },
  { deferOpen: true },
);

journey(
  'without an update, or when the check fails, the app shows at once',
  async (session) => {
    await session.open('/');
    await session.waitForTestId('login-screen');

    await session.dev.fault({ path: versionsPath, status: 500, body: { detail: 'boom' } });
    await session.page.reload();
    await session.waitForTestId('login-screen');

    // One check from the first start and one from the reload make 2, so the failed check was not
    // repeated.
    assert.equal((await versionChecks(session)).length, 2, 'one check per start');

    await session.dev.clearFaults();
    // A required update is on offer while the connection is dropped: if the answer did get
    // through, the dialog would show and the journey would fail.
    await offerUpdate(session, 'hard');
    await session.dev.fault({ path: versionsPath, drop: true });
    await session.page.reload();
    await session.waitForTestId('login-screen');
    assert.equal(await session.byTestId('dialog-update-screen').count(), 0, 'a dropped check offers nothing');
  },
  { deferOpen: true },
);

journey(
  "the app's own link to the ordering screen opens it above every tab",
  async (session) => {
    await storeSignedInSession(session);
    await session.open('/');
    await session.waitForTestId('main-screen');
    for (const tab of ['VelundraTab', 'TopicsTab', 'MyPlanTab', 'ChatsTab', 'ProfileTab']) {
      await session.tapTestId(`tab-${tab}`);
      await session.page.evaluate((link) => {
        void globalThis.velundraLinks?.openUrl(link);
      }, orderingLink);
      await session.waitForTestId('ordering-tickets-screen');
      assert.equal(new URL(session.page.url()).pathname, '/ordering-tickets-screen');
      await session.page.goBack();
      await session.waitForTestId('main-screen');
      // The screen must be gone before the next tab is tapped, or the next round could find the
      // old one and pass without the link having worked.
      await session.byTestId('ordering-tickets-screen').waitFor({ state: 'detached' });
    }
  },
  { deferOpen: true },
);

journey(
  'a web address of a root-stack page opens that page above the app',
  async (session) => {
    await session.open('/ordering-tickets-screen');
    await session.waitForTestId('ordering-tickets-screen');
    // The result of going back is not what is tested, so a rejection is ignored; the goto that
    // follows loads the app anew in either case.
    await session.page.goBack().catch(() => undefined);
    await session.page.goto('/about-ticket-screen');
    // A page that needs arguments cannot be opened by its address: the app starts at its root.
    await session.waitForTestId('login-screen');
    assert.equal(await session.byTestId('about-ticket-screen').count(), 0);
  },
  { deferOpen: true },
);
