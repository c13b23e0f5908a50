/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';

describe('the update check of the stand-in', () => {
  let app: FastifyInstance;
  const offer = (kind: string) =>
    app.inject({ method: 'POST', url: '/__dev/update', payload: { offer: kind } });
  // `installed` may be a string so that a test can put something other than a number, such as
  // `1.0.0`, into the query.
  const check = (segment: string, installed: string | number) =>
    app.inject({ method: 'GET', url: `/api/versions/${segment}/?user_version_number=${installed}` });
  const types = async (segment: string, installed: number) =>
    (await check(segment, installed)).json().map((v: { type: string }) => v.type);

  // There is no `ready()` call here, since Fastify's `inject` readies the app before the first
  // request.
  beforeEach(() => {
    app = createDevApi({ testControls: true });
  });
  afterEach(() => app.close());

  // A hard offer does not replace the soft one: an installation at 100 is behind both versions and
  // gets them in this order.
  it.each([
    ['none', []],
    ['soft', ['soft']],
    ['hard', ['soft', 'hard']],
  ])('offers %s to an old installation of each store', async (kind, expected) => {
    expect((await offer(kind)).statusCode).toBe(204);
    expect(await types('rustore', 100)).toEqual(expected);
    expect(await types('ios', 100)).toEqual(expected);
    expect((await app.inject({ method: 'GET', url: '/__dev/update' })).json()).toEqual({ offer: kind });
  });

  it('offers only versions newer than the installed one, and nothing again after a reset', async () => {
    await offer('hard');
    // The soft version is number 110, so an installation at 110 no longer gets it and sees only
    // the hard one. At 120 nothing is newer, which places the hard version above 110 and no higher
    // than 120.
    expect(await types('rustore', 110)).toEqual(['hard']);
    expect(await types('rustore', 120)).toEqual([]);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // Version 100 got offers before the reset, so the empty list shows that the reset withdrew the
    // offer.
    expect(await types('rustore', 100)).toEqual([]);
  });

  it('answers the wire form of a version', async () => {
    await offer('soft');
    const [version] = (await check('rustore', 100)).json();
    // `toEqual` on the whole object fixes the set of members as well: an extra or a missing one
    // fails. Only the addresses and times are matched by pattern.
    expect(version).toEqual({
      id: 1,
      version_string: '1.1.0',
      version_number: 110,
      platform: 'rustore',
      type: 'soft',
      store_url: expect.stringMatching(/^https:\/\//),
      store_url_reserve: expect.stringMatching(/^https:\/\//),
      created_at: expect.stringMatching(/\+03:00$/),
      updated_at: expect.stringMatching(/\+03:00$/),
    });
  });

  // The store is part of the path, so an unknown one is a 404; the version is a query value, so a
  // bad one is a 400.
  it.each([
    ['an unknown store', 'appgallery', '100', 404],
    ['a version number that is no integer', 'rustore', '1.0.0', 400],
  ])('refuses %s', async (_case, segment, installed, status) => {
    expect((await check(segment, installed)).statusCode).toBe(status);
  });

  it('takes only the three known offers, and has no control without the test controls', async () => {
    expect((await offer('maybe')).statusCode).toBe(400);
    // The app from `beforeEach` has the controls switched on, so the second half needs an instance
    // of its own. It is closed before the last check, so that a failing check cannot leave it
    // open.
    const plain = createDevApi({ testControls: false });
    const control = await plain.inject({ method: 'POST', url: '/__dev/update', payload: { offer: 'hard' } });
    await plain.close();
    expect(control.statusCode).toBe(404);
  });
});
