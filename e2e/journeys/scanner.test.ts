/*
 * Drives the QR scanner in a real browser, from the refused camera through scanned codes to a
 * decoder file that loads or fails. Each journey signs in as Anna, and those that need a picture
 * grant the camera before the scanner opens. Codes enter through the page's hook in `scan`, so no
 * result depends on an image being decoded; the camera only has to keep playing. Outcomes are read
 * from the screen's test ids, from the requests `session.dev` recorded and from the errors the
 * browser collected.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { anna, mariaChat, signInToChats, untilOpaque } from './chatSteps';

const mariaCode = 'P-44E6AA';
/**
 * Belongs to the participant who signs in here, so scanning it must lead to the profile and create
 * no chat.
 */
const annaCode = 'P-1F3A9C';

/**
 * Hands a decoded text to the scanner. Chromium's fake camera shows a test pattern, not a code;
 * the page's hook takes the road a decoded code takes.
 */
async function scan(page: Page, text: string): Promise<void> {
  // The hook may not be there yet when the scanner's screen appears. The `?? {}` keeps `in` from
  // throwing on undefined until it is.
  await page.waitForFunction(
    () => 'scan' in ((globalThis as { __velundraScanner?: object }).__velundraScanner ?? {}),
  );
  // The callback runs inside the page and cannot see this function's variables, so the text
  // travels as an argument.
  await page.evaluate((code) => {
    (globalThis as unknown as { __velundraScanner: { scan(text: string): void } }).__velundraScanner.scan(
      code,
    );
  }, text);
}

/** Waits until the camera's picture has played on for `seconds` of its own time. */
async function cameraRunsOn(page: Page, seconds: number): Promise<void> {
  // Starting at 4.2 with 1.5 seconds asked, the wait ends once the video has passed 5.7. It
  // follows the video's clock and not real time, so a frozen picture times out.
  const from = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  await page.waitForFunction(
    ([start, span]) => (document.querySelector('video')?.currentTime ?? 0) > start + span,
    [from, seconds] as const,
  );
}

journey(
  'with the camera refused, the scanner explains why it needs it, and asking again stays refused',
  async (session) => {
    // Unlike the other journeys, this one grants no camera permission, and the refusal rests on
    // that.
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

  // Listening starts before the scan, or a quick reply could be missed. The method is compared
  // too, because the chat list is read from the same path.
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
  // Comparing the whole list also proves that one scan posted exactly once.
  assert.deepEqual(
    posted.map((request) => request.body),
    [{ participants: [{ external_code: mariaCode }] }],
  );

  // Empties the record while the chat is still open, so the `mark_read` counted below can only
  // come from leaving it.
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
  assert.equal((await session.dev.requests({ path: '/api/chat/', method: 'POST' })).length, 0);
});

journey('the camera’s decoder comes from the app’s own build, with no address elsewhere', async (session) => {
  const appOrigin = new URL(session.servers.apiUrl).origin;
  const elsewhere: string[] = [];
  // Attached before the sign-in, so its requests are covered too. Without the protocol test a
  // `data:` address, whose origin is "null", would count as elsewhere.
  session.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== appOrigin) elsewhere.push(request.url());
  });
  await session.context.grantPermissions(['camera']);
  await signInToChats(session.page, anna);
  const decoder = session.page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('.wasm'));
  await session.tapTestId('chats-add');
  await session.waitForTestId('qr-camera');

  const reply = await decoder;
  assert.equal(new URL(reply.url()).origin, appOrigin);
  assert.equal(reply.status(), 200);
  // The camera decodes its picture every 300 ms: a decoder that failed would say so each time.
  await cameraRunsOn(session.page, 1.5);
  // The 1.5 s of playing hold about five decoding attempts, enough for a failure to have shown
  // itself.
  assert.deepEqual(elsewhere, []);
  assert.deepEqual(session.browserErrors, []);
  assert.equal(await session.byTestId('top-snack-bar').count(), 0);
});

journey(
  'a decoder file that cannot load is reported once, and codes can still be handed in',
  async (session) => {
    // Set before the scanner opens, since the decoder is requested then; requests for other files
    // go through.
    await session.context.route(
      (url) => url.pathname.endsWith('.wasm'),
      (route) => route.abort(),
    );
    await session.context.grantPermissions(['camera']);
    await signInToChats(session.page, anna);
    await session.tapTestId('chats-add');
    await session.waitForTestId('qr-camera');
    await session.page.getByText('Сканер не смог запуститься').waitFor();
    await untilOpaque(session.page, 'top-snack-bar');
    await session.screenshot('scanner--no-decoder');
    // The failed load may itself leave errors, so the count is compared with this one and not with
    // zero.
    const errorsAfterBanner = session.browserErrors.length;
    // A camera that went on trying would fail every 300 ms.
    await cameraRunsOn(session.page, 1.5);
    assert.equal(session.browserErrors.length, errorsAfterBanner, session.browserErrors.join('\n'));
    assert.equal(await session.page.getByText('Сканер не смог запуститься').count(), 1);

    // The hook bypasses the decoder, which is why a code still arrives.
    await scan(session.page, annaCode);
    await session.waitForTestId('profile-screen');
  },
);
