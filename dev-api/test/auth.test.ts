/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';
import { participantOf, requireParticipant, sessionTokensSlice } from '../src/routes/auth';
import { demoParticipant } from '../src/seed/participants';

/**
 * Strips brackets, hyphens and whitespace but keeps a plus sign: "+7 (999) 123-45-67" becomes
 * "+79991234567".
 */
const clean = (text: string) => text.replace(/[()\s-]/g, '');

describe('the session endpoints', () => {
  let app: FastifyInstance;
  // Reassigned by tests to move time forward without waiting.
  let clock: Date;

  // The parameters are unknown so that tests can also send values of the wrong type.
  const signIn = (identifier: unknown, bookingNumber: unknown) =>
    app.inject({
      method: 'POST',
      url: '/api/token/by_booking',
      payload: { identifier, booking_number: bookingNumber },
    });
  const refresh = (token: unknown) =>
    app.inject({ method: 'POST', url: '/api/token/refresh/', payload: { refresh: token } });
  // Without a token the header is left out altogether, which is a different case from sending a
  // wrong one.
  const whoAmI = (token?: string) =>
    app.inject({
      method: 'GET',
      url: '/api/probe/me',
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });

  beforeEach(async () => {
    clock = new Date('2026-06-01T10:00:00+03:00');
    // The arrow function reads the variable on each call, so a later assignment to clock reaches
    // this running app; passing the date itself would freeze it.
    app = createDevApi({ testControls: true, now: () => clock });
    // Stands for any authorised route of another feature.
    app.register(
      async (probe) => {
        // The guard runs before the handler, so a username in the reply shows that the token was
        // accepted and matched to its owner.
        probe.get('/me', { preHandler: requireParticipant(app.dev) }, async (request) => ({
          username: participantOf(request).username,
        }));
      },
      { prefix: '/api/probe' },
    );
    // Loads the registered plugins; the probe route has to be registered before this, since
    // Fastify takes no more plugins once it is ready.
    await app.ready();
  });
  afterEach(() => app.close());

  // Columns are phone, booking number, expected conference and whether there is a photo. An
  // undefined conference means that the key must be missing from the reply, not null.
  it.each([
    ['+79991234567', 'VLND20260001', { active: true, title: 'Velundra 2026' }, true],
    ['+79165551234', 'VLND20250417', { active: false, title: 'Velundra 2025' }, true],
    ['+79032003040', 'VLND20260002', undefined, false],
    ['+79217654321', 'VLND20260003', { active: true }, false],
  ])(
    'signs %s in with tokens, the profile and the conference when there is one',
    async (phone, booking, conference, hasPhoto) => {
      const reply = await signIn(phone, booking);
      expect(reply.statusCode).toBe(200);
      const body = reply.json();
      expect(body).toMatchObject({ phone, access: expect.any(String), refresh: expect.any(String) });
      expect(body.qr).toMatch(/^iVBORw0KGgo/); // a base64 PNG
      if (conference === undefined) expect(body).not.toHaveProperty('conference');
      else expect(body.conference).toMatchObject(conference);
      if (!hasPhoto) {
        expect(body.photo).toBeNull();
        return;
      }
      // The photo is an absolute URL, but inject calls the app without a network, so only the path
      // is passed on.
      const photo = await app.inject({ method: 'GET', url: new URL(body.photo).pathname });
      expect(photo.statusCode).toBe(200);
      expect(photo.headers['content-type']).toBe('image/png');
    },
  );

  it('accepts the demo participant as the masks show it, and with 8 for +7', async () => {
    expect((await signIn(demoParticipant.phone, demoParticipant.bookingNumber)).statusCode).toBe(200);
    expect(
      (await signIn(clean(demoParticipant.phone), clean(demoParticipant.bookingNumber))).statusCode,
    ).toBe(200);
    // Differs from the first sign-in row in two ways at once: 8 in place of +7, and a booking
    // number in lower case.
    expect((await signIn('89991234567', 'vlnd20260001')).statusCode).toBe(200);
  });

  it('refuses a wrong booking number with a Russian account error, and a malformed body with 400', async () => {
    // The phone is a known one and only the booking number is wrong, so the refusal concerns the
    // pair.
    const wrong = await signIn('+79991234567', 'VLND20260009');
    expect(wrong.statusCode).toBe(403);
    expect(wrong.json().account_error).toEqual([expect.stringMatching(/[а-я]/)]);

    // The phone is sent as a JSON number, not a string. In the next request the undefined booking
    // number is dropped by JSON serialisation, so that field is absent.
    expect((await signIn(79991234567, 'VLND20260001')).statusCode).toBe(400);
    expect((await signIn('+79991234567', undefined)).statusCode).toBe(400);
  });

  it('rotates the refresh token: each one works once', async () => {
    const first = (await signIn('+79991234567', 'VLND20260001')).json();

    const rotated = await refresh(first.refresh);
    expect(rotated.statusCode).toBe(200);
    const pair = rotated.json();
    // Compares the whole key list, so a refresh that also returned the profile would fail here.
    expect(Object.keys(pair).sort()).toEqual(['access', 'refresh']);
    expect(pair.refresh).not.toBe(first.refresh);
    expect((await whoAmI(pair.access)).json()).toEqual({ username: 'anna.sokolova' });

    // The order matters: the spent token is tried first, and the new one must still work
    // afterwards, so replaying an old token does not cancel its successor.
    expect((await refresh(first.refresh)).statusCode).toBe(401);
    expect((await refresh(pair.refresh)).statusCode).toBe(200);
  });

  // The first two are strings that match no session and get 401; null is not a string at all and
  // counts as a malformed body, hence 400.
  it.each([
    ['an empty token', '', 401],
    ['an unknown token', 'ref_nothing', 401],
    ['null', null, 400],
  ])('refuses to refresh with %s', async (_name, token, status) => {
    expect((await refresh(token)).statusCode).toBe(status);
  });

  it('guards authorised routes: no, unknown or expired tokens get 401', async () => {
    const { access } = (await signIn('+79991234567', 'VLND20260001')).json();
    expect((await whoAmI(access)).statusCode).toBe(200);
    expect((await whoAmI()).statusCode).toBe(401);
    expect((await whoAmI('acc_unknown')).statusCode).toBe(401);
    expect((await whoAmI(`${access} `)).statusCode).toBe(401);

    // Moves from 10:00 to exactly 10:15. The token must already be refused at that instant, so the
    // default lifetime is at most 15 minutes.
    clock = new Date(clock.getTime() + 15 * 60 * 1000);
    const expired = await whoAmI(access);
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toMatchObject({ code: 'token_not_valid' });
  });

  it('issues short-lived access tokens when a test asks for them, and refresh still works', async () => {
    // Changes the slice in place, before signing in, so that the token is issued under the
    // two-second lifetime.
    app.dev.state.get(sessionTokensSlice).accessTtlSeconds = 2;
    const { access, refresh: refreshToken } = (await signIn('+79991234567', 'VLND20260001')).json();

    clock = new Date(clock.getTime() + 1000);
    expect((await whoAmI(access)).statusCode).toBe(200);
    // Now exactly two seconds after issue: the token was accepted at one second and is refused at
    // two, so the end of the lifetime is exclusive.
    clock = new Date(clock.getTime() + 1000);
    expect((await whoAmI(access)).statusCode).toBe(401);

    const renewed = (await refresh(refreshToken)).json();
    expect((await whoAmI(renewed.access)).statusCode).toBe(200);
  });

  it('forgets every token on reset', async () => {
    const { access } = (await signIn('+79991234567', 'VLND20260001')).json();
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // The clock has not moved since sign-in, so the 401 comes from the reset and not from expiry.
    expect((await whoAmI(access)).statusCode).toBe(401);
  });
});
