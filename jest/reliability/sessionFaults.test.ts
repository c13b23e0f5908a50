/** @jest-environment node */
import { demo, newDevice, startSession, type Session } from '@/features/auth/testing/sessionFixture';

import { chatEndpoints } from './chatEndpoints';
import type { Endpoint, Probe, World } from './crossReplies';
import { programmeEndpoints } from './programmeEndpoints';
import { jsonReply, ReplyServer } from './replyServer';
import { refreshEndpoint, sessionEndpoints } from './sessionEndpoints';

const all = [...sessionEndpoints, ...programmeEndpoints, ...chatEndpoints];
/**
 * Runs while the module loads, since the list below is built from it. A name that matches no
 * endpoint therefore stops the whole file with that name in the error, instead of quietly leaving
 * nine requests where ten are meant.
 */
const byName = (name: string): Endpoint => {
  const endpoint = all.find((each) => each.name === name);
  if (!endpoint) throw new Error(`no endpoint ${name}`);
  return endpoint;
};

/** Ten requests of ten holders that each send one bearer request, all sent at once. */
const concurrent = [
  'GET /api/sections/',
  'POST /api/chat/7/messages',
  'GET /api/topics/12/rates/my',
  'POST /api/topics/12/rates/',
  'GET /api/story_preview/',
  'POST /api/story_watched/',
  'POST /api/story_clicked/',
  'GET /api/chat/',
  'GET /api/chat/7/messages',
  'PATCH /api/user/update/',
].map(byName);
/**
 * The lookup returns the same object that the list above holds, so the first test can pick it out
 * with a plain identity check.
 */
const late = byName('POST /api/topics/12/rates/');

const timeouts = { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 };
const unauthorised = { code: 'token_not_valid' };

let server: ReplyServer;
let session: Session;
let probes: Probe[];

beforeAll(async () => {
  server = await ReplyServer.start(
    all.map((endpoint) => ({
      route: endpoint.route,
      reply: jsonReply(endpoint.goodStatus ?? 200, endpoint.good),
    })),
  );
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  const device = newDevice();
  session = await startSession(server.baseURL, device, timeouts);
  const world: World = {
    server,
    session,
    device,
    // The arrangements share one session, so only the first that asks for a signed-in user really
    // signs in. Later ones find the user already set.
    signIn: async () => {
      if (session.cubit.state.userEntity === null) await session.cubit.signIn(demo.booking, demo.phone);
    },
  };
  // Arranging goes one at a time and may itself send requests. Both logs are emptied once the
  // server is idle, so the counts below cover only what the probes send when they act.
  probes = [];
  for (const endpoint of concurrent) probes.push(await endpoint.arrange(world));
  await server.idle();
  server.requests.length = 0;
  server.finished.length = 0;
});

afterEach(() => {
  for (const probe of probes) probe.close();
  session.cubit.close();
});

/**
 * Log entries read as method, space, path. The method has to match too: GET and POST on
 * /api/chat/7/messages share a path and would otherwise be counted together.
 */
const sent = (endpoint: Endpoint) =>
  server.requests.filter(
    (request) =>
      endpoint.route.method === request.split(' ')[0] && endpoint.route.path.test(request.split(' ')[1]),
  ).length;

async function actTogether(): Promise<void> {
  // The map starts every probe before anything is awaited, which is what makes the requests
  // overlap. The wait for idle then covers replies that outlast the acts.
  await Promise.all(probes.map((probe) => probe.act()));
  await server.idle();
}

describe('the session under ten 401s at once', () => {
  it('refreshes once, repeats every request once, leaves none pending and stays signed in', async () => {
    for (const endpoint of concurrent) {
      // The late one's 401 comes back after the refresh has already renewed the token.
      server.answer(endpoint.route, jsonReply(401, unauthorised, endpoint === late ? 400 : undefined), 1);
    }
    // The refresh is held for 100 and the late 401 for 400, so the other nine requests wait on a
    // refresh in flight while the tenth learns of its 401 after it.
    server.answer(refreshEndpoint.route, jsonReply(200, refreshEndpoint.good, 100), 1);

    await actTogether();

    expect(sent(refreshEndpoint)).toBe(1);
    // Two per endpoint is the refused request and its repeat. Keying the counts by name makes a
    // failure say which endpoint differs.
    expect(Object.fromEntries(concurrent.map((endpoint) => [endpoint.name, sent(endpoint)]))).toEqual(
      Object.fromEntries(concurrent.map((endpoint) => [endpoint.name, 2])),
    );
    expect(probes.map((probe) => probe.view()).filter((view) => view.busy || view.error !== null)).toEqual(
      [],
    );
    expect(session.cubit.state.userEntity?.tokens.access).toBe('acc-reliability-2');
    expect(session.errors).toEqual([]);
  });

  it('signs out once the refresh is refused, and every waiting request ends', async () => {
    for (const endpoint of concurrent) server.answer(endpoint.route, jsonReply(401, unauthorised), 1);
    // No count is given here, unlike the single 401 of each endpoint, so the refusal is not
    // limited to the first refresh.
    server.answer(refreshEndpoint.route, jsonReply(401, unauthorised));

    await actTogether();

    expect(session.cubit.state.userEntity).toBeNull();
    expect(sent(refreshEndpoint)).toBe(1);
    // One each: with no renewed token, nothing is repeated.
    expect(concurrent.map((endpoint) => sent(endpoint))).toEqual(concurrent.map(() => 1));
    expect(probes.map((probe) => probe.view().busy)).toEqual(concurrent.map(() => false));
    expect(server.requests.length).toBe(server.finished.length);
  });
});
