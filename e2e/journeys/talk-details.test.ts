/*
 * Follows a finished talk from its details to a sent rating, and checks the speaker page and
 * details open in two tabs. Each journey starts from the talks tab and opens a talk by its id.
 * `fillRating` makes the choices in the sheet and `expectedBody` is what they must become in the
 * request, so the two have to change together. `session.dev` shows what was posted and makes one
 * send fail, while `unexpectedErrors` checks that nothing else went wrong in the browser.
 */
import assert from 'node:assert/strict';

import { journey, type Session } from '../harness';
import { untilAtRest } from './atRest';
import { openTalksTab } from './talksTabSteps';

// The stand-in seeds talk 4 as just ended; its speaker has a photo and no text of their own.
const finishedTalk = 4;
/**
 * Serves both to look up the recorded posts and to make a send fail.
 */
const ratesPath = `/api/topics/${finishedTalk}/rates/`;

/** The browser's errors, less the 404 with which the server says that a talk is not rated yet. */
function unexpectedErrors(session: Session): string[] {
  // Matches the wording with which Chromium logs a failed resource.
  return session.browserErrors.filter((error) => !error.includes('status of 404 (Not Found)'));
}

async function openTalk(session: Session, id: number): Promise<void> {
  await session.tapTestId(`topic-card-${id}`);
  await session.waitForTestId(`details-topic-${id}`);
}

/**
 * Needs an open sheet with neither highlight chosen: these options switch at each tap, so a second
 * call would take them off again.
 */
async function fillRating(session: Session): Promise<void> {
  await session.tapTestId('rating-star-4');
  await session.tapTestId('what-you-like-informativeReport');
  await session.tapTestId('what-you-like-goodAnswers');
  await session.byTestId('feedback-comment').locator('textarea').fill('Понятно и по делу');
}

/**
 * The server uses other names than the screen: `informativeReport` goes out as
 * `comprehensive_talk` and `goodAnswers` as `thoughtful_answers`. The comparison also holds the
 * highlights to this order.
 */
const expectedBody = {
  rate: 4,
  highlights: [{ highlight: 'comprehensive_talk' }, { highlight: 'thoughtful_answers' }],
  comment: 'Понятно и по делу',
};

journey('a finished talk is rated from its details and then shows the stars', async (session) => {
  await openTalksTab(session);
  await openTalk(session, finishedTalk);
  await session.waitForTestId('details-evaluate');
  await untilAtRest(session.page, `details-topic-${finishedTalk}`);
  await session.screenshot('talk-details--evaluate');

  await session.tapTestId('details-evaluate');
  await session.waitForTestId('feedback-sheet');
  // Without a star, "send" only shakes the stars.
  await session.tapTestId('what-you-like-interestingPresentation');
  // A highlight is already chosen, so the missing star is what holds the send back.
  await session.tapTestId('feedback-send');
  await untilAtRest(session.page, 'rating-star-1');
  // Read only after the stars have come to rest, which gives a wrongly sent request time to be
  // recorded.
  assert.deepEqual(await session.dev.requests({ path: ratesPath, method: 'POST' }), []);
  // The second tap takes the highlight off again; otherwise the body would carry a third one.
  await session.tapTestId('what-you-like-interestingPresentation');

  await fillRating(session);
  await session.screenshot('talk-details--sheet-filled');
  await session.tapTestId('feedback-send');
  await session.waitForTestId('feedback-success');
  await session.screenshot('talk-details--thank-you');
  const posts = await session.dev.requests({ path: ratesPath, method: 'POST' });
  // Counts the posts of the whole journey, so the attempt without a star must have left none.
  assert.equal(posts.length, 1);
  assert.deepEqual(posts[0].body, expectedBody);

  await session.tapTestId('feedback-success-clear');
  await session.waitForTestId('details-your-rate');
  await session.waitForTestId('details-favourites-bar');
  // The image's name carries the number of stars, so this checks the value and not just that a
  // rating is shown.
  await session.byTestId('details-your-rate').getByRole('img', { name: 'Оценка: 4 из 5' }).waitFor();
  await untilAtRest(session.page, `details-topic-${finishedTalk}`);
  await session.screenshot('talk-details--rated');
  assert.deepEqual(unexpectedErrors(session), []);
});

journey('a failed send keeps every choice, shows a banner, and the second send goes out', async (session) => {
  await openTalksTab(session);
  await openTalk(session, finishedTalk);
  await session.tapTestId('details-evaluate');
  await session.waitForTestId('feedback-sheet');
  await fillRating(session);
  // `times: 1` uses the fault up on the first send, so the second one reaches the server. Limited
  // to POST, it leaves reading the rating alone.
  await session.dev.fault({ path: ratesPath, method: 'POST', status: 500, times: 1 });

  await session.tapTestId('feedback-send');
  await session.waitForTestId('top-snack-bar');
  await session.screenshot('talk-details--send-failed');
  assert.equal(await session.byTestId('rating-star-4').getAttribute('aria-checked'), 'true');
  // Looking at the next star as well shows that the choice is still four and has not become five.
  assert.equal(await session.byTestId('rating-star-5').getAttribute('aria-checked'), 'false');
  for (const name of ['informativeReport', 'goodAnswers']) {
    assert.equal(await session.byTestId(`what-you-like-${name}`).getAttribute('aria-checked'), 'true');
  }
  assert.equal(
    await session.byTestId('feedback-comment').locator('textarea').inputValue(),
    expectedBody.comment,
  );

  await session.tapTestId('feedback-send');
  await session.waitForTestId('feedback-success');
  const posts = await session.dev.requests({ path: ratesPath, method: 'POST' });
  // The failed attempt is recorded too, so two equal bodies prove that nothing was lost between
  // the sends.
  assert.deepEqual(
    posts.map((post) => post.body),
    [expectedBody, expectedBody],
  );
});

journey(
  'the speaker page shows the speaker, with "about me" only for a speaker with a text',
  async (session) => {
    await openTalksTab(session);
    await openTalk(session, finishedTalk);
    await session.tapTestId('details-speaker-0');
    await session.waitForTestId('detail-speaker-screen');
    assert.equal(await session.byTestId('speaker-last-name').innerText(), 'Орлова');
    assert.equal(await session.byTestId('speaker-first-name').innerText(), 'Дарья');
    assert.equal(await session.byTestId('speaker-position').innerText(), 'Дизайнер интерфейсов');
    // The count does not wait, so it has to follow the reads of the name, which do wait for the
    // page's content.
    assert.equal(await session.byTestId('speaker-about-heading').count(), 0);
    await session.byTestId('detail-speaker-screen').getByTestId('app-avatar-image').waitFor();
    await untilAtRest(session.page, 'detail-speaker-screen');
    await session.screenshot('talk-details--speaker-without-text');

    // The speaker page lies over the details and both have a back control with the same test id,
    // so each tap is limited to its own page.
    await session.byTestId('detail-speaker-screen').getByTestId('page-app-bar-back').tap();
    await session.waitForTestId(`details-topic-${finishedTalk}`);
    await session.byTestId(`details-topic-${finishedTalk}`).getByTestId('page-app-bar-back').tap();
    // Talk 57's speaker has a text of her own and no photo.
    await session.tapTestId('topics-search');
    await (await session.waitForTestId('topics-search-input')).pressSequentially('Кузнецова');
    // The list renders only cards near the screen. Searching first brings card 57 within reach.
    await openTalk(session, 57);
    await session.tapTestId('details-speaker-0');
    await session.waitForTestId('speaker-about-heading');
    assert.equal(await session.byTestId('speaker-last-name').innerText(), 'Кузнецова');
    await session.byTestId('detail-speaker-screen').getByTestId('app-avatar-placeholder').waitFor();
    await session.screenshot('talk-details--speaker-with-text');
    assert.deepEqual(unexpectedErrors(session), []);
  },
);

journey("details open in two tabs each show their own talk's rating", async (session) => {
  await openTalksTab(session);
  await openTalk(session, finishedTalk);
  await session.tapTestId('details-evaluate');
  await session.waitForTestId('feedback-sheet');
  // A star alone is enough to send; highlights and comment stay empty here.
  await session.tapTestId('rating-star-5');
  await session.tapTestId('feedback-send');
  await session.waitForTestId('feedback-success');
  await session.tapTestId('feedback-success-clear');
  // Looked up anew at each use, so it serves for the details opened from the talks tab and later
  // from the home tab.
  const rated = session.byTestId(`details-topic-${finishedTalk}`);
  await rated.getByTestId('details-your-rate').waitFor();
  await rated.getByTestId(`favourites-icon-${finishedTalk}`).tap();
  await rated.getByTestId('page-app-bar-back').tap();
  const other = 10;
  // The plan opens this talk from its `favorite-card`, so it is bookmarked here first.
  await session.byTestId(`topic-card-${other}`).getByTestId(`favourites-icon-${other}`).tap();

  // The rated talk from the home preview, the other one from the plan.
  await session.tapTestId('tab-VelundraTab');
  await session.tapTestId(`schedule-item-${finishedTalk}`);
  await rated.getByTestId('details-your-rate').waitFor();
  await session.tapTestId('tab-MyPlanTab');
  await session.tapTestId(`favorite-card-${other}`);
  const unrated = session.byTestId(`details-topic-${other}`);
  // While the rating is loading, its absence would prove nothing, so the check waits until the
  // shimmer has gone.
  await unrated.getByTestId('app-shimmer').waitFor({ state: 'detached' });
  assert.equal(await unrated.getByTestId('details-your-rate').count(), 0);
  await untilAtRest(session.page, `details-topic-${other}`);
  await session.screenshot('talk-details--plan-tab-unrated');

  await session.tapTestId('tab-VelundraTab');
  // The unrated talk is still open in the plan tab. Finding five stars here shows that its empty
  // rating did not replace this one.
  await rated.getByTestId('details-your-rate').waitFor();
  await rated.getByTestId('details-your-rate').getByRole('img', { name: 'Оценка: 5 из 5' }).waitFor();
  await untilAtRest(session.page, `details-topic-${finishedTalk}`);
  await session.screenshot('talk-details--home-tab-rated');
  assert.deepEqual(unexpectedErrors(session), []);
});
