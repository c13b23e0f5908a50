/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';
import { accessTokenOf } from './signIn';

describe('the rating endpoints', () => {
  let app: FastifyInstance;
  // 11:00 in Moscow: the finished talks ended at 7:00.
  const clock = new Date('2026-09-17T08:00:00Z');
  const as = (token: string) => ({ authorization: `Bearer ${token}` });
  // Signs in anew on each call. It has to run inside a test, because beforeEach replaces the app
  // and a token belongs to the app that issued it.
  const anna = () => accessTokenOf(app, '+79991234567', 'VLND20260001');
  const rating = {
    rate: 4,
    highlights: [{ highlight: 'comprehensive_talk' }, { highlight: 'thoughtful_answers' }],
    comment: 'Понятно и по делу',
  };

  beforeEach(async () => {
    app = createDevApi({ testControls: true, now: () => clock });
    await app.ready();
  });
  afterEach(() => app.close());

  it.each([
    ['GET', '/api/topics/4/rates/my'],
    ['POST', '/api/topics/4/rates/'],
  ] as const)('%s %s needs a signed-in participant', async (method, url) => {
    // The header is well formed and the rating valid, so the unknown token is the one reason left
    // for a 401.
    const reply = await app.inject({ method, url, headers: as('acc_unknown'), payload: rating });
    expect(reply.statusCode).toBe(401);
  });

  it('seeds talks that have already ended, the evening before when the morning is too early', async () => {
    // Talks to rate must have ended by 7:00 here, before the plan's first hour of 10:00. Talk 4
    // therefore moves to 19:00 of the previous day and ends at 19:45.
    const talk = (await app.inject({ url: '/api/topics/4', headers: as(await anna()) })).json();
    expect(talk).toMatchObject({
      start_date_time: '2026-09-16T19:00:00+03:00',
      finish_date_time: '2026-09-16T19:45:00+03:00',
    });
  });

  it('answers 404 until the participant has rated, then the stored rating, to that participant only', async () => {
    const token = await anna();
    const other = await accessTokenOf(app, '+79032003040', 'VLND20260002');
    // This has to come before the rating is sent: it shows that the 404 means "not rated yet", as
    // the talk itself exists.
    expect((await app.inject({ url: '/api/topics/4/rates/my', headers: as(token) })).statusCode).toBe(404);

    const sent = await app.inject({
      method: 'POST',
      url: '/api/topics/4/rates/',
      headers: as(token),
      payload: rating,
    });
    expect(sent.statusCode).toBe(201);
    expect(sent.json()).toEqual(rating);

    const mine = await app.inject({ url: '/api/topics/4/rates/my', headers: as(token) });
    expect(mine.json()).toEqual(rating);
    // The second participant still gets 404 after Anna's rating is stored, so ratings are kept by
    // participant and not by talk alone.
    expect((await app.inject({ url: '/api/topics/4/rates/my', headers: as(other) })).statusCode).toBe(404);
  });

  // The first column only completes the test's title. A rate of 0 is refused just like a missing
  // one, so a client cannot send 0 to mean "no stars chosen".
  it.each([
    ['no rate', { highlights: [], comment: '' }, 400],
    ['no star', { rate: 0, highlights: [], comment: '' }, 400],
    ['an unknown highlight', { rate: 3, highlights: [{ highlight: 'fun' }], comment: '' }, 400],
    ['a comment that is no text', { rate: 3, highlights: [], comment: 5 }, 400],
  ])('refuses a rating with %s', async (_case, payload, status) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/topics/4/rates/',
      headers: as(await anna()),
      payload,
    });
    expect(reply.statusCode).toBe(status);
  });

  // An id with no talk and an id that is no number get the same answer. The body is a valid
  // rating, so the path alone decides.
  it.each(['/api/topics/999/rates/', '/api/topics/abc/rates/'])('answers 404 for %s', async (url) => {
    const reply = await app.inject({ method: 'POST', url, headers: as(await anna()), payload: rating });
    expect(reply.statusCode).toBe(404);
  });
});
