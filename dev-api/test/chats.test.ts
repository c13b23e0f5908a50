/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';
import { accessTokenOf } from './signIn';

// Every test signs in as seeded participants and works on an app built for it alone, so chats
// created or marked read in one test cannot show up in the next.
describe('the chats of the stand-in', () => {
  let app: FastifyInstance;
  let anna: string;
  let maria: string;

  // Reads app when called, not when defined, so the helper can stand above the beforeEach that
  // assigns it. A GET leaves payload undefined and sends no body.
  const call = (token: string, method: 'GET' | 'POST', url: string, payload?: object) =>
    app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, payload });

  beforeEach(async () => {
    // The clock is fixed so that the times in the replies can be compared exactly. 09:00 UTC is
    // 12:00 at +03:00.
    app = createDevApi({ testControls: true, now: () => new Date('2026-12-16T09:00:00Z') });
    await app.ready();
    anna = await accessTokenOf(app, '+79991234567', 'VLND20260001');
    maria = await accessTokenOf(app, '+79032003040', 'VLND20260002');
  });
  afterEach(() => app.close());

  it('needs a signed-in participant on every chat path', async () => {
    for (const [method, url] of [
      ['GET', '/api/chat/'],
      ['GET', '/api/chat/101'],
      ['POST', '/api/chat/101/mark_read'],
      ['GET', '/api/chat/101/messages?received_at&page_size=10'],
    ] as const) {
      // Chat 101 exists in the seed, so the 401 comes from the token and not from a missing chat.
      expect((await call('acc_unknown', method, url)).statusCode).toBe(401);
    }
  });

  it('lists only the participant’s own chats, one without a last message, with times in +03:00', async () => {
    const chats = (await call(anna, 'GET', '/api/chat/')).json();
    expect(chats.map((chat: { id: string }) => chat.id)).toEqual(['101', '102', '103', '104']);
    // 11:50 at +03:00 is 08:50 UTC, ten minutes before the fixed clock.
    expect(chats[0].last_message.received_at).toMatch(/^2026-12-16T11:50:00\.000\+03:00$/);
    expect(chats[2].last_message).toBeUndefined();
    expect(chats[1].participants[0].bg_color_hex).toBe('sky-blue');
    expect((await call(maria, 'GET', '/api/chat/')).json().map((chat: { id: string }) => chat.id)).toEqual([
      '101',
    ]);
    // Chat 102 is in Anna's list but not in Maria's. A chat the caller does not belong to answers
    // 404, as if it did not exist.
    expect((await call(maria, 'GET', '/api/chat/102')).statusCode).toBe(404);
  });

  it('pages newest first with "next" cursors until the oldest message', async () => {
    const seen: number[] = [];
    // The first request names received_at without a value, which starts at the newest message.
    let query = 'received_at';
    // The limit of five stops a cursor that never becomes null from looping forever. Three pages
    // are expected: 10, 10 and 5 messages.
    for (let pageNo = 0; pageNo < 5; pageNo++) {
      const page = (await call(anna, 'GET', `/api/chat/101/messages?${query}&page_size=10`)).json();
      seen.push(...page.results.map((message: { id: number }) => message.id));
      if (pageNo === 0) expect(page.previous).toBeNull();
      else expect(page.previous).not.toBeNull();
      if (page.next === null) break;
      // The cursor must be encoded, because a bare plus sign in a query string is read as a space.
      query = `received_at=${encodeURIComponent(page.next)}`;
    }
    // The ids run from 1024 down to 1000. Comparing the whole list catches a message repeated or
    // skipped where two pages meet.
    expect(seen).toEqual(Array.from({ length: 25 }, (_, index) => 1024 - index));
  });

  it('stores a sent message for both members and marks the other member’s messages read', async () => {
    // Content made of spaces is accepted and kept untrimmed, while the empty string at the end of
    // this test is refused with 400.
    const sent = await call(maria, 'POST', '/api/chat/101/messages', { content: '  ' });
    expect(sent.statusCode).toBe(201);
    expect(sent.json()).toMatchObject({ author: 'P-44E6AA', content: '  ', is_read: false });

    const newest = (await call(anna, 'GET', '/api/chat/101/messages?received_at&page_size=10')).json();
    expect(newest.results[0].id).toBe(sent.json().id);
    expect((await call(anna, 'POST', '/api/chat/101/mark_read')).statusCode).toBe(204);
    const [chat] = (await call(anna, 'GET', '/api/chat/')).json();
    // The last message is the one Maria sent, so it turns read because Anna marked the chat, not
    // its author.
    expect(chat.last_message.is_read).toBe(true);
    expect((await call(anna, 'POST', '/api/chat/101/messages', { content: '' })).statusCode).toBe(400);
  });

  it('creates a chat with a known participant once and refuses an unknown code', async () => {
    const payload = { participants: [{ external_code: 'P-44E6AA' }] };
    const ilya = await accessTokenOf(app, '+79217654321', 'VLND20260003');
    const created = await call(ilya, 'POST', '/api/chat/', payload);
    expect(created.statusCode).toBe(201);
    expect(created.json().participants.map((p: { external_code: string }) => p.external_code)).toEqual([
      'P-90C3F5',
      'P-44E6AA',
    ]);
    // Repeating the request returns the existing chat. Anna gets 101 for the same payload because
    // she and Maria already share that seeded chat.
    expect((await call(ilya, 'POST', '/api/chat/', payload)).json().id).toBe(created.json().id);
    expect((await call(anna, 'POST', '/api/chat/', payload)).json().id).toBe('101');
    const unknown = await call(ilya, 'POST', '/api/chat/', { participants: [{ external_code: 'nobody' }] });
    expect(unknown.statusCode).toBe(404);
  });
});
