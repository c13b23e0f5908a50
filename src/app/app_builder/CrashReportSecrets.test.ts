/** @jest-environment node */
import type { ErrorEvent } from '@sentry/react-native';

import { demo, standInSessions } from '@/features/auth/testing/sessionFixture';

import { scrubEvent } from './CrashReportPrivacy';

/**
 * `signInAs` plants its reply at this path, so it must match the path that the sign-in requests,
 * or the reply goes unused.
 */
const SIGN_IN = '/api/token/by_booking';

/** A participant whose values no pattern would find: opaque tokens, a foreign phone, plain names. */
const participant = {
  access: 'acc_k9+Xq/7wPzT2',
  refresh: 'ref_Qm3-LxV8bN1',
  username: 'asokolova',
  first_name: 'Анна',
  last_name: 'Соколова',
  patronymic: 'Игоревна',
  email: 'anna.sokolova@example.com',
  phone: '+375291234567',
  qr: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJ',
  external_code: 'ext-8f3a2c91',
  conference: { active: true, title: 'Velundra 2026', description: '' },
};

const world = standInSessions();

/**
 * Signs in through the session's own cubit with `reply` as a one-time answer, so the participant's
 * values reach the redaction the way they do in the app. The closing check matters: without a
 * signed-in user, the tests that follow would say nothing about that participant's values.
 */
async function signInAs(reply: object): Promise<void> {
  await world.api.addFault({ path: SIGN_IN, status: 200, body: reply, times: 1 });
  await world.session.cubit.signIn(demo.booking, demo.phone);
  expect(world.session.cubit.state.userEntity).not.toBeNull();
}

/**
 * `JSON.stringify` drops the undefined `type`, so an event that scrubbing leaves alone compares
 * equal to the JSON of its own part.
 */
const sent = (part: Partial<ErrorEvent>) => JSON.stringify(scrubEvent({ type: undefined, ...part }));

const { access, refresh, email } = participant;

/** Texts that reached crash reports in full: each place, and the value it must not show. */
const leaks: readonly [string, Partial<ErrorEvent>, string][] = [
  ['a message naming a token', { message: `token ${access} rejected` }, access],
  ['an extra note', { extra: { note: `the token is ${access}` } }, access],
  [
    'an exception',
    { exception: { values: [{ type: 'Error', value: `refresh ${refresh} is invalid` }] } },
    refresh,
  ],
  [
    'a console breadcrumb',
    { breadcrumbs: [{ category: 'console', message: `Authorization ${access}` }] },
    access,
  ],
  [
    'an address with the token URL-encoded',
    { breadcrumbs: [{ category: 'xhr', data: { url: `/api/files/${encodeURIComponent(access)}/` } }] },
    encodeURIComponent(access),
  ],
  ['an exception naming the e-mail', { exception: { values: [{ value: `no chat for ${email}` }] } }, email],
  ['a tag', { tags: { who: email } }, email],
  ['the user', { user: { email, username: participant.username } }, participant.username],
  ['an extra object', { extra: { contact: { address: email.toUpperCase() } } }, email.toUpperCase()],
  ['the names', { message: 'Анна Соколова opened a chat' }, 'Соколова'],
  ['the patronymic', { user: { name: 'Соколова Анна Игоревна' } }, 'Игоревна'],
  ['the ticket’s QR text', { extra: { picture: participant.qr } }, participant.qr],
  ['the external code', { message: 'chat with ext-8f3a2c91 failed' }, participant.external_code],
  ['a phone in a foreign grouping', { message: 'call +375 29 123-45-67' }, '123-45-67'],
  ['a lower-case booking number', { message: 'booking vlnd 2026 0001' }, 'vlnd'],
  ['a dashed booking number', { message: 'booking VLND-2026-0001' }, 'VLND-2026'],
  ['a booking number in an address', { message: 'GET /orders?booking=VLND%202026%200001' }, '2026'],
  ['a booking number joined by pluses', { message: 'query booking+VLND+2026+0001' }, '2026'],
];

describe('crash reports after a sign-in', () => {
  // The check is case-sensitive, so each row names the value as its event spells it. For the
  // foreign phone, `CrashReportSecrets` strips +375291234567 to its digits and allows blanks,
  // dashes and the like between them; "+375 29 123-45-67" then matches as a whole and its tail
  // "123-45-67" goes too.
  it.each(leaks)('leave out the participant’s values in %s', async (_place, part, value) => {
    await signInAs(participant);
    expect(sent(part)).not.toContain(value);
  });

  it('still leave out the pair of tokens just replaced, and the signed-out participant’s', async () => {
    await signInAs(participant);
    const renewed = { access: 'acc_Zr5pW2nK8', refresh: 'ref_Hy7cT4mQ1' };
    // The 401 makes the client renew its tokens with the second reply and repeat the request. Each
    // reply serves once, so the repeat is not refused again.
    await world.api.addFault({ path: '/api/health', status: 401, times: 1 });
    await world.api.addFault({ path: '/api/token/refresh/', status: 200, body: renewed, times: 1 });
    await world.session.dioContainer.dio.get('/api/health', { extra: { accessToken: true } });
    expect(world.session.cubit.state.userEntity!.tokens).toEqual(renewed);
    const tokens = [access, refresh, renewed.access, renewed.refresh];
    // Comparing the whole text proves more than absence: four tokens joined by blanks must give
    // exactly four placeholders, with no remains of a token between them.
    expect(sent({ message: tokens.join(' ') })).toBe(
      JSON.stringify({ message: Array(4).fill('<redacted>').join(' ') }),
    );

    // Only one earlier set of values is kept, so the check after sign-out looks for the renewed
    // token and not for the pair before it.
    await world.session.cubit.signOut();
    expect(sent({ message: `${renewed.access} of ${email}` })).not.toMatch(/acc_|anna/);
  });

  // The lengths 0, 2 and 2 are all below `SHORTEST`, so none of these values enters the pattern.
  // Otherwise "Li" would blank the start of "Listing", "Wu" would blank part of "Wu-Tang", and an
  // empty alternative would match between the letters.
  it('keep ordinary words where a value is empty or very short', async () => {
    await signInAs({ ...participant, access: '', first_name: 'Li', last_name: 'Wu' });
    const message = 'Listing would fail for Wu-Tang';
    expect(sent({ message })).toBe(JSON.stringify({ message }));
  });
});
