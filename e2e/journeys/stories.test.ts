/*
 * Plays the story sets of the home tab by touch and checks their timing, navigation, reports and
 * the closing of their dialogs. A set reached from another one opens its own player above it, so
 * the helpers work on the last player in the page. Progress is read from the bars'
 * `aria-valuenow`, and journeys wait for a page to start filling before they measure. Reports of
 * watched and clicked pages are read back through `session.dev`. The last two journeys share
 * `clock`, which they reset before opening the app and move forward while a story plays.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { journey, type Session } from '../harness';
import { signIn, swipe, waitUntil } from './talksTabSteps';

const watchedPath = '/api/story_watched/';
const clickedPath = '/api/story_clicked/';

/** The player on top; players of earlier sets stay open beneath it. */
function topPlayer(session: Session): Locator {
  // A locator is looked up again at each use, so after a player opens or closes the same locator
  // points to the new top one.
  return session.byTestId('story-view').last();
}

async function openHome(session: Session): Promise<void> {
  await signIn(session);
  await session.waitForTestId('story-preview-list');
  // Lets start-up traffic end first, so that it neither slows the timed pages nor lands in a
  // request record cleared later.
  await session.page.waitForLoadState('networkidle');
}

async function openSet(session: Session, title: string): Promise<void> {
  // The exact match keeps a title from also matching a longer text that contains it.
  await session.byTestId('story-preview-list').getByText(title, { exact: true }).tap();
  await topPlayer(session).waitFor();
}

/** The fill of each bar of the top player, in per cent. */
async function fills(session: Session): Promise<number[]> {
  const bars = topPlayer(session).getByTestId('story-progress');
  // All bars are read in one call inside the page, so the numbers belong to the same moment. With
  // no player open the list is empty.
  return (await bars.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-valuenow')))).map(
    Number,
  );
}

async function showsHeader(session: Session, header: string): Promise<void> {
  await topPlayer(session).getByText(header, { exact: true }).waitFor();
}

/** Waits until the page at `index` has started to fill, and gives the moment it was seen. */
async function pageStarted(session: Session, index: number): Promise<number> {
  // The bar matches as soon as its value is no longer "0". A bar already at 100 matches too, so
  // this tells that a page has started, not that it is still playing.
  await topPlayer(session)
    .getByTestId('story-progress')
    .nth(index)
    .and(session.page.locator(':not([aria-valuenow="0"])'))
    .waitFor();
  // Taken after the bar was seen, so it lies slightly later than the true start.
  return Date.now();
}

async function tapZone(session: Session, zone: 'back' | 'next'): Promise<void> {
  // Taps fixed points of the screen and not an element, so the touch lands on whichever player
  // lies on top.
  await session.page.touchscreen.tap(zone === 'back' ? 40 : 300, 300);
}

/** A finger held on the next zone for `ms`, then lifted. */
async function hold(session: Session, ms: number, meanwhile: () => Promise<void>): Promise<void> {
  // Playwright's `touchscreen.tap` presses and lifts at once. Holding needs the raw DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await session.context.newCDPSession(session.page);
  const touchPoints = [{ x: 300, y: 300, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  // The end is fixed before `meanwhile` runs, so its time counts as part of the hold. If it takes
  // 1250 of 1500 ms, 250 remain; if it takes longer, the finger lifts at once.
  const until = Date.now() + ms;
  await meanwhile();
  await session.page.waitForTimeout(Math.max(0, until - Date.now()));
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Keeps the order and the repeats of the recorded requests, since journeys compare the whole list.
 */
async function reported(session: Session, path: string): Promise<number[]> {
  return (await session.dev.requests({ path, method: 'POST' })).map(
    (entry) => (entry.body as { story: number }).story,
  );
}

/** The pages reported to `path`, once at least `count` reports have arrived. */
async function reportsOnceThere(session: Session, path: string, count: number): Promise<number[]> {
  await waitUntil(
    `${count} reports reach ${path}`,
    async () => (await reported(session, path)).length >= count,
  );
  // Reads the list again instead of cutting it at `count`, so a surplus report makes the caller's
  // comparison fail.
  return reported(session, path);
}

journey('the strip shows the sets, and a set plays page by page, 3 s a page', async (session) => {
  await openHome(session);
  const cards = session.byTestId('story-preview-card');
  // The set without pages, "Скоро", has a card as well.
  assert.equal(await cards.count(), 4);
  assert.deepEqual(
    (await cards.allInnerTexts()).map((text) => text.trim()),
    ['Открытие', 'Программа', 'Скоро', 'Партнёры'],
  );
  await session.screenshot('stories--strip');
  await swipe(session, 'story-preview-list', -300);
  // The last card's picture cannot be decoded: the card keeps its shimmer.
  await cards.nth(3).getByTestId('app-shimmer').waitFor();
  await session.screenshot('stories--strip-end');
  // Brings the strip back to its start, so that the first card can be tapped.
  await swipe(session, 'story-preview-list', 300);

  await openSet(session, 'Открытие');
  await showsHeader(session, 'Добро пожаловать на Velundra');
  const first = await pageStarted(session, 0);
  assert.equal((await fills(session)).length, 3);
  await session.page.waitForTimeout(2000);
  const [playing, after] = await fills(session);
  // 2 s of a 3 s page are about 67 %. The wide range absorbs slow reads, while the upper bound
  // proves that the page has not ended.
  assert.ok(playing > 40 && playing < 100, `after 2 s the first bar is ${playing} % full`);
  assert.equal(after, 0);
  await session.screenshot('stories--first-page');

  await showsHeader(session, 'Большой зал');
  const second = await pageStarted(session, 1);
  const took = second - first;
  // Both moments are seen a little late. If the first is seen 150 ms late and the second at once,
  // a 3000 ms page measures 2850, hence a lower bound under 3000.
  assert.ok(took >= 2800 && took < 5000, `the first page lasted ${took} ms`);
  assert.equal((await fills(session))[0], 100);
  await session.screenshot('stories--animated-page');
});

journey(
  'a hold pauses the page and the release resumes it; the back zone restarts the first page',
  async (session) => {
    await openHome(session);
    await openSet(session, 'Открытие');
    await pageStarted(session, 0);
    // The bar needs some fill, or a restart from zero could not be told from going on.
    await waitUntil('the first page has played a while', async () => (await fills(session))[0] >= 10);

    let early = 0;
    let late = 0;
    await hold(session, 1500, async () => {
      // Gives the hold time to take effect before the first reading. A page still playing would
      // gain about 27 points in the 800 ms that follow.
      await session.page.waitForTimeout(400);
      [early] = await fills(session);
      await session.page.waitForTimeout(800);
      [late] = await fills(session);
    });
    assert.equal(late, early, 'the bar stands still while the finger is held');
    const [released] = await fills(session);
    // The finger was on the next zone, so the unchanged header shows that lifting it did not count
    // as a tap.
    await showsHeader(session, 'Добро пожаловать на Velundra');
    await waitUntil('the page goes on after the release', async () => (await fills(session))[0] > released);

    const beforeBack = (await fills(session))[0];
    await tapZone(session, 'back');
    await waitUntil('the first page starts again', async () => (await fills(session))[0] < beforeBack);
    // 15 % is 0.45 s of play, which leaves room for the time between the restart and this reading.
    assert.ok((await fills(session))[0] < 15, 'the first page starts from its beginning');
    await showsHeader(session, 'Добро пожаловать на Velundra');
    assert.equal(await session.byTestId('story-view').count(), 1, 'no set before the first one opens');
    // One report comes from opening the set and one from the back tap. Resuming after the hold is
    // no new start and adds none.
    assert.deepEqual(
      await reportsOnceThere(session, watchedPath, 2),
      [101, 101],
      'an unseen page is reported at each start',
    );
  },
);

journey('only unseen pages are reported, and a covered player reports nothing', async (session) => {
  await openHome(session);
  await session.dev.clearRequests();
  await openSet(session, 'Программа');
  await showsHeader(session, 'Два дня, шесть секций');
  await pageStarted(session, 0);
  // Eleven gaps stand between twelve bars, one bar for each page of the set.
  assert.equal(await session.byTestId('story-page-bar-gap').count(), 11);

  await tapZone(session, 'next');
  await showsHeader(session, 'Frontend');
  await tapZone(session, 'next');
  await showsHeader(session, 'Backend');
  await tapZone(session, 'back');
  await showsHeader(session, 'Frontend');
  await tapZone(session, 'back');
  await showsHeader(session, 'Два дня, шесть секций');
  await session.screenshot('stories--many-pages');

  // From the first page of the second set, back opens the first set above it.
  await tapZone(session, 'back');
  await showsHeader(session, 'Добро пожаловать на Velundra');
  assert.equal(await session.byTestId('story-view').count(), 2);
  // A page's time goes by, in which a covered player would report its pages.
  await pageStarted(session, 1);
  await session.page.waitForLoadState('networkidle');
  // 201 and 203 are unseen, 202 was seen; 101 of the first set; nothing from the covered player.
  assert.deepEqual(await reportsOnceThere(session, watchedPath, 4), [201, 203, 201, 101]);
});

journey('the link button reports the press and opens the link', async (session) => {
  await openHome(session);
  await openSet(session, 'Открытие');
  await pageStarted(session, 0);
  await tapZone(session, 'next');
  await showsHeader(session, 'Большой зал');
  await tapZone(session, 'next');
  await showsHeader(session, 'Билеты');
  const button = topPlayer(session).getByTestId('story-open-url');
  await button.waitFor();
  await session.screenshot('stories--link-page');
  // The wait for the new page is set up before the tap, or the page could open unnoticed.
  const [opened] = await Promise.all([session.context.waitForEvent('page'), button.tap()]);
  await opened.waitForLoadState();
  assert.equal(opened.url(), `${session.websiteUrl}/#buy-tickets`);
  assert.deepEqual(await reportsOnceThere(session, clickedPath, 1), [103]);
  assert.deepEqual(
    await reportsOnceThere(session, watchedPath, 1),
    [101],
    'seen and unmarked pages are not reported',
  );
});

journey(
  'a set without pages opens nothing; a picture that fails holds its page until a tap; the last set closes every dialog',
  async (session) => {
    await openHome(session);
    await session.byTestId('story-preview-list').getByText('Скоро', { exact: true }).tap();
    // Nothing is expected to appear, so there is nothing to wait for. The pause gives a player
    // that opened by mistake time to show.
    await session.page.waitForTimeout(800);
    assert.equal(await session.byTestId('story-view').count(), 0);

    // The second set steps over the empty third one to the last.
    await openSet(session, 'Программа');
    // Waiting for each bar by its index keeps one tap to one page. The twelfth tap, at index 11,
    // leaves the set.
    for (let page = 0; page < 12; page += 1) {
      await pageStarted(session, page);
      await tapZone(session, 'next');
    }
    await showsHeader(session, 'Партнёры');
    // The player of "Программа" stays below the new one, and the empty set has added none.
    assert.equal(await session.byTestId('story-view').count(), 2);
    await topPlayer(session).getByTestId('story-image-failure').waitFor();
    // Longer than the 3 s of a page, so a page that ran without its picture would have turned by
    // now.
    await session.page.waitForTimeout(3500);
    await showsHeader(session, 'Партнёры');
    assert.equal((await fills(session))[0], 0, 'the page waits for its picture');
    await session.screenshot('stories--failed-picture');

    await tapZone(session, 'next');
    await showsHeader(session, 'Спасибо!');
    // The last page plays out untouched. While any player is left, `first()` still finds one, so
    // this wait ends only when all are gone.
    await session.byTestId('story-view').first().waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await session.byTestId('story-view').count(), 0);
    await session.waitForTestId('velundra-screen');
  },
);

journey(
  'the back action closes only the topmost dialog; the close control closes them all',
  async (session) => {
    await openHome(session);
    await openSet(session, 'Программа');
    await pageStarted(session, 0);
    await tapZone(session, 'back');
    await showsHeader(session, 'Добро пожаловать на Velundra');
    assert.equal(await session.byTestId('story-view').count(), 2);

    await session.page.goBack();
    // `nth(1)` finds nothing as soon as fewer than two players are open.
    await session.byTestId('story-view').nth(1).waitFor({ state: 'detached' });
    await showsHeader(session, 'Два дня, шесть секций');
    const [left] = await fills(session);
    await waitUntil(
      'the uncovered player goes on where it stood',
      async () => (await fills(session))[0] > left,
    );

    await tapZone(session, 'back');
    await showsHeader(session, 'Добро пожаловать на Velundra');
    assert.equal(await session.byTestId('story-view').count(), 2);
    await topPlayer(session).getByTestId('story-close').tap();
    await session.byTestId('story-view').first().waitFor({ state: 'detached' });
    await session.waitForTestId('story-preview-list');
  },
);

/** Past a page's time the screen still shows `testId`, and nothing failed in the page meanwhile. */
async function stillStanding(session: Session, testId: string): Promise<void> {
  // Longer than a page's 3 s, so a page timer that outlived its player would have fired within the
  // wait.
  await session.page.waitForTimeout(3500);
  assert.ok(await session.byTestId(testId).isVisible(), `${testId} is still shown`);
  assert.equal(await session.byTestId('story-view').count(), 0);
  // Only uncaught page errors count here, because the journeys that call this provoke refused or
  // dropped requests.
  assert.deepEqual(
    session.browserErrors.filter((error) => error.startsWith('page error')),
    [],
  );
}

const start = new Date('2026-09-10T10:00:00+03:00').getTime();
/**
 * Shared by the journeys below. Their `now` reads it at each call, so a new value takes effect
 * while the app is running.
 */
let clock = start;

journey(
  'a sign-out while a story plays closes its dialogs with the strip',
  async (session) => {
    // An earlier journey may have left the clock ahead. It is reset before the app opens, which is
    // why opening is deferred.
    clock = start;
    await session.open('/');
    await openHome(session);
    await openSet(session, 'Программа');
    await pageStarted(session, 0);
    await tapZone(session, 'back');
    await showsHeader(session, 'Добро пожаловать на Velundra');
    // Past the refresh token's life: the next report of a page seen is refused and signs out.
    clock = start + 40 * 24 * 60 * 60 * 1000;
    // Back on the first page of the first set restarts that page. 101 is still unseen, so a new
    // report goes out and meets the expired session.
    await tapZone(session, 'back');
    await session.waitForTestId('login-screen');
    await session.byTestId('story-view').first().waitFor({ state: 'detached' });
    await stillStanding(session, 'login-screen');
    await session.screenshot('stories--signed-out');
  },
  { deferOpen: true, now: () => new Date(clock) },
);

journey(
  'when a failed load takes the strip away, its story dialogs close',
  async (session) => {
    clock = start;
    await session.open('/');
    await openHome(session);
    await openSet(session, 'Открытие');
    await pageStarted(session, 0);
    // The next report goes out with an expired token; its refresh reloads the programme,
    // whose failure puts the home tab offline.
    clock = start + 2 * 60 * 60 * 1000;
    // The fault must be in place before the tap, since the tap sets off the report, the refresh
    // and the reload in turn.
    await session.dev.fault({ path: '/api/sections/', drop: true });
    await tapZone(session, 'back');
    await session.waitForTestId('offline-mode-card');
    await session.byTestId('story-view').first().waitFor({ state: 'detached' });
    await stillStanding(session, 'offline-mode-card');
    assert.equal(await session.byTestId('story-preview-list').count(), 0);
    await session.screenshot('stories--offline');
  },
  { deferOpen: true, now: () => new Date(clock) },
);
