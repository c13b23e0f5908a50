/*
 * Both journeys reload the app while a write request is still running, one for a bookmark and one
 * for a chat message. A one-time delay of 1.5 seconds on the server holds the request open, and
 * the spinner or pending bubble proves it has begun before the reload. Afterwards the app must
 * show what the server stored, exactly once, with no trace of the interrupted waiting state.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import {
  anna,
  bubbleTexts,
  chatListLoaded,
  mariaChat,
  openChat,
  openChatsTab,
  sendText,
  signInToChats,
} from './chatSteps';
import { openTalksTab, shownTalkIds, talksTabButton, waitForProgramme, waitUntil } from './talksTabSteps';

const favouritesPath = '/api/favourite_topics/';
const messagesPath = `/api/chat/${mariaChat}/messages`;

journey(
  'the app reloaded while a bookmark request runs comes back without a spinner, with the server’s bookmark',
  async (session) => {
    await openTalksTab(session);
    const [first] = await shownTalkIds(session);
    const bookmark = () => session.byTestId(`favourites-icon-${first}`);
    // Only the first POST is delayed, long enough for the spinner to be seen and the page reloaded
    // while the request runs.
    await session.dev.fault({ path: favouritesPath, method: 'POST', delayMs: 1500, times: 1 });
    await bookmark().tap();
    await bookmark().locator('[data-testid="app-progress-indicator"]').waitFor();

    await session.page.reload();
    await waitForProgramme(session);
    // After a reload the app may or may not already be on the talks tab, so the tab is tapped only
    // when its section buttons are absent.
    if ((await session.byTestId('section-button-0').count()) === 0) await session.tapTestId(talksTabButton);
    await bookmark().waitFor();
    assert.equal(await bookmark().locator('[data-testid="app-progress-indicator"]').count(), 0);
    assert.notEqual(await bookmark().getAttribute('aria-disabled'), 'true');

    // The request was on its way: the server stored it, and the next load shows it once.
    await waitUntil(
      'the server has the bookmark',
      async () => (await session.dev.requests({ path: favouritesPath, method: 'POST' })).length === 1,
    );
    // The first reload may have loaded the favourites before the delayed bookmark was stored, so a
    // second one fetches them again.
    await session.page.reload();
    await waitForProgramme(session);
    if ((await session.byTestId('section-button-0').count()) === 0) await session.tapTestId(talksTabButton);
    await waitUntil(
      'the bookmark is filled',
      async () => (await bookmark().getAttribute('aria-pressed')) === 'true',
    );
    // Still one POST after two reloads: the app did not send the bookmark again.
    assert.equal((await session.dev.requests({ path: favouritesPath, method: 'POST' })).length, 1);
    await session.screenshot('reload--bookmark');
    assert.deepEqual(session.browserErrors, []);
  },
);

journey(
  'the app reloaded while a message is being sent shows the message once and no pending bubble',
  async (session) => {
    await signInToChats(session.page, anna);
    await openChat(session.page, mariaChat);
    await session.byTestId('message').first().waitFor();
    await session.dev.fault({ path: messagesPath, method: 'POST', delayMs: 1500, times: 1 });
    await sendText(session.page, 'Отправлено перед перезагрузкой');
    await session.byTestId('message-pending').waitFor();

    // The request was already with the server, which stores the message once its delay is over;
    // each opening of the conversation loads its newest page.
    const text = 'Отправлено перед перезагрузкой';
    // A single reload could come before the delay is over and show the conversation without the
    // message. Each attempt therefore reloads the app and opens the chat again until the text
    // appears.
    await waitUntil('the reloaded app shows the sent message', async () => {
      // The listener for the chat list is set up before the reload, whose traffic it has to catch.
      const listed = chatListLoaded(session.page);
      await session.page.reload();
      await session.byTestId('main-screen').waitFor();
      await openChatsTab(session.page, listed);
      await openChat(session.page, mariaChat);
      await session.byTestId('message').first().waitFor();
      return (await bubbleTexts(session.page)).some((bubble) => bubble.startsWith(text));
    });
    // Compared by their beginning, because a bubble's text also includes the time. Two matches
    // would mean the message was sent or drawn twice.
    const sent = (await bubbleTexts(session.page)).filter((bubble) => bubble.startsWith(text));
    assert.equal(sent.length, 1);
    assert.equal(await session.byTestId('message-pending').count(), 0);
    assert.equal(await session.byTestId('message-unsent').count(), 0);
    await session.screenshot('reload--message');
    assert.deepEqual(session.browserErrors, []);
  },
);
