import assert from 'node:assert/strict';

import { journey } from '../harness';
import {
  anna,
  bubbleTexts,
  ilya,
  maria,
  mariaChat,
  openChat,
  openChatsTab,
  scrollToOldest,
  sendText,
  signInToChats,
} from './chatSteps';

/**
 * Both the page loads (GET) and the sends (POST) go to this path, so the faults and request counts
 * below name a method to keep them apart.
 */
const messagesPath = `/api/chat/${mariaChat}/messages`;

journey(
  'the chat list is newest first, with the unread dot and the own last message marked',
  async (session) => {
    await signInToChats(session.page, anna);
    await session.byTestId('chats-list').waitFor();
    // One load after the sign-in and one for the visit of the tab.
    assert.equal((await session.dev.requests({ path: '/api/chat/', method: 'GET' })).length, 2);
    // The prefix also matches the parts inside a row, such as chat-row-date and chat-row-unread.
    // The digits-only pattern keeps the rows themselves: chat-row-101 passes, chat-row-date does
    // not.
    const rows = await session.page
      .locator('[data-testid^="chat-row-"]')
      .evaluateAll((elements) =>
        elements
          .map((element) => element.getAttribute('data-testid'))
          .filter((id) => /^chat-row-\d+$/.test(id ?? '')),
      );
    // Maria wrote ten minutes ago, Dmitry's chat was made three hours ago, Ilya's answer is a day old;
    // the chat of Anna alone has no row.
    assert.deepEqual(rows, ['chat-row-101', 'chat-row-103', 'chat-row-102']);
    assert.equal(await session.byTestId('chat-row-101').getByTestId('chat-row-unread').count(), 1);
    assert.equal(await session.byTestId('chat-row-102').getByTestId('chat-row-unread').count(), 0);
    assert.equal(
      await session.byTestId('chat-row-102').getByTestId('chat-row-message').textContent(),
      'Вы: Спасибо!',
    );
    // The date element must exist and be empty: textContent waits for it and would time out if it
    // were absent.
    assert.equal(await session.byTestId('chat-row-103').getByTestId('chat-row-date').textContent(), '');
    await session.screenshot('chats--list');

    // Leaving the conversation marks it read: the dot is gone.
    await openChat(session.page, mariaChat);
    await session.screenshot('chats--conversation');
    // The wait has to exist before the tap, or a quick answer would go by unseen and the await
    // would hang until its timeout.
    const marked = session.page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/chat/');
    await session.tapTestId('chat-back');
    await marked;
    await session.byTestId('chat-row-101').waitFor();
    // The response arrives before the list is redrawn, so the dot's absence is polled. The row is
    // awaited first because this query also gives null when there is no row at all.
    await session.page.waitForFunction(
      () => document.querySelector('[data-testid="chat-row-101"] [data-testid="chat-row-unread"]') === null,
    );
    const readRequests = await session.dev.requests({ path: `/api/chat/${mariaChat}/mark_read` });
    assert.equal(readRequests.length, 2, 'marked read on opening and on leaving');

    // The tab stays mounted; coming back to it is one more visit and one more load.
    await session.dev.clearRequests();
    await session.tapTestId('tab-ProfileTab');
    await openChatsTab(session.page);
    assert.equal((await session.dev.requests({ path: '/api/chat/', method: 'GET' })).length, 1);
  },
);

journey('scrolling to the top loads each older page once, until the oldest message', async (session) => {
  await signInToChats(session.page, anna);
  await openChat(session.page, mariaChat);
  await session.byTestId('message').first().waitFor();
  assert.equal((await bubbleTexts(session.page)).length, 10);

  // The 25 messages come in pages of ten: 10 after opening, 20 after the first pass, and 25 after
  // the second, whose page holds only five.
  for (const expected of [20, 25]) {
    const older = session.page.waitForResponse((reply) => new URL(reply.url()).pathname === messagesPath);
    await scrollToOldest(session.page);
    await older;
    await session.page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="message"]').length === count,
      expected,
    );
  }
  // At the oldest message, reaching the top again asks for nothing.
  await scrollToOldest(session.page);
  await scrollToOldest(session.page);
  // Three loads: the one on opening and one for each pass of the loop. The two scrolls at the end
  // must add none.
  const pages = await session.dev.requests({ path: messagesPath, method: 'GET' });
  assert.equal(pages.length, 3);
  const cursors = pages.map((request) => request.query.received_at);
  // The newest page is asked for with an empty cursor. Three different values among three requests
  // mean that no page was loaded twice.
  assert.equal(cursors[0], '');
  assert.equal(new Set(cursors).size, 3, 'each page asked for once');
  const texts = await bubbleTexts(session.page);
  // A bubble's text content runs the message and its time together with no gap, so the pattern
  // expects the digits right after the full stop.
  assert.match(texts[0], /^Привет! Видела тебя на докладе про навигацию\.\d\d:\d\d$/);
  assert.equal(new Set(texts).size, texts.length, 'no message shown twice');
  await session.screenshot('chats--oldest');
});

journey('a sent message shows pending, then stored, and reaches the other participant', async (session) => {
  await signInToChats(session.page, anna);
  await openChat(session.page, mariaChat);
  await session.byTestId('message').first().waitFor();

  // The delay holds the answer back long enough to see the spinner and take the picture. It
  // applies to one POST only, so loading messages is not slowed.
  await session.dev.fault({ path: messagesPath, method: 'POST', delayMs: 1500, times: 1 });
  await sendText(session.page, 'Иду на кофе');
  await session.byTestId('message-pending').getByTestId('message-spinner').waitFor();
  await session.screenshot('chats--pending');
  await session.byTestId('message-pending').waitFor({ state: 'detached' });
  assert.match((await bubbleTexts(session.page)).at(-1) ?? '', /^Иду на кофе\d\d:\d\d$/);

  // The second phone has its own sign-in and never typed the message, so finding it there shows
  // that it was stored and served.
  const other = await session.secondPhone();
  await signInToChats(other, maria);
  await openChat(other, mariaChat);
  await other.getByTestId('message').first().waitFor();
  assert.match((await bubbleTexts(other)).at(-1) ?? '', /^Иду на кофе\d\d:\d\d$/);
  await other.screenshot({ path: `${process.cwd()}/e2e/out/screenshots/chats--other-participant.png` });
});

journey(
  'two participants with the conversation open see each other’s messages as they come',
  async (session) => {
    await signInToChats(session.page, anna);
    await openChat(session.page, mariaChat);
    const other = await session.secondPhone();
    await signInToChats(other, maria);
    await openChat(other, mariaChat);
    await other.getByTestId('message').first().waitFor();

    // No page reopens the conversation: the stand-in's push for the new message reloads it.
    const lastBubble = async (page: typeof other, text: string) =>
      page.waitForFunction(
        (expected) => {
          const bubbles = document.querySelectorAll('[data-testid="message"]');
          // Index 0 is the newest bubble. The comparison is by start because the time follows the
          // text, and an empty list gives false, which keeps the polling going.
          return bubbles[0]?.textContent?.startsWith(expected) ?? false;
        },
        text,
        { timeout: 10_000 },
      );
    await sendText(other, 'Я у стойки регистрации');
    await lastBubble(session.page, 'Я у стойки регистрации');
    await sendText(session.page, 'Сейчас подойду');
    await lastBubble(other, 'Сейчас подойду');
    await session.screenshot('chats--live');
  },
);

journey('a failed send keeps the text as an unsent bubble that a tap sends again', async (session) => {
  await signInToChats(session.page, anna);
  await openChat(session.page, mariaChat);
  await session.byTestId('message').first().waitFor();

  // Only the first POST fails, so the tap on the unsent bubble gets a normal answer.
  await session.dev.fault({ path: messagesPath, method: 'POST', status: 500, times: 1 });
  await sendText(session.page, 'Не потеряется');
  await session.byTestId('message-unsent').waitFor();
  // Typing goes on meanwhile; the field keeps what is typed.
  await session.byTestId('chat-text-field').pressSequentially('ещё');
  await session.screenshot('chats--unsent');

  await session.tapTestId('message-unsent');
  await session.byTestId('message-pending').waitFor({ state: 'detached' });
  assert.match((await bubbleTexts(session.page)).at(-1) ?? '', /^Не потеряется\d\d:\d\d$/);
  // The repeat takes its text from the bubble: the draft typed in between is neither sent nor
  // cleared.
  assert.equal(await session.byTestId('chat-text-field').inputValue(), 'ещё');
  const sends = await session.dev.requests({ path: messagesPath, method: 'POST' });
  assert.equal(sends.length, 2);
});

journey('after a sign-out, the next participant sees none of the first one’s chats', async (session) => {
  await signInToChats(session.page, anna);
  await session.byTestId('chat-row-101').waitFor();
  await session.tapTestId('tab-ProfileTab');
  await session.tapTestId('logout-button');
  await signInToChats(session.page, ilya);
  // Anna and Ilya share chat 102, so it is the row to wait for. count() does not wait, and before
  // the list was drawn it would give 0 for the other two whatever they held.
  await session.byTestId('chat-row-102').waitFor();
  assert.equal(await session.byTestId('chat-row-101').count(), 0);
  assert.equal(await session.byTestId('chat-row-103').count(), 0);
  await session.screenshot('chats--next-participant');
});

journey('without chats, the tab shows how to start one and leads to the scanner', async (session) => {
  // Set before the sign-in because the list loads once after it and again on the visit of the tab.
  // Without a times limit, both loads get the empty list.
  await session.dev.fault({ path: '/api/chat/', method: 'GET', status: 200, body: [] });
  await signInToChats(session.page, anna);
  await session.waitForTestId('empty-chats');
  await session.screenshot('chats--empty');
  await session.tapTestId('empty-chats-scanner');
  await session.waitForTestId('qr-scanner-screen');
});
