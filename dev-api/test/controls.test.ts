/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { precompress } from '../../scripts/precompress';
import { createDevApi } from '../src/createDevApi';
import { startDevServers, type DevServers } from '../src/servers';
import { defineSlice } from '../src/state';

/**
 * The factory builds a new object on each call, so a value changed by one test does not reach
 * another app or survive a reset.
 */
const counter = defineSlice('testCounter', () => ({ value: 0 }));

describe('test controls', () => {
  let app: FastifyInstance;

  beforeEach(() => {
    app = createDevApi({ testControls: true });
  });
  afterEach(() => app.close());

  it('are not mounted unless asked for', async () => {
    const plain = createDevApi({ testControls: false });
    const reset = await plain.inject({ method: 'POST', url: '/__dev/reset' });
    const health = await plain.inject({ method: 'GET', url: '/api/health' });
    // Closed before the expectations, because afterEach closes app but not this second instance,
    // and a failed expectation would otherwise leave it open.
    await plain.close();
    expect(reset.statusCode).toBe(404);
    expect(health.json()).toEqual({ status: 'ok' });
  });

  it('log each API request with its query, headers and body, but not their own calls', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/health?lang=ru&page=2',
      headers: { authorization: 'Bearer abc' },
      payload: { phone: '+79990000000' },
    });
    await app.inject({ method: 'GET', url: '/api/health' });
    const log = (await app.inject({ method: 'GET', url: '/__dev/requests' })).json();

    // Two entries for the two health requests: reading the log is a request itself but does not
    // appear in it.
    expect(log).toHaveLength(2);
    // Query values stay text, so page=2 is logged as "2" and not as a number. The headers are
    // matched loosely because inject adds some of its own.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/health',
      query: { lang: 'ru', page: '2' },
      headers: expect.objectContaining({ authorization: 'Bearer abc' }),
      body: { phone: '+79990000000' },
    });
    // A request without a body is logged with null, not with the member left out.
    expect(log[1]).toMatchObject({ method: 'GET', path: '/api/health', body: null });
    expect(log[1].seq).toBeGreaterThan(log[0].seq);

    await app.inject({ method: 'DELETE', url: '/__dev/requests' });
    expect((await app.inject({ method: 'GET', url: '/__dev/requests' })).json()).toEqual([]);
  });

  it('reset restores the seeded state and clears faults and the log', async () => {
    // The test first dirties all three things a reset must clean: it changes the slice in place,
    // adds a fault and makes a request that is logged.
    app.dev.state.get(counter).value = 5;
    await app.inject({ method: 'POST', url: '/__dev/faults', payload: { path: '/api/health', status: 503 } });
    await app.inject({ method: 'GET', url: '/api/health' });

    const reset = await app.inject({ method: 'POST', url: '/__dev/reset' });

    expect(reset.statusCode).toBe(204);
    expect(app.dev.state.get(counter)).toEqual({ value: 0 });
    expect((await app.inject({ method: 'GET', url: '/__dev/requests' })).json()).toEqual([]);
    // The fault was added without times, so it would still answer 503 here if the reset had kept
    // it.
    expect((await app.inject({ method: 'GET', url: '/api/health' })).statusCode).toBe(200);
  });
});

describe('fault injection', () => {
  let app: FastifyInstance;
  const addFault = (payload: object) => app.inject({ method: 'POST', url: '/__dev/faults', payload });
  // Sends the requests one after another, because faults with a count are used up in order and
  // parallel requests would make the sequence of codes uncertain.
  const statuses = async (count: number, method: 'GET' | 'POST' = 'GET', url = '/api/health') => {
    const codes: number[] = [];
    for (let i = 0; i < count; i += 1) codes.push((await app.inject({ method, url })).statusCode);
    return codes;
  };

  beforeEach(() => {
    app = createDevApi({ testControls: true });
  });
  afterEach(() => app.close());

  it('answers with the given status and body, then lets requests through', async () => {
    const created = await addFault({
      path: '/api/health',
      status: 401,
      body: { detail: 'token expired' },
      times: 2,
    });
    expect(created.statusCode).toBe(201);

    // The query string does not take part in the match. This request uses the first of the two
    // times, so the next two answer 401 and then 200.
    const first = await app.inject({ method: 'GET', url: '/api/health?x=1' });
    expect(first.statusCode).toBe(401);
    expect(first.json()).toEqual({ detail: 'token expired' });
    expect(await statuses(2)).toEqual([401, 200]);
  });

  // No times is given, so a fault lasts until it is deleted. A POST fault leaves GET requests
  // alone, and an undefined method is dropped from the JSON, which makes the fault apply whatever
  // the method.
  it.each([
    ['GET', [500, 500, 500]],
    ['POST', [200, 200, 200]],
    [undefined, [500, 500, 500]],
  ])('a fault for method %s answers GET requests with %j until cleared', async (method, expected) => {
    await addFault({ path: '/api/health', method, status: 500 });
    expect(await statuses(3)).toEqual(expected);
    await app.inject({ method: 'DELETE', url: '/__dev/faults' });
    expect(await statuses(1)).toEqual([200]);
  });

  it('matches the path exactly and takes faults for one path in the order they were added', async () => {
    await addFault({ path: '/api/health', status: 502, times: 1 });
    await addFault({ path: '/api/health', status: 503, times: 1 });
    // This path is one letter short of the real one. If paths were matched by prefix, the third
    // request would answer 500 instead of 200.
    await addFault({ path: '/api/healt', status: 500 });
    expect(await statuses(3)).toEqual([502, 503, 200]);
  });

  it('also applies to paths that have no route yet', async () => {
    // The method is given in lower case and still matches a POST request.
    await addFault({
      path: '/api/not-built-yet/',
      method: 'post',
      status: 422,
      body: { account_error: ['x'] },
      times: 1,
    });
    const reply = await app.inject({ method: 'POST', url: '/api/not-built-yet/' });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ account_error: ['x'] });
    // Once the single use is spent, the path falls back to the 404 of a route that does not exist.
    expect((await app.inject({ method: 'POST', url: '/api/not-built-yet/' })).statusCode).toBe(404);
  });

  it('delays a request and then answers it normally', async () => {
    // A fault with a delay and no status holds the request back and then lets the real route
    // answer.
    await addFault({ path: '/api/health', delayMs: 200, times: 1 });
    const started = Date.now();
    const reply = await app.inject({ method: 'GET', url: '/api/health' });
    // The limit is 10 ms below the delay, since a timer and the wall clock may disagree by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(reply.json()).toEqual({ status: 'ok' });
  });

  // Each payload is wrong in one way, so a rejection can be traced to a single rule. The first
  // column serves as the test's title.
  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/health', status: 500 }],
    ['nothing to do', { path: '/api/health' }],
    ['a status out of range', { path: '/api/health', status: 700 }],
    ['zero times', { path: '/api/health', status: 500, times: 0 }],
    ['an unknown member', { path: '/api/health', status: 500, repeat: 2 }],
  ])('rejects a fault with %s', async (_name, payload) => {
    expect((await addFault(payload)).statusCode).toBe(400);
    // A rejected fault must leave nothing behind in the list.
    expect((await app.inject({ method: 'GET', url: '/__dev/faults' })).json()).toEqual([]);
  });
});

// These tests need real sockets, since inject opens no connection that could be dropped. The
// servers are started once for the whole group, so what a test adds has to be reset before the
// next.
describe('on a loopback port', () => {
  // A content-hashed bundle large enough to be worth compressing.
  const hashedBundle = 'index-0123456789abcdef0123456789abcdef.js';
  const bundleText = Array.from({ length: 400 }, (_, i) => `console.log(${i});`).join('\n');
  let servers: DevServers;
  let staticDir: string;

  beforeAll(async () => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-api-static-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<html><body>app shell</body></html>');
    fs.mkdirSync(path.join(staticDir, '_expo'));
    fs.writeFileSync(path.join(staticDir, '_expo', 'entry.js'), 'console.log(1)');
    fs.writeFileSync(path.join(staticDir, hashedBundle), bundleText);
    // Has to follow the writing of the bundle, because it works on the files already in the
    // directory.
    precompress(staticDir);
    servers = await startDevServers({ testControls: true, staticDir });
  });
  afterAll(async () => {
    // The servers are closed before the directory they serve from is deleted.
    await servers.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });
  // Clears faults left by an earlier test, which would otherwise still act on the shared servers.
  beforeEach(() => fetch(`${servers.apiUrl}/__dev/reset`, { method: 'POST' }));

  it('drops the connection the given number of times', async () => {
    await fetch(`${servers.apiUrl}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/health', drop: true, times: 1 }),
    });
    // A dropped connection gives no status at all, so fetch rejects. The second request succeeds
    // because times was 1.
    await expect(fetch(`${servers.apiUrl}/api/health`)).rejects.toThrow();
    expect((await fetch(`${servers.apiUrl}/api/health`)).status).toBe(200);
  });

  it('closes at once while a delayed request is pending', async () => {
    // Starts servers of its own, since closing the shared ones would break the tests that follow.
    const other = await startDevServers({ testControls: true });
    await fetch(`${other.apiUrl}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/health', delayMs: 60_000 }),
    });
    const pending = fetch(`${other.apiUrl}/api/health`);
    // The request fails while close is still awaited, before the last expectation looks at it.
    // Without a handler attached by then, Node would report an unhandled rejection. The promise
    // itself still rejects below.
    pending.catch(() => undefined);
    // Gives the request time to reach the server and start its delay, so that close really meets a
    // pending one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    // The delay is 60 seconds, so finishing within two shows that close does not wait for it.
    expect(Date.now() - started).toBeLessThan(2000);
    await expect(pending).rejects.toThrow();
  });

  // A page address without a file gets the app shell, so links into the app work. A missing script
  // and an unknown API path answer 404 instead, the latter even when the caller accepts HTML.
  it.each([
    ['/', 'text/html', 200, 'app shell'],
    ['/topics/12', 'text/html,application/xhtml+xml', 200, 'app shell'],
    ['/_expo/entry.js', '*/*', 200, 'console.log(1)'],
    ['/_expo/missing.js', '*/*', 404, 'Not found.'],
    ['/api/no-such-endpoint', 'text/html', 404, 'Not found.'],
  ])('serves %s (accept %s) with %i', async (url, accept, status, text) => {
    const response = await fetch(`${servers.apiUrl}${url}`, { headers: { accept } });
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(text);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('serves a bundle to a browser accepting %s with the encoding %s', async (accepted, encoding) => {
    const response = await fetch(`${servers.apiUrl}/${hashedBundle}`, {
      headers: { 'accept-encoding': accepted },
    });
    // Without compression the header is absent, which headers.get reports as null.
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // fetch undoes the encoding, so the text must equal the original bundle in all three cases.
    expect(await response.text()).toBe(bundleText);
  });

  // A name containing a content hash changes with the content, so that file may be kept for
  // 31536000 seconds, which is 365 days. The other addresses keep their name when their content
  // changes and must be checked again on each use.
  it.each([
    [`/${hashedBundle}`, 'public, max-age=31536000, immutable'],
    ['/_expo/entry.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/topics/12', 'no-cache'],
  ])('lets browsers keep %s as %s', async (url, cacheControl) => {
    const response = await fetch(`${servers.apiUrl}${url}`, { headers: { accept: 'text/html' } });
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('serves the organisers’ website on its own origin and tells the API where it is', async () => {
    expect(servers.websiteUrl).not.toBe(servers.apiUrl);
    // The API has to know the website's address, which is settled when the servers start, to be
    // able to link to it.
    expect(servers.api.dev.websiteUrl).toBe(servers.websiteUrl);
    const page = await fetch(`${servers.websiteUrl}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Velundra');
  });
});
