import assert from 'node:assert/strict';

import { journey, type Session } from '../harness';
import { signIn, touchDrag, waitUntil } from './talksTabSteps';

const healthPath = '/api/health';
const homeLoads = {
  sections: '/api/sections/',
  topics: '/api/topics/',
  stories: '/api/story_preview/',
  jobs: '/api/vacancy/',
  partners: '/api/partner/',
} as const;
const busyMarks = ['app-progress-indicator', 'refresh-indicator', 'schedule-loading'];
/** What Chromium itself prints for each request refused while the context is offline. */
const refusedOffline = 'console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

async function assertNothingBusy(session: Session): Promise<void> {
  for (const mark of busyMarks) assert.equal(await session.byTestId(mark).count(), 0, `no ${mark}`);
}

async function countsOf(session: Session): Promise<Record<keyof typeof homeLoads, number>> {
  const sent = await session.dev.requests({ method: 'GET' });
  const count = (path: string) => sent.filter((entry) => entry.path === path).length;
  return {
    sections: count(homeLoads.sections),
    topics: count(homeLoads.topics),
    stories: count(homeLoads.stories),
    jobs: count(homeLoads.jobs),
    partners: count(homeLoads.partners),
  };
}

journey(
  'offline for a minute, the home tab stays offline and quiet; back online, the re-check reloads once',
  async (session) => {
    await session.page.clock.install();
    await session.open('/');
    await signIn(session);
    await session.waitForTestId('story-preview-strip');
    await session.page.waitForLoadState('networkidle');

    const probesRefused: string[] = [];
    session.page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname === healthPath)
        probesRefused.push(request.failure()?.errorText ?? '');
    });
    await session.dev.clearRequests();
    await session.context.setOffline(true);
    // The participant pulls to refresh without a network: the programme load fails for want of a
    // connection, which puts the home tab offline and starts the re-check.
    await touchDrag(session, 'velundra-scroll', 0, 140);
    await session.waitForTestId('offline-mode-card');
    await session.byTestId('story-preview-strip').waitFor({ state: 'detached' });
    await session.byTestId('refresh-indicator').waitFor({ state: 'detached' });

    await session.page.clock.fastForward(60_000);
    await waitUntil('the re-check has probed the network', async () => probesRefused.length > 0);
    // A picture the page asked for before the network went can still arrive under load.
    const sent = (await session.dev.requests()).filter((r) => !r.path.startsWith('/api/media/'));
    assert.deepEqual(sent, [], 'nothing reaches the server while offline');
    await session.waitForTestId('offline-mode-card');
    await session.page.getByTestId(/^schedule(-empty)?$/).waitFor();
    await assertNothingBusy(session);
    await session.byTestId('top-snack-bar').waitFor({ state: 'detached' });
    await session.screenshot('offline-and-back--a-minute-offline');

    // Back online, the next probe of the re-check finds the network and reloads the home data.
    await session.context.setOffline(false);
    await waitUntil(
      'the re-check reloads the programme',
      async () => {
        if ((await session.dev.requests({ path: homeLoads.sections })).length > 0) return true;
        // A probe on its way must not be timed out by the clock jumping on.
        if ((await session.dev.requests({ path: healthPath })).length === 0) {
          await session.page.clock.fastForward(2_000);
        }
        return false;
      },
      30_000,
    );
    await session.byTestId('offline-mode-card').waitFor({ state: 'detached' });
    await session.waitForTestId('story-preview-strip');
    await session.waitForTestId('jobs-preview');
    await session.waitForTestId('partners-list');
    await waitUntil('the home sections have their data', async () => {
      const counts = await countsOf(session);
      return (
        counts.topics === 1 &&
        (await session.page.locator('[data-testid^="app-shimmer-"]').count()) === 0 &&
        (await session.byTestId('story-preview-card').count()) > 0
      );
    });
    await session.page.waitForLoadState('networkidle');

    const counts = await countsOf(session);
    assert.equal(counts.sections, 1, 'the sections are loaded once');
    assert.equal(counts.topics, 1, 'the talks are loaded once');
    // The reload asks for each list once; each section, shown again, loads its list once more.
    for (const list of ['stories', 'jobs', 'partners'] as const) {
      assert.ok(counts[list] >= 1 && counts[list] <= 2, `${list} are reloaded, not ${counts[list]} times`);
    }
    await assertNothingBusy(session);
    await session.screenshot('offline-and-back--back-online');
    assert.deepEqual(
      session.browserErrors.filter((line) => line !== refusedOffline),
      [],
    );
  },
  { deferOpen: true },
);
