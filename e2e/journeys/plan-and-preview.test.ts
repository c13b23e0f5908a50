/*
 * These browser journeys check that the plan tab and the home tab's preview follow the favourites
 * set in the talks tab. The first bookmarks three talks, reads them back in both places, opens
 * details from both, then removes one on its plan card and expects it gone from the preview too.
 * The second starts without favourites and follows both placeholders to the talks tab. Steps share
 * one session and depend on their order, since a tab is found again just as the earlier steps left
 * it.
 */
import assert from 'node:assert/strict';

import { journey, type Session } from '../harness';
import { untilAtRest } from './atRest';
import { openTalksTab, waitUntil } from './talksTabSteps';

/** Start-ordered talks of the first day: the programme's first one (10:00), then 11:00 and 12:15. */
const bookmarked = [1, 10, 11];

/** Scrolls the talk list down until the card of a talk is drawn. */
async function scrollToCard(session: Session, id: number): Promise<void> {
  const card = session.byTestId(`topic-card-${id}`);
  // A card far down the list is missing from the page until its part comes into view, and count()
  // answers at once instead of waiting for it. The loop therefore scrolls 400 pixels at a time, at
  // most 20 times.
  for (let i = 0; i < 20 && (await card.count()) === 0; i += 1) {
    await session.byTestId('topics-list').evaluate((list) => list.scrollBy(0, 400));
    // The list draws the cards that came into view.
    await untilAtRest(session.page, 'topics-list');
  }
  await card.scrollIntoViewIfNeeded();
}

async function bookmark(session: Session, id: number): Promise<void> {
  await scrollToCard(session, id);
  const icon = session.byTestId(`topic-card-${id}`).getByTestId(`favourites-icon-${id}`);
  await icon.tap();
  // Waiting for the pressed state keeps the next talk's scrolling from starting before this
  // bookmark has taken effect.
  await waitUntil(
    `talk ${id} is a favourite`,
    async () => (await icon.getAttribute('aria-pressed')) === 'true',
  );
}

async function previewIds(session: Session): Promise<number[]> {
  const ids = await session.page
    .locator('[data-testid^="schedule-item-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // Cutting the prefix turns "schedule-item-10" into 10. The rows come in page order, so comparing
  // the result also checks the sorting.
  return ids.map((id) => Number(id.slice('schedule-item-'.length)));
}

journey('favourites show in the plan under their hours and on the home preview', async (session) => {
  await openTalksTab(session);
  // One talk at a time, because the bookmarks share a single scrolling list.
  for (const id of bookmarked) await bookmark(session, id);

  await session.tapTestId('tab-MyPlanTab');
  await session.waitForTestId(`favorite-card-${bookmarked[0]}`);
  await untilAtRest(session.page, 'my-plan-screen');
  await session.screenshot('plan--three-favourites');
  // Looks from the card outwards to the slot holding it. Talk 11 starts at 12:15 and is expected
  // under 12:00, so a slot covers its whole hour.
  const slotOf = async (id: number) =>
    session.page
      .locator(`[data-testid^="time-item-"]:has([data-testid="favorite-card-${id}"])`)
      .getAttribute('data-testid');
  assert.deepEqual(await Promise.all(bookmarked.map(slotOf)), [
    'time-item-10:00',
    'time-item-11:00',
    'time-item-12:00',
  ]);
  assert.equal(await session.byTestId('time-item-10:00').getByTestId('time-item-count').innerText(), '1');
  assert.equal(await session.byTestId('time-item-13:00').getByTestId('time-item-count').count(), 0);

  await session.tapTestId('tab-VelundraTab');
  await session.waitForTestId('schedule');
  assert.deepEqual(await previewIds(session), bookmarked);
  await untilAtRest(session.page, 'schedule');
  await session.screenshot('plan--home-preview');

  // A preview row opens the details in the home tab, a plan card in the plan tab.
  await session.tapTestId(`schedule-item-${bookmarked[1]}`);
  await session.waitForTestId(`details-topic-${bookmarked[1]}`);
  await session.tapTestId('tab-MyPlanTab');
  await session.tapTestId(`favorite-card-${bookmarked[2]}`);
  await session.waitForTestId(`details-topic-${bookmarked[2]}`);
  // Both tabs now hold an open details page. Coming back to talk 10 here shows that the home tab
  // kept its own page while the plan tab was in use.
  await session.tapTestId('tab-VelundraTab');
  await session.waitForTestId(`details-topic-${bookmarked[1]}`);
  // The plan tab's details page is still open with a back button of its own, so the button is
  // looked up inside this talk's page.
  await session.byTestId(`details-topic-${bookmarked[1]}`).getByTestId('page-app-bar-back').tap();
  await session.waitForTestId('schedule');

  // Removing a favourite on its plan card empties it from both at once.
  await session.tapTestId('tab-MyPlanTab');
  // The plan tab still shows the details of talk 11, which must be left before the cards can be
  // tapped.
  await session.byTestId(`details-topic-${bookmarked[2]}`).getByTestId('page-app-bar-back').tap();
  await session
    .byTestId(`favorite-card-${bookmarked[0]}`)
    .getByTestId(`favourites-icon-${bookmarked[0]}`)
    .tap();
  await session.byTestId(`favorite-card-${bookmarked[0]}`).waitFor({ state: 'detached' });
  await session.tapTestId('tab-VelundraTab');
  // Waits for the length first, because the preview may update a moment after the tab opens; the
  // exact ids, 10 and 11, are compared afterwards.
  await waitUntil('the preview drops the talk', async () => (await previewIds(session)).length === 2);
  assert.deepEqual(await previewIds(session), bookmarked.slice(1));
});

journey('without favourites the plan and the home preview lead to the talks tab', async (session) => {
  await openTalksTab(session);
  await session.tapTestId('tab-MyPlanTab');
  await session.waitForTestId('plan-placeholder');
  assert.equal(await session.page.locator('[data-testid="time-item-count"]').count(), 0);
  await untilAtRest(session.page, 'my-plan-screen');
  await session.screenshot('plan--empty');
  await session.tapTestId('plan-placeholder');
  await session.waitForTestId('section-button-0');

  await session.tapTestId('tab-VelundraTab');
  await session.waitForTestId('schedule-empty');
  await untilAtRest(session.page, 'schedule-empty');
  await session.screenshot('plan--empty-preview');
  await session.tapTestId('schedule-empty');
  await session.waitForTestId('section-button-0');
});
