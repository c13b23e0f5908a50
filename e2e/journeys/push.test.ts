/*
 * These journeys send push notifications through the development server's control address and
 * watch how the app reacts. A tapped push navigates to a talk or a chat, while a foreground push
 * only reloads data. Most of them sign Anna in first and wait until the page listens for pushes,
 * since the app could not react earlier. The last follows the device registration from sign-in to
 * sign-out. Waits for responses are mostly set up before the action that causes them, and the
 * request log is cleared where a later count must cover one action alone.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type Session } from '../harness';
import { anna, bubbleTexts, mariaChat, maria, openChat, signInToChats, untilOpaque } from './chatSteps';

type Kind = 'foreground' | 'tapped' | 'launch';

/**
 * The push goes to the server, not to the page. Status 200 only says that the server accepted it,
 * so callers wait for the visible effect themselves.
 */
async function sendPush(session: Session, kind: Kind, data: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${session.apiUrl}/__dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, data }),
  });
  assert.equal(reply.status, 200);
}

/** Waits until the web preview's push layer has registered and hears the controls. */
async function untilListening(page: Page): Promise<void> {
  // The condition runs inside the page and is repeated until true; while the object does not exist
  // yet, the optional access gives undefined and the wait goes on.
  await page.waitForFunction(
    () => (globalThis as { __velundraPush?: { listening: boolean } }).__velundraPush?.listening === true,
  );
}

/** Signs Anna in, remembers the first talk of the programme and opens the chats tab. */
async function signInWithProgramme(session: Session): Promise<number> {
  // The programme loads during sign-in, so the listener is created first and awaited only
  // afterwards.
  const programme = session.page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/topics/');
  await signInToChats(session.page, anna);
  const talks = (await (await programme).json()) as { id: number }[];
  await untilListening(session.page);
  return talks[0].id;
}

journey(
  'a tapped notification with a talk opens it from the chats tab, twice for two taps',
  async (session) => {
    const talkId = await signInWithProgramme(session);
    await sendPush(session, 'tapped', { topic: String(talkId) });
    await session.waitForTestId(`details-topic-${talkId}`);
    await untilOpaque(session.page, `details-topic-${talkId}`);
    await session.screenshot('push--talk-from-chats');
    await sendPush(session, 'tapped', { topic: String(talkId) });
    // Two details pages with the same id must exist together, so the second tap opens another page
    // on top of the first. The id is passed as an argument because the function runs in the
    // browser and cannot see the test's variables.
    await session.page.waitForFunction(
      (id) => document.querySelectorAll(`[data-testid="details-topic-${id}"]`).length === 2,
      talkId,
    );
    const requests = await session.dev.requests({ path: `/api/topics/${talkId}`, method: 'GET' });
    // Each of the two openings loads the talk for itself.
    assert.equal(requests.length, 2);
  },
);

journey('a tapped notification with a talk closes the scanner on top and opens the talk', async (session) => {
  const talkId = await signInWithProgramme(session);
  await session.tapTestId('chats-add');
  await session.waitForTestId('qr-scanner-screen');
  await sendPush(session, 'tapped', { topic: String(talkId) });
  await session.waitForTestId(`details-topic-${talkId}`);
  assert.equal(await session.byTestId('qr-scanner-screen').count(), 0);
  // The push arrived in the chats tab with the scanner open, yet the talk must end up in the talks
  // tab.
  assert.equal(await session.byTestId('tab-TopicsTab').getAttribute('aria-selected'), 'true');
  // Neither the page address nor the tab's own link may keep the navigation arguments, or a later
  // visit through them could carry this talk along.
  assert.doesNotMatch(session.page.url(), /args/);
  assert.doesNotMatch((await session.byTestId('tab-TopicsTab').getAttribute('href')) ?? '', /args/);
  await session.screenshot('push--talk-over-scanner');
});

journey(
  'a tapped notification with a chat opens the conversation; leaving it marks it read',
  async (session) => {
    await signInWithProgramme(session);
    await session.tapTestId('tab-ProfileTab');
    await sendPush(session, 'tapped', { chat_id: mariaChat });
    await session.waitForTestId('chat-messages-screen');
    await session.byTestId('message').first().waitFor();
    // Empties the log once the conversation is open, so the mark_read request counted below can
    // only come from leaving it.
    await session.dev.clearRequests();
    await session.tapTestId('chat-back');
    await session.waitForTestId('profile-screen');
    await session.page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/chat/');
    assert.equal((await session.dev.requests({ path: `/api/chat/${mariaChat}/mark_read` })).length, 1);
  },
);

journey('a foreground push about a chat reloads the chat list and the open conversation', async (session) => {
  await signInWithProgramme(session);
  await openChat(session.page, mariaChat);
  await session.byTestId('message').first().waitFor();

  // Maria writes from her own phone; Anna's app hears of it by a foreground push.
  const other = await session.secondPhone();
  await signInToChats(other, maria);
  await openChat(other, mariaChat);
  // The stand-in sends Anna the organisers' push for Maria's message.
  const listReloaded = session.page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/chat/' && reply.request().method() === 'GET',
  );
  await other.getByTestId('chat-text-field').pressSequentially('Я у входа');
  await other.getByTestId('chat-send').tap();
  // The pending bubble disappears once the send is settled. Closing Maria's phone before that
  // could cut her request off.
  await other.getByTestId('message-pending').waitFor({ state: 'detached' });
  // The controls' messages reach every phone of the stand-in; only Anna's is to hear the next one.
  await other.context().close();
  await listReloaded;
  // The list's response says nothing about the open conversation, so its new bubble is awaited
  // separately.
  await session.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="message"]')].some((m) =>
      m.textContent?.startsWith('Я у входа'),
    ),
  );
  // A bubble's text runs straight into its time, as in "Я у входа12:34", hence the four digits in
  // the pattern. at(-1) also checks that the message is the newest one.
  assert.match((await bubbleTexts(session.page)).at(-1) ?? '', /^Я у входа\d\d:\d\d$/);

  // Maria's message has already caused a list reload; clearing the log leaves only the reload due
  // to the next push.
  await session.dev.clearRequests();
  const conversationReloaded = session.page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === `/api/chat/${mariaChat}/messages`,
  );
  await sendPush(session, 'foreground', { chat_id: mariaChat });
  await conversationReloaded;
  const lists = await session.dev.requests({ path: '/api/chat/', method: 'GET' });
  assert.equal(lists.length, 1, 'the list reloads once');
  await session.screenshot('push--foreground');
});

journey(
  'signing in registers the device, signing out removes it without the bearer header',
  async (session) => {
    await signInWithProgramme(session);
    // Asks the server for its current registrations on every call, so the same function serves
    // before and after sign-out.
    const registrations = async () =>
      (await (await fetch(`${session.apiUrl}/__dev/push/registrations`)).json()) as {
        installation_id: string;
      }[];
    const [registered] = await registrations();
    assert.ok(registered, 'one device registered');
    const attach = await session.dev.requests({ path: '/api/notifications/firebase/access_data/upsert/' });
    assert.match(String(attach[0].headers.authorization), /^Bearer /);

    await session.tapTestId('tab-ProfileTab');
    await session.tapTestId('logout-button');
    await session.waitForTestId('login-screen');
    // The id was read while still signed in; after sign-out the list is empty and could no longer
    // supply it.
    const path = `/api/notifications/firebase/access_data/${registered.installation_id}/`;
    const [detach] = await session.dev.requests({ path, method: 'DELETE' });
    assert.ok(detach, 'the detach request was sent');
    // The registration carried a bearer header, but its removal must go out without one.
    assert.equal(detach.headers.authorization, undefined);
    assert.deepEqual(await registrations(), []);
  },
);
