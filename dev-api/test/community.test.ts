/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';
import { demoParticipant } from '../src/seed/participants';
import { accessTokenOf } from './signIn';

/**
 * employer and employer_name are optional because the server may leave the member out altogether,
 * while income is present and null when there is nothing to tell.
 */
interface VacancyItemJson {
  id: number;
  name: string;
  income: string | null;
  employer?: number;
  employer_name?: string;
}

describe('the vacancies and partners of the stand-in', () => {
  let app: FastifyInstance;
  let bearer: { authorization: string };

  beforeEach(async () => {
    app = createDevApi({ testControls: true });
    await app.ready();
    // Sign-in gets the phone with everything but digits and the plus sign removed, so "+7 999
    // 123-45-67" would be sent as "+79991234567".
    const token = await accessTokenOf(
      app,
      demoParticipant.phone.replace(/[^\d+]/g, ''),
      demoParticipant.bookingNumber,
    );
    bearer = { authorization: `Bearer ${token}` };
  });
  afterEach(() => app.close());

  // Takes a string as well, so that an id that is no number can be tried.
  const details = (id: number | string) => app.inject({ url: `/api/vacancy/${id}/`, headers: bearer });

  it('needs a token for every vacancy route', async () => {
    for (const [method, url] of [
      ['GET', '/api/vacancy/'],
      ['GET', '/api/vacancy/11/'],
      ['POST', '/api/vacancy_watched/'],
      ['POST', '/api/vacancy_response/'],
    ] as const) {
      // The payload names a vacancy that exists, which leaves the missing token as the reason for
      // the refusal.
      expect((await app.inject({ method, url, payload: { vacancy: 11 } })).statusCode).toBe(401);
    }
  });

  it('lists seven vacancies whose details cover every way of contacting, or none, and one that is gone', async () => {
    const list: VacancyItemJson[] = (await app.inject({ url: '/api/vacancy/', headers: bearer })).json();
    expect(list).toHaveLength(7);
    expect(list.filter((item) => item.employer_name === undefined)).toHaveLength(1);

    const replies = await Promise.all(list.map((item) => details(item.id)));
    // One vacancy is listed although its details answer 404, the case of an entry that is gone by
    // the time it is opened. It has to be set aside before the bodies are read as jobs.
    expect(replies.map((reply) => reply.statusCode).filter((status) => status === 404)).toHaveLength(1);
    const found = replies.filter((reply) => reply.statusCode === 200).map((reply) => reply.json());
    // Counts null, a missing member, an empty string and a value of another type alike as having
    // no contact.
    const has = (text: unknown) => typeof text === 'string' && text !== '';
    expect(found.filter((job) => has(job.email)).length).toBeGreaterThan(1);
    // The contact checks do not overlap: a job with an email is counted above whatever else it
    // has, this one has Telegram but no email, and the next has neither.
    expect(found.filter((job) => !has(job.email) && has(job.telegram))).toHaveLength(1);
    expect(found.filter((job) => !has(job.email) && !has(job.telegram))).toHaveLength(1);
    expect(found.filter((job) => job.employer === undefined)).toHaveLength(1);

    const logos = found.map((job) => job.employer?.logo).filter(has);
    // Without this check an empty list of logos would let the loop below pass without testing a
    // picture.
    expect(logos.length).toBeGreaterThan(0);
    for (const logo of logos) {
      // The logo is an absolute URL, but inject calls the app without a network, so the path alone
      // is passed on.
      const picture = await app.inject({ url: new URL(logo).pathname });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
    expect((await details('abc')).statusCode).toBe(404);
  });

  it('keeps the opened and answered reports in the request log and refuses an unknown vacancy', async () => {
    const report = (url: string, vacancy: unknown) =>
      app.inject({ method: 'POST', url, headers: bearer, payload: { vacancy } });
    const opened = await report('/api/vacancy_watched/', 11);
    expect([opened.statusCode, opened.json().vacancy]).toEqual([201, 11]);
    expect((await report('/api/vacancy_response/', 11)).statusCode).toBe(201);
    expect((await report('/api/vacancy_response/', 999)).statusCode).toBe(400);
    // The id as text is refused although vacancy 11 exists: the type is checked and not converted.
    expect((await report('/api/vacancy_watched/', '11')).statusCode).toBe(400);

    const log: { path: string; body: unknown }[] = (await app.inject({ url: '/__dev/requests' })).json();
    // The log records what was sent, not what was accepted, so the refused 999 is there too. The
    // refused "11" went to the other path and is filtered out.
    expect(log.filter((entry) => entry.path === '/api/vacancy_response/').map((entry) => entry.body)).toEqual(
      [{ vacancy: 11 }, { vacancy: 999 }],
    );
  });

  it('serves the partners without a token: one alone, several, an empty category and one broken logo', async () => {
    const reply = await app.inject({ url: '/api/partner/' });
    expect(reply.statusCode).toBe(200);
    const categories: {
      category_id: unknown;
      partners: { partner_description: string | null; logo: string }[];
    }[] = reply.json();
    // The order counts as well as the sizes: one partner alone, then three, then a category that
    // is present but empty.
    expect(categories.map((category) => category.partners.length)).toEqual([1, 3, 0]);
    expect(categories.every((category) => typeof category.category_id === 'string')).toBe(true);
    const partners = categories.flatMap((category) => category.partners);
    expect(partners.some((partner) => !partner.partner_description)).toBe(true);
    const pictures = await Promise.all(
      partners.map((partner) => app.inject({ url: new URL(partner.logo).pathname })),
    );
    // The broken logo answers 200 like the others, so the status does not give it away.
    expect(pictures.map((picture) => picture.statusCode)).toEqual(partners.map(() => 200));
    // The broken picture is found by its content: its text does not end with the closing svg tag.
    expect(pictures.filter((picture) => !picture.body.endsWith('</svg>'))).toHaveLength(1);
  });
});
