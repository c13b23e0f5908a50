/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  ServerRuntimeClient,
  Scope,
  createStackParser,
  createTransport,
  nodeStackLineParser,
  type BaseTransportOptions,
  type TransportRequest,
} from '@sentry/core';
import axios, { isAxiosError } from 'axios';

import { reportableError, scrubBreadcrumb, scrubEvent } from './CrashReportPrivacy';

const access = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJlLWFjY2Vzcw';
const refresh = 'ref-7f3a9c1e5b2d4086';
const phone = '+79991234567';
const booking = 'VLND20260001';
const secrets = [access, 'c2lnbmF0dXJlLWFjY2Vzcw', refresh, phone, '9991234567', booking];

/** Stands in for the crash-report service: keeps every envelope it is sent. */
async function startReceiver() {
  const envelopes: string[] = [];
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      if (request.url?.includes('/envelope/')) envelopes.push(body);
      response.writeHead(200).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    dsn: `http://public@127.0.0.1:${port}/1`,
    envelopes,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function httpTransport(options: BaseTransportOptions) {
  return createTransport(
    options,
    (request: TransportRequest) =>
      new Promise((resolve, reject) => {
        const sent = http.request(options.url, { method: 'POST' }, (response) => {
          response.resume();
          response.on('end', () => resolve({ statusCode: response.statusCode }));
        });
        sent.on('error', reject);
        sent.end(request.body);
      }),
  );
}

/** A real failed sign-in request: the bearer header, the numbers in the body, the server's echo. */
async function failedSignIn(): Promise<unknown> {
  const api = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () =>
      response
        .writeHead(500, { 'content-type': 'application/json' })
        .end(JSON.stringify({ detail: `cannot sign in ${body}`, refresh })),
    );
  });
  await new Promise<void>((resolve) => api.listen(0, '127.0.0.1', resolve));
  const { port } = api.address() as AddressInfo;
  try {
    await axios.post(
      `http://127.0.0.1:${port}/api/token/by_booking?phone=${encodeURIComponent(phone)}`,
      { identifier: phone, booking_number: booking },
      { headers: { Authorization: `Bearer ${access}` } },
    );
    throw new Error('the request did not fail');
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    return error;
  } finally {
    api.closeAllConnections();
    await new Promise<void>((resolve) => api.close(() => resolve()));
  }
}

describe('crash reports as the service receives them', () => {
  it('carry the failures but no token, phone or booking number, wherever the SDK puts them', async () => {
    const receiver = await startReceiver();
    const client = new ServerRuntimeClient({
      dsn: receiver.dsn,
      environment: 'prod',
      sendDefaultPii: false,
      integrations: [],
      stackParser: createStackParser(nodeStackLineParser()),
      transport: httpTransport,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
    client.init();
    const scope = new Scope();
    scope.setClient(client);
    scope.setExtra('participant', { phone, bookingNumber: booking, accessToken: access });
    scope.setContext('session', { refresh });
    scope.setTag('phone', phone);
    scope.addBreadcrumb({ category: 'xhr', data: { url: `https://api.example/api/user/?access=${access}` } });
    scope.addBreadcrumb({ category: 'console', message: `signed in as ${phone} with ${booking}` });

    scope.captureException(reportableError(await failedSignIn(), undefined));
    scope.captureException(new Error(`Bearer ${access} refused for ${phone}, booking ${booking}`));
    await client.close(5000);
    await receiver.close();

    const received = receiver.envelopes.join('\n');
    expect(receiver.envelopes).toHaveLength(2);
    expect(received).toContain('/api/token/by_booking');
    expect(received).toContain('refused for');
    expect(secrets.filter((secret) => received.includes(secret))).toEqual([]);
  });
});
