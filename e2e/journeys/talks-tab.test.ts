/*
 * Exercises the talks tab: its section pages, swipes, search, bookmarks and the programme saved
 * for offline use. Each journey enters through `openTalksTab`, and pages are numbered like their
 * buttons, from 0 for "All" up to `lastSection`. Pages and the button bar take time to move, so
 * journeys wait with `isSectionShown` or `untilAtRest` before they measure or take a picture.
 * Through `session.dev` they delay or drop replies and count the requests the app made.
 */
import assert from 'node:assert/strict';

import { inkCentre, journey, type Session } from '../harness';
import { untilAtRest } from './atRest';
import {
  isSectionShown,
  openTalksTab,
  sectionButtonTexts,
  shownTalkIds,
  swipe,
  talksTabButton,
  waitForProgramme,
  waitUntil,
} from './talksTabSteps';

/**
 * Nine buttons make indices 0 to 8: "All" and then eight sections.
 */
const lastSection = 8;

async function cardTexts(session: Session, testId: string): Promise<string[]> {
  // Covers only the cards rendered at the moment, not the whole section.
  return session.page.locator(`[data-testid^="topic-card-"] [data-testid="${testId}"]`).allInnerTexts();
}

journey('the programme shows by section with talk counts', async (session) => {
  await openTalksTab(session);
  await untilAtRest(session.page, 'topics-list-area');
  await session.screenshot('talks-tab--programme');
  // "Mobile" also counts the talks of "Mobile Games": a section counts the names that contain its own.
  assert.deepEqual(await sectionButtonTexts(session), [
    'Все 80',
    'FE 10',
    'BE 10',
    'MOB 20',
    'GAME 10',
    'OPS 10',
    'ML 10',
    'QA 10',
    'MGMT 10',
  ]);
  assert.ok(await isSectionShown(session, 0));
  // The list holds only the cards near the screen, so their number cannot be compared with the 80
  // on the button.
  assert.ok((await shownTalkIds(session)).length > 0);
  assert.deepEqual(session.browserErrors, []);
});

journey('a section button shows its page and frames the button', async (session) => {
  await openTalksTab(session);
  await session.tapTestId('section-button-3');
  await waitUntil('the Mobile page shows', () => isSectionShown(session, 3));
  assert.equal(await isSectionShown(session, 0), false);
  const sections = await cardTexts(session, 'topic-card-section');
  assert.ok(sections.length > 0);
  // The page itself lists only the section of exactly that name.
  assert.deepEqual([...new Set(sections)], ['Mobile']);
  await untilAtRest(session.page, 'section-button-3', { inView: true });
  await session.screenshot('talks-tab--mobile-page');
  assert.deepEqual(session.browserErrors, []);
});

journey(
  'swipes move between pages, and a swipe left on the last page wraps to the first',
  async (session) => {
    await openTalksTab(session);
    // A negative distance moves the finger left, which brings the next page.
    await swipe(session, 'topics-list-area', -220);
    await waitUntil('the next page shows', () => isSectionShown(session, 1));
    // The bar brings the new page's button into view: tap in it once it has come to rest there.
    await untilAtRest(session.page, 'section-button-1', { inView: true });

    await session.tapTestId(`section-button-${lastSection}`);
    await waitUntil('the last page shows', () => isSectionShown(session, lastSection));
    await untilAtRest(session.page, `section-button-${lastSection}`, { inView: true });
    await session.screenshot('talks-tab--last-page');
    // The same swipe as above, now from index 8, must lead to index 0.
    await swipe(session, 'topics-list-area', -220);
    await waitUntil('the first page shows', () => isSectionShown(session, 0));
    // The bar scrolls the new page's button back into view.
    await untilAtRest(session.page, 'section-button-0');
    const box = await session.byTestId('section-button-0').boundingBox();
    // `boundingBox` gives null for an element that is not visible, hence the first test. The
    // others ask that the button's left edge lies within the screen's width of 375.
    assert.ok(box && box.x >= 0 && box.x < 375, `the "All" button is in view: ${JSON.stringify(box)}`);
    await session.screenshot('talks-tab--wrapped-to-all');

    await swipe(session, 'topics-list-area', 220);
    // A change of page would change the bar: wait until it has stayed as it is.
    await untilAtRest(session.page, 'section-selection-bar');
    assert.ok(await isSectionShown(session, 0), 'a swipe right on "All" stays there');
    assert.deepEqual(session.browserErrors, []);
  },
);

journey('a search by first and last name finds the talk, and "cancel" returns to "All"', async (session) => {
  await openTalksTab(session);
  // Starting on another page than "All" makes the later move to index 0 the work of the search.
  await session.tapTestId('section-button-3');
  await waitUntil('the Mobile page shows', () => isSectionShown(session, 3));

  await session.tapTestId('topics-search');
  const input = await session.waitForTestId('topics-search-input');
  await input.pressSequentially('Emily Smith');
  await waitUntil('the search ends on page "All"', () => isSectionShown(session, 0));
  const speakers = await session.page
    .locator('[data-testid^="topic-card-"]')
    .evaluateAll((cards: HTMLElement[]) =>
      cards
        .filter((card) => /^topic-card-\d+$/.test(card.dataset.testid ?? ''))
        .map((card) => card.innerText),
    );
  assert.ok(speakers.length > 0, 'some talk is found');
  for (const card of speakers) assert.match(card, /Emily Smith/);
  const [all] = await sectionButtonTexts(session);
  // The count on the button covers all matches, so this holds as long as the result is short
  // enough to be rendered whole.
  assert.equal(all, `Все ${(await shownTalkIds(session)).length}`);
  await session.screenshot('talks-tab--search-by-speaker');

  await session.tapText('Отмена');
  // The count returning to 80 shows that the filter is gone, not just the input.
  await waitUntil(
    'the whole programme is back',
    async () => (await sectionButtonTexts(session))[0] === 'Все 80',
  );
  assert.equal(await session.byTestId('topics-search-input').count(), 0);
  assert.ok(await isSectionShown(session, 0));
  assert.deepEqual(session.browserErrors, []);
});

journey('a search without a match says that nothing was found', async (session) => {
  await openTalksTab(session);
  await session.tapTestId('topics-search');
  // Capitals only: no descender pulls the text's ink below its line.
  await (await session.waitForTestId('topics-search-input')).pressSequentially('ZZXW');
  await session.byText('Мы ничего не нашли').waitFor();
  assert.deepEqual(await shownTalkIds(session), []);
  await session.screenshot('talks-tab--nothing-found');

  const text = await inkCentre(session.page, session.byTestId('topics-search-input'), 'white');
  for (const icon of ['topics-search-icon', 'topics-search-clear']) {
    const centre = await inkCentre(session.page, session.byTestId(icon), 'grey');
    // A text centre of 100 passes with an icon at 101.5 but not at 102. The tolerance leaves room
    // for rounding in the rendered shapes.
    assert.ok(Math.abs(text - centre) <= 1.5, `the text (${text}) stands on the line of ${icon} (${centre})`);
  }
  assert.deepEqual(session.browserErrors, []);
});

journey('a bookmark shows a spinner, then the filled bookmark, which survives a restart', async (session) => {
  await openTalksTab(session);
  const [first] = await shownTalkIds(session);
  const bookmark = session.byTestId(`favourites-icon-${first}`);
  assert.equal(await bookmark.getAttribute('aria-pressed'), 'false');

  // Holds the reply back for 1.5 s, or the spinner could be gone before it is looked for. Later
  // posts are not delayed.
  await session.dev.fault({ path: '/api/favourite_topics/', method: 'POST', delayMs: 1500, times: 1 });
  await bookmark.tap();
  await bookmark.locator('[data-testid="app-progress-indicator"]').waitFor();
  // Checked while the reply is still pending, when a second tap must not count.
  assert.equal(await bookmark.getAttribute('aria-disabled'), 'true');
  await session.screenshot('talks-tab--bookmark-spinner');

  await waitUntil(
    'the bookmark is filled',
    async () => (await bookmark.getAttribute('aria-pressed')) === 'true',
  );
  assert.equal(await bookmark.locator('[data-testid="app-progress-indicator"]').count(), 0);
  const [added] = await session.dev.requests({ path: '/api/favourite_topics/', method: 'POST' });
  assert.deepEqual(added.body, { topic: first });
  await session.screenshot('talks-tab--bookmark-filled');

  // A reload drops what the page held in memory, so the filled bookmark has to come from storage
  // or the server.
  await session.page.reload();
  await waitForProgramme(session);
  // The app may start on this tab or on another. The count does not wait, so it must come after
  // `waitForProgramme`.
  if ((await session.byTestId('section-button-0').count()) === 0) await session.tapTestId(talksTabButton);
  await waitUntil(
    'the restarted app shows the bookmark filled',
    async () => (await session.byTestId(`favourites-icon-${first}`).getAttribute('aria-pressed')) === 'true',
  );
  assert.deepEqual(session.browserErrors, []);
});

journey(
  'offline, the saved programme shows with the offline card, and "update" reloads it',
  async (session) => {
    await openTalksTab(session);
    // The list renders only what is near the screen, so its first cards stand for the programme.
    const firstCards = async () => (await shownTalkIds(session)).slice(0, 3);
    const before = await firstCards();
    // Set before the reload so that the start already meets them. Without `times` they stay until
    // `clearFaults`.
    for (const path of ['/api/sections/', '/api/topics/']) await session.dev.fault({ path, drop: true });

    await session.page.reload();
    await session.waitForTestId('main-screen');
    if ((await session.byTestId('section-button-0').count()) === 0) await session.tapTestId(talksTabButton);
    await session.waitForTestId('offline-mode-card');
    // The topics request was dropped, so these cards can only come from the saved copy.
    assert.deepEqual(await firstCards(), before, 'the saved programme shows');
    const cardBox = await session.byTestId('offline-mode-card').boundingBox();
    const listBox = await session.byTestId('topics-list-area').boundingBox();
    // `y` grows downwards, so the smaller value is the higher one.
    assert.ok(cardBox && listBox && cardBox.y < listBox.y, 'the card stands above the list');
    await session.screenshot('talks-tab--offline');

    // The faults go first, or the update would fail again. Clearing the record keeps the dropped
    // requests out of the count below.
    await session.dev.clearFaults();
    await session.dev.clearRequests();
    await session.tapText('Обновить');
    await session.byTestId('offline-mode-card').waitFor({ state: 'detached' });
    await waitUntil('the programme is asked for again', async () => {
      return (await session.dev.requests({ path: '/api/topics/' })).length > 0;
    });
    // The wait above ends at the first request. Letting the network fall quiet gives a second one
    // time to appear before the count must be exactly one.
    await session.page.waitForLoadState('networkidle');
    assert.equal((await session.dev.requests({ path: '/api/topics/' })).length, 1, 'one reload');
    assert.deepEqual(await firstCards(), before);
    await session.screenshot('talks-tab--back-online');
  },
);
