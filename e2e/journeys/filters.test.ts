/*
 * Works the filter screen's section boxes and its two time handles, then checks the talks tab or
 * the reopened screen. Bounds are read from their labels and compared in minutes with the scale
 * read at the start, so no clock time is fixed here. The number in the count slot tells how many
 * filters are set: one for each chosen section and one for a narrowed range, whichever handles
 * were moved.
 */
import assert from 'node:assert/strict';

import { journey, type Session } from '../harness';
import { untilAtRest } from './atRest';
import { openTalksTab, waitUntil } from './talksTabSteps';

/** A drag of a slider handle along the track, with the pointer. */
async function dragHandle(session: Session, which: 'lower' | 'upper', dx: number): Promise<void> {
  // boundingBox gives null for a handle that is not visible; the error then names the handle
  // instead of failing on box.x.
  const box = await session.byTestId(`filter-time-slider-${which}`).boundingBox();
  if (!box) throw new Error(`the ${which} handle has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await session.page.mouse.move(x, y);
  await session.page.mouse.down();
  // The ten steps send moves in between, as a finger would, instead of one jump to the end. A
  // positive dx goes right, towards later times.
  await session.page.mouse.move(x + dx, y, { steps: 10 });
  await session.page.mouse.up();
}

const text = (session: Session, testId: string) => session.byTestId(testId).innerText();
// A bound away from its end of the scale is drawn as a white box.
const isMarked = async (session: Session, testId: string) =>
  (await session.byTestId(testId).evaluate((box) => getComputedStyle(box).backgroundColor)) ===
  'rgb(255, 255, 255)';
/**
 * With no filter set the slot is empty, so callers compare with '' and not with '0'.
 */
const resetCount = async (session: Session) => (await text(session, 'app-icon-count-slot')).trim();

async function openFilters(session: Session): Promise<void> {
  // This is the button's id while no filter is applied. After applying one, the first journey
  // waits for topics-filter-active instead, so this helper needs an unfiltered tab.
  await session.tapTestId('topics-filter');
  await session.waitForTestId('filters-screen');
}

/** Minutes of an "H:mm" text. */
const minutes = (time: string) => {
  // '9:30' becomes 9 * 60 + 30 = 570. Callers strip the 'с ' first, since Number('с 9') is NaN.
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

journey('two sections and a narrowed range filter the talks tab', async (session) => {
  await openTalksTab(session);
  await openFilters(session);
  // The scale runs from the earliest start to the latest finish of the programme; the stand-in's
  // just-ended talks make it depend on the time of day.
  const scaleStart = await text(session, 'filter-time-from');
  assert.match(scaleStart, /^с \d{1,2}:\d\d$/);
  assert.match(await text(session, 'filter-time-before'), /^до \d{1,2}:\d\d$/);
  assert.equal(await isMarked(session, 'filter-time-from'), false);
  assert.equal(await resetCount(session), '');

  await session.tapTestId('app-tile-checkbox-1');
  await session.tapTestId('app-tile-checkbox-2');
  await dragHandle(session, 'lower', 80);
  await waitUntil('the lower bound moves', () => isMarked(session, 'filter-time-from'));
  // Two sections and the narrowed range make three.
  assert.equal(await resetCount(session), '3');
  await untilAtRest(session.page, 'filters-screen');
  await session.screenshot('filters--narrowed');
  const from = minutes((await text(session, 'filter-time-from')).replace('с ', ''));
  const lowest = minutes(scaleStart.replace('с ', ''));
  // A bound moved from 9:00 to 10:20 gives 620 - 540 = 80, a multiple of ten. The strict
  // comparison is needed because a bound that never moved gives 0, which also divides by ten.
  assert.ok(from > lowest && (from - lowest) % 10 === 0, `the lower bound ${from} moved in 10-minute steps`);

  await session.tapTestId('filters-apply');
  await session.waitForTestId('topics-filter-active');
  const sections = await session.page
    .locator('[data-testid^="topic-card-"] [data-testid="topic-card-section"]')
    .allInnerTexts();
  // every() is true for an empty list, so without a card on the screen the check of the start
  // times below would prove nothing.
  assert.ok(sections.length > 0);
  assert.deepEqual([...new Set(sections)].sort(), ['Backend', 'Frontend']);
  const starts = await session.page
    .locator('[data-testid^="topic-card-"] [data-testid="topic-card-time"]')
    .allInnerTexts();
  // A card's time such as '10:30-11:15' is cut at the dash, and only its start, 630, is compared
  // with the bound.
  assert.ok(
    starts.every((time) => minutes(time.split('-')[0]) >= from),
    `talks start from ${from}: ${starts}`,
  );
  await untilAtRest(session.page, 'topics-list-area');
  await session.screenshot('filters--applied');
  assert.deepEqual(session.browserErrors, []);
});

journey(
  'going back without "apply" changes nothing, and handles back at the ends set no time',
  async (session) => {
    await openTalksTab(session);
    await openFilters(session);
    // Read before any handle moves, as the reference for the last comparison.
    const scaleEnds = [await text(session, 'filter-time-from'), await text(session, 'filter-time-before')];
    await session.tapTestId('app-tile-checkbox-3');
    await dragHandle(session, 'upper', -120);
    await waitUntil('the upper bound moves', () => isMarked(session, 'filter-time-before'));
    await session.byTestId('filters-screen').getByTestId('page-app-bar-back').tap();
    // The id without "-active" shows that leaving by the back button applied nothing.
    await session.waitForTestId('topics-filter');

    await openFilters(session);
    assert.equal(await session.byTestId('app-tile-checkbox-3').getAttribute('aria-checked'), 'false');
    assert.equal(await isMarked(session, 'filter-time-before'), false);

    // Out and back again: both ends are reached exactly, so no time range is counted.
    await dragHandle(session, 'lower', 100);
    await dragHandle(session, 'upper', -100);
    // Both handles together count as one range, hence '1' and not '2'.
    await waitUntil('both bounds move', async () => (await resetCount(session)) === '1');
    // The handles went 100 pixels in and are dragged 400 out, so they must stop at the ends of the
    // scale and not run past them.
    await dragHandle(session, 'lower', -400);
    await dragHandle(session, 'upper', 400);
    await waitUntil('both bounds are back at the ends', async () => (await resetCount(session)) === '');
    assert.deepEqual(
      [await text(session, 'filter-time-from'), await text(session, 'filter-time-before')],
      scaleEnds,
    );
    await session.screenshot('filters--back-at-the-ends');
    await session.tapTestId('filters-apply');
    // Applying the full range leaves the filter button in its inactive form.
    await session.waitForTestId('topics-filter');
  },
);
