import assert from 'node:assert/strict';

import { journey, type Session } from '../harness';
import { untilAtRest } from './atRest';
import { signIn, waitForProgramme } from './talksTabSteps';

const jobsPath = '/api/vacancy/';
const partnersPath = '/api/partner/';
const watchedPath = '/api/vacancy_watched/';
const responsePath = '/api/vacancy_response/';
const detailPath = (id: number) => `/api/vacancy/${id}/`;

/** Records, in the page, every address the app's link layer hands to the browser to open. */
async function recordOpenedLinks(session: Session): Promise<() => Promise<string[]>> {
  // The replacement lives in the page's own global scope, so a reload discards it: call this after
  // the sign-in and before the tap under test. Returning null keeps the browser from opening a
  // tab.
  await session.page.evaluate(() => {
    const opened: string[] = [];
    (globalThis as { openedLinks?: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Each call of the returned function reads the list anew, so it can be asked again after later
  // taps. It gives an empty list if the page has been reloaded meanwhile.
  return () =>
    session.page.evaluate(() => [...((globalThis as { openedLinks?: string[] }).openedLinks ?? [])]);
}

async function signInToHome(session: Session): Promise<void> {
  await signIn(session);
  await waitForProgramme(session);
  await session.waitForTestId('jobs-preview');
}

/** Opens a vacancy from the list of all of them and waits for its page. */
async function openVacancy(session: Session, id: number): Promise<void> {
  // Needs the home tab in front. The strip there shows only the first five vacancies, so the later
  // ones can be reached only through the full list.
  await session.tapTestId('jobs-preview-more');
  await session.waitForTestId('jobs-list-screen');
  await session.tapTestId(`job-card-${id}`);
  await session.waitForTestId('job-detailed-screen');
}

async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tried before the clock is looked at, so it runs at least once and gets a last
  // try after the final pause. An error thrown by the condition itself ends the wait at once.
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function countOf(session: Session, path: string): Promise<number> {
  // No method is given, so requests of every method on the path are counted.
  return (await session.dev.requests({ path })).length;
}

/** Waits for a path's requests to reach a count, then makes sure that no further one follows. */
async function expectCount(session: Session, path: string, count: number, message: string): Promise<void> {
  // A timeout is swallowed here on purpose: the assertion below then fails with the real count and
  // the caller's message, which says more than "did not come true in time".
  await waitUntil(async () => (await countOf(session, path)) >= count).catch(() => undefined);
  // Reaching the count does not rule out a surplus request right behind it, so this pause gives
  // one time to arrive before the exact comparison.
  await session.page.waitForTimeout(400);
  assert.equal(await countOf(session, path), count, message);
}

journey(
  'the home tab shows the stories, the schedule preview, the jobs and the partners, in this order',
  async (session) => {
    await signInToHome(session);
    // The schedule has one of two ids, depending on whether it is empty, so a pattern stands in
    // for it.
    const sections = ['story-preview-strip', /^schedule(-empty)?$/, 'jobs-preview', 'partners-list'];
    const tops: number[] = [];
    for (const section of sections) {
      const view = session.page.getByTestId(section);
      await view.waitFor();
      // The box exists because waitFor has just seen the element visible. The tops are measured
      // from the window's edge and can be compared because nothing scrolls in this loop.
      tops.push((await view.boundingBox())!.y);
    }
    // The copy matters: sort works in place, and sorting tops itself would make both sides equal
    // in any order. The comparator matters too, since the default order is by text and puts 1000
    // before 300.
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      'top to bottom',
    );
    await untilAtRest(session.page, 'jobs-preview');
    await session.screenshot('jobs-and-partners--whole-home-top');
    await session.byTestId('partners-list').scrollIntoViewIfNeeded();
    await untilAtRest(session.page, 'partners-list');
    await session.screenshot('jobs-and-partners--whole-home-bottom');
  },
);

journey(
  'the home tab shows five job cards and the partners; "more" lists all seven jobs',
  async (session) => {
    await signInToHome(session);
    await session.page.waitForLoadState('networkidle');
    const strip = session.byTestId('jobs-preview-list');
    assert.equal(await strip.getByTestId(/^job-card-/).count(), 5, 'the strip shows the first five');
    await session.byTestId('jobs-preview').scrollIntoViewIfNeeded();
    await session.screenshot('jobs-and-partners--home-jobs');

    await session.byTestId('partners-list').waitFor();
    // Cards have ids starting with "partner-", and so do the logos inside them, which the :not
    // part leaves out. The numbers stand in the order of the categories on the page.
    assert.deepEqual(
      await session
        .byTestId('partners-category')
        .evaluateAll((categories) =>
          categories.map(
            (category) =>
              category.querySelectorAll('[data-testid^="partner-"]:not([data-testid^="partner-logo"])')
                .length,
          ),
        ),
      [1, 3, 0],
      'one partner alone, three in the grid, an empty category',
    );
    await session.byTestId('partner-logo-placeholder').waitFor();
    await session.byTestId('partners-list').scrollIntoViewIfNeeded();
    await untilAtRest(session.page, 'partners-list');
    await session.screenshot('jobs-and-partners--home-partners');
    const [partners] = await session.dev.requests({ path: partnersPath });
    // Compare the "watched" report in the next journey, which must carry a Bearer token.
    assert.equal(partners.headers.authorization, undefined, 'the partners are asked for without a token');

    await session.tapTestId('jobs-preview-more');
    await session.waitForTestId('jobs-list-screen');
    // Scoped to the grid so that cards of the home strip cannot be counted. The comparison below
    // fixes their order as well as their number.
    const cards = session.byTestId('jobs-list-grid').getByTestId(/^job-card-/);
    assert.deepEqual(
      await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-testid'))),
      [11, 12, 13, 14, 15, 16, 17].map((id) => `job-card-${id}`),
    );
    await session.screenshot('jobs-and-partners--jobs-list');
    assert.deepEqual(session.browserErrors, []);
  },
);

journey(
  'a vacancy page reports "watched" once and "contact the employer" opens the mail with its subject',
  async (session) => {
    await signInToHome(session);
    const opened = await recordOpenedLinks(session);
    // Clears what the sign-in and the home tab asked for, so the counts below start from zero at
    // the tap on the card.
    await session.dev.clearRequests();
    await session.tapTestId('job-card-11');
    await session.waitForTestId('job-info');
    await session.byTestId('job-info').getByText('Северный код').waitFor();
    await untilAtRest(session.page, 'job-detailed-screen');
    await session.screenshot('jobs-and-partners--vacancy');
    await expectCount(session, detailPath(11), 1, 'one load');
    await expectCount(session, watchedPath, 1, 'one opened report');
    const watched = await session.dev.requests({ path: watchedPath });
    assert.deepEqual(
      watched.map((request) => request.body),
      [{ vacancy: 11 }],
      'one opened report',
    );
    assert.match(String(watched[0].headers.authorization), /^Bearer /);

    await session.tapTestId('job-contact');
    await expectCount(session, responsePath, 1, 'one answer');
    // Comparing the whole list also proves that only one link was opened. encodeURIComponent
    // writes spaces as %20 and leaves the brackets alone, and the app's address must have that
    // same form.
    assert.deepEqual(await opened(), [
      'mailto:jobs@severny-kod.example?subject=' +
        encodeURIComponent('Отклик на вакансию Senior React Native разработчик (Velundra)'),
    ]);
    assert.deepEqual(
      (await session.dev.requests({ path: responsePath })).map((request) => request.body),
      [{ vacancy: 11 }],
    );
    // Still the one report from opening the page: the tap on the contact button goes to the answer
    // path only.
    assert.equal(await countOf(session, watchedPath), 1, 'answering reports no further opening');
  },
);

journey(
  'a vacancy with only a messenger link is answered by it; one with neither opens nothing and reports nothing',
  async (session) => {
    await signInToHome(session);
    const opened = await recordOpenedLinks(session);
    await session.tapTestId('job-card-13');
    await session.waitForTestId('job-info');
    await session.tapTestId('job-contact');
    await expectCount(session, responsePath, 1, 'the answer is reported');
    assert.deepEqual(await opened(), ['https://t.me/severny_kod_qa']);

    // The vacancy was opened from the strip, so one step back brings the home tab and its next
    // card.
    await session.tapTestId('page-app-bar-back');
    await session.tapTestId('job-card-14');
    // The job-info id is the same for every vacancy, so the wait is for this one's title. Only
    // then does a count of 0 for the income line mean anything.
    await session.byTestId('job-info').getByText('Продуктовый дизайнер').waitFor();
    assert.equal(await session.byTestId('job-info-income').count(), 0, 'no income line without an income');
    await session.byTestId('app-avatar-placeholder').waitFor();
    await session.screenshot('jobs-and-partners--vacancy-without-contacts');
    await session.tapTestId('job-contact');
    // There is no event to wait for when nothing should happen, so a fixed pause gives a link or a
    // report the time to show up.
    await session.page.waitForTimeout(500);
    // The recording still holds the link of vacancy 13; the list has to stay exactly as it was.
    assert.deepEqual(await opened(), ['https://t.me/severny_kod_qa'], 'nothing more opened');
    assert.equal(await countOf(session, responsePath), 1, 'and nothing more reported');
  },
);

journey('a vacancy that is gone shows a banner over an empty page', async (session) => {
  await signInToHome(session);
  // Vacancy 16 is the sixth of the seven and not in the home strip, which is why this goes through
  // the full list.
  await openVacancy(session, 16);
  await session.byText('Ошибка обработки запроса (код: 404)').waitFor();
  await untilAtRest(session.page, 'top-snack-bar');
  await session.screenshot('jobs-and-partners--vacancy-404');
  assert.equal(await session.byTestId('job-info').count(), 0);
  // An answer of 404 is not treated as being offline: the banner shows, but no view offering to
  // repeat.
  assert.equal(await session.byTestId('offline-mode-view').count(), 0);
});

journey('offline, a vacancy page shows the offline view, whose "repeat" loads it again', async (session) => {
  await signInToHome(session);
  // Dropped until cleared: the browser quietly repeats a request once on a reused connection.
  await session.dev.fault({ path: detailPath(12), drop: true });
  await session.dev.clearRequests();
  await session.tapTestId('job-card-12');
  await session.waitForTestId('offline-mode-view');
  await session.screenshot('jobs-and-partners--vacancy-offline');
  await session.dev.clearFaults();
  // The number of dropped attempts is not fixed, so it is read before the tap and used as the
  // base. With two dropped, the repeat must bring the total to exactly three.
  const dropped = await countOf(session, detailPath(12));
  await session.tapTestId('offline-mode-repeat');
  await session.waitForTestId('job-info');
  await expectCount(session, detailPath(12), dropped + 1, 'the repeat loads once');
  // The one report came from opening the page, even though its load failed. The repeat must not
  // add a second.
  await expectCount(session, watchedPath, 1, 'the repeat reports no opening');
});

journey(
  'after a restart the saved jobs and partners show while their loads are delayed, and stay when they fail',
  async (session) => {
    await signInToHome(session);
    await session.byTestId('partners-list').waitFor();
    // Lets the first loads finish, since the restart below has to find their jobs and partners
    // saved.
    await session.page.waitForLoadState('networkidle');

    // Eight seconds keep both answers away while the cards are checked, so what is drawn after the
    // reload must come from the saved data.
    await session.dev.fault({ path: jobsPath, delayMs: 8000, times: 1 });
    await session.dev.fault({ path: partnersPath, delayMs: 8000, times: 1 });
    await session.dev.clearRequests();
    await session.page.reload();
    await session.waitForTestId('jobs-preview');
    await session.byTestId('partners-list').waitFor();
    assert.equal(
      await session
        .byTestId('jobs-preview-list')
        .getByTestId(/^job-card-/)
        .count(),
      5,
    );
    // The record was cleared before the reload, so these counts show that new loads are under way
    // and not skipped because of the saved data.
    await waitUntil(
      async () => (await countOf(session, jobsPath)) > 0 && (await countOf(session, partnersPath)) > 0,
    );
    await session.screenshot('jobs-and-partners--restart-delayed');

    // Removes what is left of the delays first, so that the next reload meets only the two
    // failures.
    await session.dev.clearFaults();
    await session.dev.fault({ path: jobsPath, status: 500, times: 1 });
    await session.dev.fault({ path: partnersPath, status: 500, times: 1 });
    await session.page.reload();
    // The banner shows that the failure has reached the app; only after it do the checks below
    // prove that the saved sections stayed.
    await session.byText('Произошла ошибка при загрузке данных (код: 500)').waitFor();
    await session.waitForTestId('jobs-preview');
    await session.byTestId('partners-list').waitFor();
    await untilAtRest(session.page, 'top-snack-bar');
    await session.screenshot('jobs-and-partners--restart-failed');
  },
  { timeoutMs: 120_000 },
);

journey(
  'fully offline, the home tab shows the offline card and the schedule preview only',
  async (session) => {
    await signInToHome(session);
    await session.page.waitForLoadState('networkidle');
    // Here the requests are dropped without any answer and until cleared, unlike the 500s above.
    // The saved jobs and partners then give way to the offline card.
    await session.dev.fault({ path: '/api/sections/', drop: true });
    await session.dev.fault({ path: jobsPath, drop: true });
    await session.dev.fault({ path: partnersPath, drop: true });
    await session.page.reload();
    await session.waitForTestId('offline-mode-card');
    await session.page.getByTestId(/^schedule(-empty)?$/).waitFor();
    // count() does not wait, so the offline card and the schedule are awaited first; on a page
    // still starting up, the zeros would prove nothing.
    for (const section of ['story-preview-strip', 'jobs-preview', 'partners-list']) {
      assert.equal(await session.byTestId(section).count(), 0, `no ${section} offline`);
    }
    await session.screenshot('jobs-and-partners--home-offline');
  },
);
