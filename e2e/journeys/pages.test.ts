/*
 * Journeys for the pages stacked above the tabs: opening them by address, leaving them by the back
 * control, browser history or a double tap, and recovering from failed loads. Pull to refresh is
 * covered on the home and profile tabs. Each journey signs in first, then sets up its fault or
 * offline state just before the step that should meet it. Request counts are read after the log
 * has been cleared, so they describe the last action and not the loading before it.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { signIn, touchDrag, waitUntil } from './talksTabSteps';

const documentsPath = '/api/documents/';

journey(
  'a page opened by its address has its tab beneath: the back control returns there, a double tap closes the page',
  async (session) => {
    await signIn(session);
    // Goes straight to the address, with no visit to the profile tab beforehand, so the tab
    // beneath has to be supplied by the app and not by earlier navigation.
    await session.open('/profile/faq');
    await session.waitForTestId('faq-list');
    await session.waitForTestId('page-app-bar-back');
    await session.screenshot('pages--restored-faq-with-back');
    await session.tapTestId('page-app-bar-back');
    await session.waitForTestId('profile-view');
    // The FAQ screen must be gone from the document, not just hidden behind the profile.
    assert.equal(await session.byTestId('faq-screen').count(), 0);

    await session.open('/profile/faq');
    await session.waitForTestId('faq-list');
    const bar = session.byTestId('tab-ProfileTab');
    await bar.tap();
    await bar.tap();
    await session.waitForTestId('profile-view');
    await session.byTestId('faq-screen').waitFor({ state: 'detached' });
    assert.deepEqual(session.browserErrors, []);
  },
);

journey(
  'a step back in the browser closes an open answer sheet first, then goes back a page; a sheet closed by its button leaves no step',
  async (session) => {
    await signIn(session);
    await session.tapTestId('tab-ProfileTab');
    await session.tapTestId('profile-faq');
    await session.waitForTestId('faq-entry-0');

    await session.tapTestId('faq-entry-0');
    await session.waitForTestId('draggable-sheet');
    // With the sheet open, the first step back is spent on the sheet alone; the check below makes
    // sure the FAQ page has not gone with it.
    await session.page.goBack();
    await session.byTestId('draggable-sheet').waitFor({ state: 'detached' });
    assert.ok(await session.byTestId('faq-screen').isVisible(), 'the page beneath stays');
    // Nothing covers the tab bar any more.
    await session.tapTestId('tab-TopicsTab');
    await session.waitForTestId('topics-screen');
    await session.tapTestId('tab-ProfileTab');
    // The tab kept its page while another tab was shown, so the journey continues on the FAQ
    // without opening it again.
    await session.waitForTestId('faq-screen');

    await session.tapTestId('faq-entry-0');
    await session.tapTestId('draggable-sheet-close');
    await session.byTestId('draggable-sheet').waitFor({ state: 'detached' });
    // One step must now leave the FAQ page. Had the closed sheet left a history entry, this step
    // would be used up on it and the profile would not appear.
    await session.page.goBack();
    await session.waitForTestId('profile-view');
    await session.byTestId('faq-screen').waitFor({ state: 'detached' });
    assert.deepEqual(session.browserErrors, []);
  },
);

journey(
  'a screen whose script cannot load offline shows its error view with the way back; online again, "repeat" draws it',
  async (session) => {
    await signIn(session);
    await session.tapTestId('tab-ProfileTab');
    await session.waitForTestId('profile-view');
    // Cut off before the FAQ is first opened in this journey, so its script still has to be
    // fetched and the fetch fails.
    await session.context.setOffline(true);
    await session.tapTestId('profile-faq');
    await session.waitForTestId('page-error-view');
    await session.screenshot('pages--screen-not-loaded');
    await session.tapTestId('page-app-bar-back');
    await session.waitForTestId('profile-view');

    // Opened a second time while still offline, to reach the error view again after leaving it;
    // only then does the network return for the repeat.
    await session.tapTestId('profile-faq');
    await session.waitForTestId('page-error-view');
    await session.context.setOffline(false);
    await session.tapTestId('page-error-repeat');
    await session.waitForTestId('faq-entry-0');
  },
);

journey('a pull on the home tab and on the profile tab reloads what they show', async (session) => {
  await signIn(session);
  await session.page.waitForLoadState('networkidle');
  // Emptied once the first load has settled, so the single programme request awaited below belongs
  // to the pull.
  await session.dev.clearRequests();
  await touchDrag(session, 'velundra-scroll', 0, 140, async () => {
    await session.waitForTestId('refresh-indicator');
    await session.screenshot('pages--home-pulled');
  });
  await waitUntil('the home refresh loads the programme', async () => {
    return (await session.dev.requests({ path: '/api/sections/' })).length === 1;
  });
  assert.equal(await session.byTestId('refresh-indicator').count(), 0, 'the spinner ends at once');

  // A short pull is no refresh.
  await session.page.waitForLoadState('networkidle');
  await session.dev.clearRequests();
  // A drag of 30 against the 140 used above: the longer one refreshes and this one must not, so
  // the threshold lies between them.
  await touchDrag(session, 'velundra-scroll', 0, 30);
  await session.page.waitForTimeout(300);
  assert.equal((await session.dev.requests({ path: '/api/sections/' })).length, 0);

  await session.tapTestId('tab-ProfileTab');
  await session.waitForTestId('profile-view');
  await session.page.waitForLoadState('networkidle');
  await session.dev.clearRequests();
  await touchDrag(session, 'profile-scroll', 0, 140);
  await waitUntil('the profile refresh loads the documents', async () => {
    return (await session.dev.requests({ path: documentsPath })).length === 1;
  });
  assert.deepEqual(session.browserErrors, []);
});

journey(
  'a failed load shows the error view inside its page; the tab bar works, and "repeat" loads again',
  async (session) => {
    await signIn(session);
    // Fails one request only, so the first load shows the error view and the later repeat gets a
    // normal answer.
    await session.dev.fault({ path: '/api/faq/', status: 500, times: 1 });
    await session.open('/profile/faq');
    await session.waitForTestId('faq-error-view');
    await session.screenshot('pages--error-view');
    // Switching tabs and back checks two things: the tab bar still responds beside the error, and
    // the error view is still there to repeat from.
    await session.tapTestId('tab-TopicsTab');
    await session.waitForTestId('topics-screen');
    await session.tapTestId('tab-ProfileTab');
    await session.tapTestId('faq-repeat');
    await session.waitForTestId('faq-list');
  },
);

journey('after a failed document load a tap on a document loads them again and opens it', async (session) => {
  await signIn(session);
  // Must be set before the profile tab is opened, because opening it starts the document load that
  // is meant to fail.
  await session.dev.fault({ path: documentsPath, status: 500, times: 1 });
  await session.tapTestId('tab-ProfileTab');
  await session.waitForTestId('top-snack-bar');
  // The spinner is looked up inside the document's own row, so a spinner elsewhere does not
  // matter. The load has to end before the next tap, which should start a new one.
  await session
    .byTestId('document-offer')
    .getByTestId('app-progress-indicator')
    .waitFor({ state: 'detached' });
  await session.screenshot('pages--documents-failed');
  await session.dev.clearRequests();
  await session.tapTestId('document-offer');
  await waitUntil('the tap loads the documents', async () => {
    return (await session.dev.requests({ path: documentsPath })).length === 1;
  });
  await session
    .byTestId('document-offer')
    .getByTestId('app-progress-indicator')
    .waitFor({ state: 'detached' });
  // The listener is registered before the tap, because a page opened before it existed would be
  // missed. By now the first tap has loaded the documents, and this second tap opens one in a new
  // page.
  const opened = session.context.waitForEvent('page');
  await session.tapTestId('document-offer');
  assert.match((await opened).url(), /public_offer/);
});
