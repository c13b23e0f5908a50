/*
 * Checks that a very large programme with many bookmarks is saved on the device and can be shown
 * when its requests fail. The seed size is set while the module loads, and bookmarks are added
 * through the API before the app opens. The journey then waits for the saved copy, drops the
 * programme requests and reloads.
 */
import assert from 'node:assert/strict';

import { programmeSize } from '../../dev-api/src/seed/programme';
import { demoParticipant } from '../../dev-api/src/seed/participants';
import { journey, storedText, type Session } from '../harness';
import { sectionButtonTexts, signIn, talksTabButton, waitForProgramme, waitUntil } from './talksTabSteps';

const talks = 2_000;
const favourites = 600;
// The stand-in of this file's journeys seeds a programme of this size when it starts.
programmeSize.talks = talks;

/** Bookmarks talks for the demo participant straight through the API, as another device would. */
async function bookmark(session: Session, count: number): Promise<void> {
  // The bearer header is added when a token is given, so the same helper serves the sign-in call
  // and the calls after it.
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${session.apiUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
  const signedIn = await post('/api/token/by_booking', {
    identifier: demoParticipant.phone.replace(/[^\d+]/g, ''),
    booking_number: demoParticipant.bookingNumber.replace(/\s/g, ''),
  });
  const { access } = (await signedIn.json()) as { access: string };
  // Topics are taken by id from 1 up to count, one after another; a reply other than 201 stops the
  // run at that topic.
  for (let topic = 1; topic <= count; topic += 1) {
    const reply = await post('/api/favourite_topics/', { topic }, access);
    assert.equal(reply.status, 201);
  }
}

/** The saved programme as the page's storage holds it. */
async function savedProgramme(session: Session): Promise<{ characters: number; favourites: number } | null> {
  // Null means nothing has been saved yet. The caller's poll then compares undefined with 600 and
  // keeps waiting.
  const text = await storedText(session.page, 'TopicsCubit');
  if (text === null) return null;
  return { characters: text.length, favourites: JSON.parse(text).favouriteTopicList.length };
}

journey(
  'a programme of 2000 talks with 600 bookmarks is kept and shows offline after a restart',
  async (session) => {
    // Comes before the app is opened, which deferOpen leaves to the journey, so the first load
    // already brings all 600 bookmarks.
    await bookmark(session, favourites);
    await session.open('/');
    await signIn(session);
    await waitForProgramme(session);
    await waitUntil(
      'the programme is saved',
      async () => (await savedProgramme(session))?.favourites === favourites,
    );
    const saved = await savedProgramme(session);
    assert.ok(saved && saved.characters > 5_000_000, `the saved programme is larger than localStorage takes`);

    // No times limit is given, and both faults are in place before the reload, so the restarted
    // app has to rely on its saved copy.
    for (const path of ['/api/sections/', '/api/topics/']) await session.dev.fault({ path, drop: true });
    await session.page.reload();
    await session.waitForTestId('main-screen');
    if ((await session.byTestId('section-button-0').count()) === 0) await session.tapTestId(talksTabButton);
    await session.page.locator('[data-testid="topics-screen"] [data-testid="offline-mode-card"]').waitFor();
    assert.equal((await sectionButtonTexts(session))[0], `Все ${talks}`);
    await session.screenshot('saved-state--large-programme-offline');
    // The dropped requests are expected to log ERR_EMPTY_RESPONSE in the browser; whatever remains
    // after this filter is a real error.
    const unexpected = session.browserErrors.filter((error) => !error.includes('ERR_EMPTY_RESPONSE'));
    assert.deepEqual(unexpected, [], 'only the dropped programme requests fail');
  },
  { deferOpen: true, timeoutMs: 180_000 },
);
