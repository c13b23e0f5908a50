/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';
import { accessTokenOf } from './signIn';

describe('the profile update of the stand-in', () => {
  let app: FastifyInstance;

  const tokenOf = (identifier: string, bookingNumber: string) =>
    accessTokenOf(app, identifier, bookingNumber);

  // Takes the payload as unknown and casts it, so that bodies of the wrong shape, such as an
  // array, can be sent too.
  const update = (token: string, payload: unknown) =>
    app.inject({
      method: 'PATCH',
      url: '/api/user/update/',
      headers: { authorization: `Bearer ${token}` },
      payload: payload as object,
    });

  const edit = { name: 'Анна', surname: 'Волкова', organization: 'Data Lab', position: 'Техлид' };

  beforeEach(async () => {
    app = createDevApi({ testControls: true });
    await app.ready();
  });
  afterEach(() => app.close());

  it('needs a signed-in participant', async () => {
    // The payload is valid, so the refusal is due to the token.
    expect((await update('acc_unknown', edit)).statusCode).toBe(401);
  });

  it('stores the fields of the participant who sent them and echoes them; the next sign-in shows them', async () => {
    const anna = await tokenOf('+79991234567', 'VLND20260001');
    const ilya = await tokenOf('+79217654321', 'VLND20260003');

    const reply = await update(anna, edit);

    expect(reply.json()).toEqual(edit);
    const again = (
      await app.inject({
        method: 'POST',
        url: '/api/token/by_booking',
        payload: { identifier: '+79991234567', booking_number: 'VLND20260001' },
      })
    ).json();
    // The sign-in reply names the fields differently: name comes back as first_name and surname as
    // last_name.
    expect([again.first_name, again.last_name, again.organization, again.position]).toEqual([
      'Анна',
      'Волкова',
      'Data Lab',
      'Техлид',
    ]);
    // An update without members changes nothing and returns the stored profile, which makes it a
    // way to read it. Here it shows that Anna's edit did not touch Ilya.
    expect((await update(ilya, {})).json()).toEqual({
      name: 'Илья',
      surname: 'Ким',
      organization: 'Data Lab',
      position: 'Data engineer',
    });
  });

  it('leaves "position" out of its reply when told to, while still storing it', async () => {
    const anna = await tokenOf('+79991234567', 'VLND20260001');
    // A switch of the test controls, kept on the server until a reset, so it affects the updates
    // that follow.
    const told = await app.inject({
      method: 'POST',
      url: '/__dev/profile-reply',
      payload: { withoutPosition: true },
    });
    expect(told.statusCode).toBe(204);

    expect((await update(anna, edit)).json()).toEqual({
      name: 'Анна',
      surname: 'Волкова',
      organization: 'Data Lab',
    });
    // The reset undoes both the switch and the edit: position is back in the reply and holds the
    // seeded value, not the one sent above. The test signs in again afterwards instead of reusing
    // the earlier token.
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    const fresh = await tokenOf('+79991234567', 'VLND20260001');
    expect((await update(fresh, {})).json()).toHaveProperty('position', 'Ведущий мобильный разработчик');
  });

  // The two errors have different shapes: a wrong member is reported under its own name, while a
  // body that is no object has no member to blame and uses non_field_errors. In the first case the
  // other members are valid, yet the whole update is refused.
  it.each([
    ['a member that is no text', { ...edit, position: 5 }, { position: ['Введите строку.'] }],
    ['a body that is no object', [edit], { non_field_errors: ['Неверные данные.'] }],
  ])('refuses %s with 400 and changes nothing', async (_case, payload, errors) => {
    const anna = await tokenOf('+79991234567', 'VLND20260001');
    const reply = await update(anna, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual(errors);
    expect((await update(anna, {})).json().name).toBe('Анна');
  });
});
