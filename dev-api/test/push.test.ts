/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';
import { accessTokenOf } from './signIn';

describe('the push registration and the push controls of the stand-in', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = createDevApi({ testControls: true });
    await app.ready();
  });
  afterEach(() => app.close());

  // Reads the stored registrations through a test control, which is why this suite creates the app
  // with testControls on.
  const registrations = async () => (await app.inject({ url: '/__dev/push/registrations' })).json();

  it('attaches behind the bearer guard and detaches by the installation id alone', async () => {
    const payload = { installation_id: 'inst-1', token: 'tok-1' };
    const url = '/api/notifications/firebase/access_data/upsert/';
    // The same request is sent first without a token, so the 401 can come only from the missing
    // header and not from the body.
    expect((await app.inject({ method: 'PUT', url, payload })).statusCode).toBe(401);
    const anna = await accessTokenOf(app, '+79991234567', 'VLND20260001');
    const attached = await app.inject({
      method: 'PUT',
      url,
      payload,
      headers: { authorization: `Bearer ${anna}` },
    });
    expect(attached.statusCode).toBe(200);
    // The body names no participant: participant_id 1 comes from the bearer token. The exact list
    // also shows that the refused request stored nothing.
    expect(await registrations()).toEqual([{ installation_id: 'inst-1', participant_id: 1, token: 'tok-1' }]);

    // No authorization header here, on purpose: a device must be able to detach when it no longer
    // holds a token, so the installation id in the path is enough.
    const detached = await app.inject({
      method: 'DELETE',
      url: '/api/notifications/firebase/access_data/inst-1/',
    });
    expect(detached.statusCode).toBe(204);
    expect(await registrations()).toEqual([]);
  });

  it('queues messages for the web layer after a cursor and hands the launch message out once', async () => {
    const send = (payload: object) => app.inject({ method: 'POST', url: '/__dev/push', payload });
    const start = (await app.inject({ url: '/__dev/push/messages' })).json();
    expect(start).toEqual({ latest: 0, messages: [] });
    await send({ kind: 'foreground', data: { chat_id: '101' } });
    await send({ kind: 'tapped', data: { topic: '5' }, messageId: 'm-1' });
    await send({ kind: 'launch', data: { topic: '6' } });
    // An unknown kind is refused and takes no place in the queue, as the exact list below
    // confirms.
    expect((await send({ kind: 'shout', data: {} })).statusCode).toBe(400);

    // The cursor is exclusive. The foreground message got seq 1 and is skipped by after=1, the
    // tapped one has seq 2, and the launch message is absent because it is handed out by its own
    // endpoint.
    const queued = (await app.inject({ url: '/__dev/push/messages?after=1' })).json();
    expect(queued.messages).toEqual([{ seq: 2, kind: 'tapped', messageId: 'm-1', data: { topic: '5' } }]);
    const launch = () => app.inject({ url: '/__dev/push/launch' }).then((reply) => reply.json().message);
    // Reading the launch message consumes it, so the order of these two calls matters: the first
    // gets the data, the second gets null.
    expect((await launch()).data).toEqual({ topic: '6' });
    expect(await launch()).toBeNull();
  });
});

describe('the push channel of the demo', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    // As the demo starts it: no test controls.
    app = createDevApi({ testControls: false });
    await app.ready();
  });
  afterEach(() => app.close());

  // Signs a participant in and registers one device for them. The returned reader asks for that
  // installation's messages after a cursor, so each participant's view of the channel can be
  // checked separately.
  const signedIn = async (phone: string, bookingNumber: string, installation: string) => {
    const token = await accessTokenOf(app, phone, bookingNumber);
    const headers = { authorization: `Bearer ${token}` };
    await app.inject({
      method: 'PUT',
      url: '/api/notifications/firebase/access_data/upsert/',
      payload: { installation_id: installation, token: `web-${installation}` },
      headers,
    });
    const messages = async (after: number) =>
      (await app.inject({ url: `/__dev/push/messages?installation=${installation}&after=${after}` })).json();
    return { headers, messages };
  };

  it("sends a stored chat message to the other participant's devices only, as the organisers' server does", async () => {
    const anna = await signedIn('+79991234567', 'VLND20260001', 'anna-window');
    const maria = await signedIn('+79032003040', 'VLND20260002', 'maria-window');
    const ilya = await signedIn('+79217654321', 'VLND20260003', 'ilya-window');
    // Taken before the message is sent, so that whatever was queued earlier stays out of the
    // checks. The same cursor serves all three devices, since the numbering is common to them.
    const { latest } = await anna.messages(0);

    const sent = await app.inject({
      method: 'POST',
      url: '/api/chat/101/messages',
      payload: { content: 'Привет!' },
      headers: anna.headers,
    });
    expect(sent.statusCode).toBe(201);

    // Exactly one message, numbered right after the cursor: with latest 0 it would be seq 1. It
    // carries the chat id but not the text that was sent.
    expect((await maria.messages(latest)).messages).toEqual([
      { seq: latest + 1, kind: 'foreground', data: { chat_id: '101' } },
    ]);
    // Anna is the sender and Ilya is registered but not addressed, so an empty list for both rules
    // out an echo as well as a broadcast.
    expect((await anna.messages(latest)).messages).toEqual([]);
    expect((await ilya.messages(latest)).messages).toEqual([]);
  });

  it('serves the channel and the launch message, and none of the test controls', async () => {
    expect((await app.inject({ url: '/__dev/push/messages' })).json()).toEqual({ latest: 0, messages: [] });
    expect((await app.inject({ url: '/__dev/push/launch' })).json()).toEqual({ message: null });
    // With testControls off these paths answer 404, while the two reads above keep working because
    // the web layer needs them in the demo too.
    for (const [method, url] of [
      ['POST', '/__dev/push'],
      ['GET', '/__dev/push/registrations'],
      ['POST', '/__dev/reset'],
      ['GET', '/__dev/requests'],
    ] as const) {
      expect((await app.inject({ method, url, payload: {} })).statusCode).toBe(404);
    }
  });
});
