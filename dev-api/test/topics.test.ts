/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';
import { accessTokenOf } from './signIn';
import { buildProgramme, isFinishedTalk, programmeSize } from '../src/seed/programme';

/**
 * The fields of a talk that these tests read. The type is only laid over the parsed JSON and
 * checks nothing at run time, so a wrong shape shows up in the expectations alone.
 */
interface TalkJson {
  id: number;
  theme: string;
  section: { id: number; name: string } | null;
  /**
   * Null for a talk that has no time yet; such talks are left out when the days are collected.
   */
  start_date_time: string | null;
  finish_date_time: string | null;
  rate: number | null;
  speaker: { photo: string | null; position: string | null; company: string | null }[];
  /**
   * A total that grows by one when a participant adds the talk, whereas the two fields below
   * depend on who is asking.
   */
  favourite_amount: number;
  in_favourite: boolean;
  /**
   * The id of the favourite record and not of the talk. Removing a favourite needs this id.
   */
  favourite_id: number | null;
}

describe('the programme endpoints', () => {
  let app: FastifyInstance;
  const clock = new Date('2026-09-17T08:00:00Z');

  const tokenOf = (identifier: string, bookingNumber: string) =>
    accessTokenOf(app, identifier, bookingNumber);

  const as = (token: string) => ({ authorization: `Bearer ${token}` });

  beforeEach(async () => {
    app = createDevApi({ testControls: true, now: () => clock });
    await app.ready();
  });
  afterEach(async () => {
    // The size lives in the imported module and outlasts the app. Without this line the 2000 talks
    // of one test would be seeded into the apps of the tests after it; null brings back the usual
    // 80.
    programmeSize.talks = null;
    await app.close();
  });

  it.each([
    ['GET', '/api/sections/'],
    ['GET', '/api/topics/'],
    ['GET', '/api/topics/1'],
    ['POST', '/api/favourite_topics/'],
    ['DELETE', '/api/favourite_topics/1/'],
  ] as const)('%s %s needs a signed-in participant', async (method, url) => {
    const reply = await app.inject({ method, url, headers: as('acc_unknown'), payload: {} });
    expect(reply.statusCode).toBe(401);
  });

  it('serves a two-day programme of 80 talks in 8 sections', async () => {
    const token = await tokenOf('+79991234567', 'VLND20260001');
    const sections = (await app.inject({ url: '/api/sections/', headers: as(token) })).json();
    const talks: TalkJson[] = (await app.inject({ url: '/api/topics/', headers: as(token) })).json();

    expect(sections).toHaveLength(8);
    const names: string[] = sections.map((s: { name: string }) => s.name);
    // At least one section name must be the beginning of another, so that the seed holds a case
    // where matching by prefix would confuse two sections.
    expect(names.some((name) => names.some((other) => other !== name && other.startsWith(name)))).toBe(true);
    expect(talks).toHaveLength(80);
    // Talks that have just ended to be rated may lie the evening before.
    const scheduled = talks.filter((_, index) => !isFinishedTalk(index));
    // Talks without a time add nothing. The first ten characters are the date in Moscow as
    // written, and a Set keeps the order of insertion, so the check below also demands that the
    // first day appears first.
    const days = new Set(
      scheduled.flatMap((t) => (t.start_date_time ? [t.start_date_time.slice(0, 10)] : [])),
    );
    expect([...days]).toEqual(['2026-09-17', '2026-09-18']);
    expect(talks.filter((t) => t.start_date_time === null).length).toBeGreaterThan(0);
    expect(talks.every((t) => t.start_date_time === null || t.start_date_time.endsWith('+03:00'))).toBe(true);
    expect(talks.some((t) => /[а-я]/i.test(t.theme))).toBe(true);
    expect(talks.some((t) => /^[A-Za-z]/.test(t.theme))).toBe(true);
    expect(talks.some((t) => Number.isInteger(t.rate))).toBe(true);
    const speakers = talks.flatMap((t) => t.speaker);
    expect(speakers.some((s) => s.photo === null) && speakers.some((s) => s.photo !== null)).toBe(true);
    expect(speakers.some((s) => s.position === null) && speakers.some((s) => s.company === null)).toBe(true);
    const photo = speakers.find((s) => s.photo !== null)!.photo!;
    // The photo is an absolute URL, but inject opens no connection and takes a path, so only the
    // pathname is used.
    const picture = await app.inject({ url: new URL(photo).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('keeps favourites per participant', async () => {
    const anna = await tokenOf('+79991234567', 'VLND20260001');
    const other = await tokenOf('+79032003040', 'VLND20260002');
    // The count before the change is the baseline, because a talk may start with favourites from
    // the seed.
    const before: TalkJson = (await app.inject({ url: '/api/topics/5', headers: as(anna) })).json();

    const added = await app.inject({
      method: 'POST',
      url: '/api/favourite_topics/',
      headers: as(anna),
      payload: { topic: 5 },
    });
    expect(added.statusCode).toBe(201);
    const { id } = added.json();
    expect(Number.isInteger(id)).toBe(true);

    const forAnna: TalkJson = (await app.inject({ url: '/api/topics/5', headers: as(anna) })).json();
    const forOther: TalkJson = (await app.inject({ url: '/api/topics/5', headers: as(other) })).json();
    expect(forAnna).toMatchObject({ in_favourite: true, favourite_id: id });
    expect(forAnna.favourite_amount).toBe(before.favourite_amount + 1);
    expect(forOther).toMatchObject({ in_favourite: false, favourite_id: null });

    const again = await app.inject({
      method: 'POST',
      url: '/api/favourite_topics/',
      headers: as(anna),
      payload: { topic: 5 },
    });
    // Adding the same talk twice is an error and not a silent success, so a client has to know the
    // talk's state before it adds.
    expect(again.statusCode).toBe(400);

    // The attempt by the other participant must come first. If it did remove the record, the
    // owner's request after it would no longer find anything and the test would fail there.
    const foreign = await app.inject({
      method: 'DELETE',
      url: `/api/favourite_topics/${id}/`,
      headers: as(other),
    });
    expect(foreign.statusCode).toBe(404);
    const removed = await app.inject({
      method: 'DELETE',
      url: `/api/favourite_topics/${id}/`,
      headers: as(anna),
    });
    expect(removed.statusCode).toBe(200);
    // The reply repeats the removed record with its old id, which tells the client which talk to
    // unmark.
    expect(removed.json()).toEqual({ id, topic: 5 });
    const after: TalkJson = (await app.inject({ url: '/api/topics/5', headers: as(anna) })).json();
    expect(after).toMatchObject({ in_favourite: false, favourite_id: null });
  });

  // A missing topic, a number sent as text and a talk that does not exist all give 400. In a path
  // an unknown talk gives 404 instead, as the next test shows.
  it.each([
    [{}, 400],
    [{ topic: '5' }, 400],
    [{ topic: 100000 }, 400],
  ])('refuses the favourite body %j', async (payload, status) => {
    const token = await tokenOf('+79991234567', 'VLND20260001');
    const reply = await app.inject({
      method: 'POST',
      url: '/api/favourite_topics/',
      headers: as(token),
      payload,
    });
    expect(reply.statusCode).toBe(status);
  });

  it.each(['/api/topics/999', '/api/topics/abc'])('answers 404 for %s', async (url) => {
    const token = await tokenOf('+79991234567', 'VLND20260001');
    expect((await app.inject({ url, headers: as(token) })).statusCode).toBe(404);
  });

  it('grows the programme on request, from the next seeding', async () => {
    const token = await tokenOf('+79991234567', 'VLND20260001');
    // Setting the size does not touch the programme already built in beforeEach. It counts from
    // the reset below, which seeds again.
    programmeSize.talks = 2000;
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // The sign-in is repeated after the reset, and the new token must differ from the old one.
    const fresh = await tokenOf('+79991234567', 'VLND20260001');
    const talks: TalkJson[] = (await app.inject({ url: '/api/topics/', headers: as(fresh) })).json();
    expect(talks).toHaveLength(2000);
    // The Set drops duplicates, so a size of 2000 proves that the ids stay unique when the
    // programme grows.
    expect(new Set(talks.map((t) => t.id)).size).toBe(2000);
    expect(token).not.toBe(fresh);
  });

  it('builds the same programme for the same day', () => {
    // Two separate builds are compared in full, so any random value or reading of the real clock
    // in the seed could make them differ.
    expect(buildProgramme({ now: clock })).toEqual(buildProgramme({ now: clock }));
  });
});
