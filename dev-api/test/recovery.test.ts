/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';
import { recoveryLettersSlice } from '../src/routes/recovery';

describe('access recovery', () => {
  let app: FastifyInstance;

  // Takes `unknown` so that the tables can send malformed bodies. The cast only satisfies the type
  // of `inject` and changes nothing at run time.
  const recover = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/api/user/recovery/', payload: payload as object });

  beforeEach(async () => {
    // The fixed clock makes the letter's timestamp predictable: 10:00 at +03:00 is stored as 07:00
    // UTC.
    app = createDevApi({ testControls: true, now: () => new Date('2026-06-01T10:00:00+03:00') });
    await app.ready();
  });
  afterEach(() => app.close());

  // The second address differs by a leading space and capitals, yet the letter below goes to the
  // plain lower-case form, so the lookup must ignore both.
  it.each(['anna.sokolova@example.com', ' Anna.Sokolova@Example.com '])(
    'mails a participant found by the address %p, without a bearer token',
    async (identifier) => {
      const reply = await recover({ identifier });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ message: expect.any(String) });
      // Reads the server's state directly, since the reply carries only a message. Comparing the
      // whole list also proves that exactly one letter was sent.
      expect(app.dev.state.get(recoveryLettersSlice)).toEqual([
        { to: 'anna.sokolova@example.com', at: '2026-06-01T07:00:00.000Z' },
      ]);
    },
  );

  // An address nobody has is a 403 under `account_error`, while a malformed or missing one is a
  // 400 under `identifier`.
  it.each([
    [
      'an unknown address',
      { identifier: 'nobody@example.com' },
      403,
      { account_error: [expect.any(String)] },
    ],
    ['a text that is no address', { identifier: 'anna' }, 400, { identifier: [expect.any(String)] }],
    ['a missing address', {}, 400, { identifier: ['Обязательное поле.'] }],
    ['an address that is not a text', { identifier: 5 }, 400, { identifier: ['Обязательное поле.'] }],
  ])('refuses %s and sends nothing', async (_case, payload, status, body) => {
    const reply = await recover(payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(body);
    // The status alone would not show a letter that was recorded before the refusal, so the list
    // is checked too.
    expect(app.dev.state.get(recoveryLettersSlice)).toEqual([]);
  });
});
