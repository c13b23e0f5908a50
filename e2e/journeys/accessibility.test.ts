/*
 * Walks a participant through the app and audits each screen with axe-core, then checks where the
 * Tab key takes the focus. The audits collect their findings in one map per journey, keyed by
 * screen name, and the journey fails at its end with a report of them all. Before an audit the
 * steps wait until the screen is visible and its motion is over, since the audit judges the page
 * as it stands at that moment. The focus journeys press Tab many times and compare the set of
 * places reached.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { journey, type Session } from '../harness';
import { untilAtRest } from './atRest';
import { anna, chatListLoaded, mariaChat, openChat, untilOpaque } from './chatSteps';
import { openTalksTab } from './talksTabSteps';
import { openOrdering } from './ticketSteps';

// The stand-in seeds talk 4 as just ended: its details offer the rating sheet.
const finishedTalk = 4;

// The audit's own source from node_modules: the page never fetches it.
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * A plain extract of a violation, with strings alone, because it has to be serialised on its way
 * from the page to the test process.
 */
interface Finding {
  readonly id: string;
  readonly impact: string;
  /**
   * One entry for each offending element: the selectors that lead to it, joined by spaces.
   */
  readonly nodes: readonly string[];
}

/** The critical and serious findings of axe-core on the page as it is now. */
async function blockingFindings(page: Page): Promise<Finding[]> {
  // Puts axe-core into the page as a global, which the next call reads. It is done for every
  // audit, so no audit depends on an earlier one having loaded it.
  await page.addScriptTag({ content: axeSource });
  // This function runs in the browser and cannot reach the variables of this module. The import
  // type in the cast is erased and loads nothing.
  return page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document);
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? '',
        nodes: violation.nodes.map((node) => node.target.join(' ')),
      }));
  });
}

/** Opens the rating sheet from a finished talk's details and waits until it has slid in. */
async function openRatingSheet(session: Session): Promise<void> {
  await session.tapTestId('details-evaluate');
  await session.waitForTestId('feedback-sheet');
  await untilAtRest(session.page, 'feedback-sheet');
}

/** Audits the screen shown and collects what it finds under the screen's name. */
async function audit(session: Session, screen: string, found: Map<string, Finding[]>): Promise<void> {
  const findings = await blockingFindings(session.page);
  // A screen without findings gets no entry, so an empty map means that every audit passed. Names
  // must be unique within a journey, or a later screen would replace the findings of an earlier
  // one.
  if (findings.length > 0) found.set(screen, findings);
}

function report(found: Map<string, Finding[]>): string {
  return [...found]
    .map(([screen, findings]) =>
      [`${screen}:`, ...findings.map((f) => `  ${f.impact} ${f.id}\n    ${f.nodes.join('\n    ')}`)].join(
        '\n',
      ),
    )
    .join('\n');
}

/**
 * The tab and its screen are passed separately because their names do not follow from each other:
 * 'VelundraTab' opens 'velundra-screen'. Being visible is not enough for an audit, as a screen may
 * still be fading in.
 */
async function openTab(session: Session, tab: string, screen: string): Promise<void> {
  await session.tapTestId(`tab-${tab}`);
  await session.waitForTestId(screen);
  await untilOpaque(session.page, screen);
}

journey(
  'every screen a participant walks through has names, roles and states for readers',
  async (session) => {
    const found = new Map<string, Finding[]>();
    await session.waitForTestId('login-screen');
    await audit(session, 'sign-in', found);

    await openTalksTab(session);
    await audit(session, 'programme', found);
    await session.tapTestId('topics-filter');
    await session.waitForTestId('filters-screen');
    await audit(session, 'filters', found);
    // The search for the back button is limited to the filters screen: a tap fails when its
    // locator matches several elements, and another screen's bar may still be in the page.
    await session.byTestId('filters-screen').getByTestId('page-app-bar-back').tap();
    await session.waitForTestId('topics-screen');
    await session.tapTestId(`topic-card-${finishedTalk}`);
    await session.waitForTestId('details-evaluate');
    await untilAtRest(session.page, `details-topic-${finishedTalk}`);
    await audit(session, 'talk details', found);
    await openRatingSheet(session);
    await audit(session, 'rating sheet', found);
    await session.tapTestId('bottom-modal-popup-close');
    // Waits until the sheet has left the page, so that it neither catches the next tap nor shows
    // up in the home screen's audit.
    await session.byTestId('feedback-sheet').waitFor({ state: 'detached' });

    await openTab(session, 'VelundraTab', 'velundra-screen');
    // The strip as a whole never rests: a card whose picture fails keeps its shimmer.
    await session.waitForTestId('story-preview-list');
    await session.page.waitForLoadState('networkidle');
    await untilAtRest(session.page, 'story-preview-card');
    await audit(session, 'home', found);
    await openTab(session, 'MyPlanTab', 'my-plan-screen');
    await audit(session, 'plan', found);
    // Starts waiting before the tab opens and is awaited afterwards, so a list that loads while
    // the screen is still appearing is not missed.
    const listed = chatListLoaded(session.page);
    await openTab(session, 'ChatsTab', 'chats-screen');
    await listed;
    await audit(session, 'chats', found);
    await openTab(session, 'ProfileTab', 'profile-screen');
    await audit(session, 'profile', found);
    // The conversation covers the tab bar: it comes last.
    await openTab(session, 'ChatsTab', 'chats-screen');
    await openChat(session.page, mariaChat);
    await audit(session, 'conversation', found);

    // One assertion at the end lets a single run report all the screens. A step that fails earlier
    // throws first, and then the findings so far are not printed.
    assert.equal(found.size, 0, `axe-core found critical or serious violations:\n${report(found)}`);
  },
);

journey('the ordering screen has names, roles and states for readers', async (session) => {
  const found = new Map<string, Finding[]>();
  await openOrdering(session);
  await session.waitForTestId('ticket-card-1');
  await untilAtRest(session.page, 'ticket-card-1');
  await audit(session, 'ticket types', found);
  await session.tapTestId('ticket-card-1');
  await session.waitForTestId('ordering-ticket-form');
  await untilAtRest(session.page, 'ordering-ticket-form');
  await audit(session, 'order form', found);
  // The form is longer than what was audited above, so it is scrolled to its pay button and
  // audited again under a second name, which keeps both results.
  await session.byTestId('pay-button').scrollIntoViewIfNeeded();
  await untilAtRest(session.page, 'pay-button', { inView: true });
  await audit(session, 'order form at its end', found);
  assert.equal(found.size, 0, `axe-core found critical or serious violations:\n${report(found)}`);
});

/** The test id of the nearest screen around the focused element, or what holds the focus. */
function focusedScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return 'body';
    // closest starts with the focused element itself and goes outwards, so the innermost match
    // wins. Where nothing matches, the start of the element's markup is returned and names the
    // culprit in the failure.
    const screen = focused.closest('[data-testid$="-screen"], [data-testid="main-tab-bar"]');
    return screen?.getAttribute('data-testid') ?? focused.outerHTML.slice(0, 80);
  });
}

journey('the keyboard focus stays on the page shown and its tab bar', async (session) => {
  await session.waitForTestId('login-screen');
  await session.page.getByTestId('login-phone').tap();
  // Removes all but the digits and then the leading country digit, which is not typed: +7 999
  // 123-45-67 becomes 79991234567 and then 9991234567. Keys are pressed one by one, as a person
  // would.
  await session.page.getByTestId('login-phone').pressSequentially(anna.phone.replace(/\D/g, '').slice(1));
  await session.page.getByTestId('login-booking').tap();
  await session.page.getByTestId('login-booking').pressSequentially(anna.bookingNumber.replace(/ /g, ''));
  await session.tapTestId('login-enter');
  await session.waitForTestId('velundra-screen');
  await openTab(session, 'ProfileTab', 'profile-screen');
  await session.tapTestId('profile-faq');
  await session.waitForTestId('faq-list');

  const landed = new Set<string>();
  // The number of presses has to be enough to pass through the whole list and reach the tab bar,
  // because the check below requires both places.
  for (let press = 0; press < 40; press += 1) {
    await session.page.keyboard.press('Tab');
    landed.add(await focusedScreen(session.page));
  }
  // Body means that no element holds the focus, which is allowed between the places that matter.
  landed.delete('body');
  // The match is exact: both places must be reached and no other. A stop on the profile screen,
  // which was open before the FAQ, would add 'profile-screen' and fail.
  assert.deepEqual([...landed].sort(), ['faq-screen', 'main-tab-bar']);
});

/** Where the keyboard focus is: in the rating sheet, elsewhere in the overlay, or in the app beneath. */
function focusOverSheet(page: Page): Promise<string> {
  // The sheet is tested first, then the app's root. Whatever lies outside both counts as the
  // overlay, for example a control next to the sheet.
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return 'body';
    if (focused.closest('[data-testid="feedback-sheet"]') !== null) return 'sheet';
    if (focused.closest('[data-testid="app-root"]') !== null)
      return `beneath: ${focused.outerHTML.slice(0, 80)}`;
    return 'overlay';
  });
}

journey('the keyboard focus stays in the rating sheet while it is open', async (session) => {
  await openTalksTab(session);
  await session.tapTestId(`topic-card-${finishedTalk}`);
  await session.waitForTestId('details-evaluate');
  await untilAtRest(session.page, `details-topic-${finishedTalk}`);
  await openRatingSheet(session);

  const landed = new Set<string>();
  for (let press = 0; press < 30; press += 1) {
    await session.page.keyboard.press('Tab');
    landed.add(await focusOverSheet(session.page));
  }
  // Without this check the next one would also pass if the focus never left the body.
  assert.ok(landed.has('sheet'), `the focus never reached the sheet: ${[...landed].join(', ')}`);
  // Stops in the overlay or on the body are accepted. Only elements of the app beneath are listed,
  // so a failure shows their markup.
  assert.deepEqual(
    [...landed].filter((place) => place.startsWith('beneath')),
    [],
  );

  // Closed, the page beneath takes the keyboard again.
  await session.tapTestId('bottom-modal-popup-close');
  await session.byTestId('feedback-sheet').waitFor({ state: 'detached' });
  await session.page.keyboard.press('Tab');
  // Either an element of the app or the body will do after one press; 'sheet' or 'overlay' would
  // mean that the closed sheet still holds the focus.
  assert.match(await focusOverSheet(session.page), /^(beneath|body)/);
});
