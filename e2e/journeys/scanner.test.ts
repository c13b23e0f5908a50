/*
 * Drives the QR scanner in the browser with the camera refused and with it granted. Codes enter
 * through the page's own hook instead of the picture, and each outcome is checked twice: by the
 * screen that opens and by the requests the server logged. Camera permission belongs to the
 * browser context, so the journeys that need it grant it before signing in.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { anna, mariaChat, signInToChats, untilOpaque } from './chatSteps';

const mariaCode = 'P-44E6AA';
const annaCode = 'P-1F3A9C';

/**
 * Hands a decoded text to the scanner. Chromium on Linux has no barcode detector, so the fake
 * camera's picture is never decoded; the page's hook takes the road a decoded code takes.
 */
async function scan(page: Page, text: string): Promise<void> {
  // The hook may not be installed yet when this runs. The empty object stands in until then,
  // because the "in" operator throws on undefined.
  await page.waitForFunction(
    () => 'scan' in ((globalThis as { __velundraScanner?: object }).__velundraScanner ?? {}),
  );
  await page.evaluate((code) => {
    (globalThis as unknown as { __velundraScanner: { scan(text: string): void } }).__velundraScanner.scan(
      code,
    );
  }, text);
}

journey(
  'with the camera refused, the scanner explains why it needs it, and asking again stays refused',
  async (session) => {
    await signInToChats(session.page, anna);
    await session.tapTestId('chats-add');
    await session.waitForTestId('qr-no-permission');
    await untilOpaque(session.page, 'qr-no-permission');
    await session.screenshot('scanner--refused');
    await session.tapTestId('qr-open-settings');
    await session.waitForTestId('qr-no-permission');
    assert.equal(await session.byTestId('qr-camera').count(), 0);
  },
);

journey('another participant’s code opens the chat with them; leaving it marks it read', async (session) => {
  await session.context.grantPermissions(['camera']);
  await signInToChats(session.page, anna);
  await session.tapTestId('tab-VelundraTab');
  await session.tapTestId('velundra-scanner');
  await session.waitForTestId('qr-camera');
  // Chromium's fake camera plays its test pattern once the stream has started.
  await session.page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  await session.screenshot('scanner--camera');

  // The listener is set up before the scan, since a quick reply would otherwise pass unnoticed. It
  // filters on POST because the same path also serves other requests.
  const created = session.page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/chat/' && reply.request().method() === 'POST',
  );
  await scan(session.page, mariaCode);
  assert.equal((await created).status(), 200);
  await session.waitForTestId('chat-messages-screen');
  await session.byTestId('message').first().waitFor();
  assert.equal(await session.byTestId('qr-scanner-screen').count(), 0, 'the scanner was closed');
  await session.screenshot('scanner--chat');
  const posted = await session.dev.requests({ path: '/api/chat/', method: 'POST' });
  assert.deepEqual(
    posted.map((request) => request.body),
    [{ participants: [{ external_code: mariaCode }] }],
  );

  // Clears the log so that the count of mark_read below covers only what leaving the chat sends.
  await session.dev.clearRequests();
  await session.tapTestId('chat-back');
  await session.waitForTestId('main-screen');
  await session.page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/chat/');
  const marked = await session.dev.requests({ path: `/api/chat/${mariaChat}/mark_read` });
  assert.equal(marked.length, 1);
});

journey('one’s own code opens the profile tab', async (session) => {
  await session.context.grantPermissions(['camera']);
  await signInToChats(session.page, anna);
  await session.tapTestId('chats-add');
  await session.waitForTestId('qr-camera');
  await scan(session.page, annaCode);
  await session.waitForTestId('profile-screen');
  assert.equal(await session.byTestId('qr-scanner-screen').count(), 0);
  // The signed-in user's own code must be recognised without asking the server for a chat.
  assert.equal((await session.dev.requests({ path: '/api/chat/', method: 'POST' })).length, 0);
});
