import type { Page } from 'playwright-core';

import { demoParticipant } from '../../dev-api/src/seed/participants';
import type { Session } from '../harness';

export const talksTabButton = 'tab-TopicsTab';

/** Signs the demo participant in through the sign-in screen and waits for the home tab. */
export async function signIn(session: Session): Promise<void> {
  await session.waitForTestId('login-screen');
  await session.tapTestId('login-phone');
  await session.byTestId('login-phone').pressSequentially(demoParticipant.phone.replace(/\D/g, '').slice(1));
  await session.tapTestId('login-booking');
  await session.byTestId('login-booking').pressSequentially(demoParticipant.bookingNumber);
  await session.tapTestId('login-enter');
  await session.waitForTestId('velundra-screen');
}

/** Waits until the programme load that the app starts on its own has ended and the page is idle. */
export async function waitForProgramme(session: Session): Promise<void> {
  await session.waitForTestId('main-screen');
  await session.page.waitForLoadState('networkidle');
}

export { waitUntil } from '../harness/waitUntil';

/** Signs in and opens the talks tab once the programme is loaded. */
export async function openTalksTab(session: Session): Promise<void> {
  await signIn(session);
  await waitForProgramme(session);
  await session.tapTestId(talksTabButton);
  await session.waitForTestId('section-button-0');
}

/**
 * Drags one finger over an element by (dx, dy) from its middle (at most 200 down from its top),
 * in small steps as a finger moves; `whileDown` runs before the finger lifts.
 */
export async function touchDrag(
  session: Session,
  testId: string,
  dx: number,
  dy: number,
  whileDown?: () => Promise<void>,
): Promise<void> {
  const box = await session.byTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box to drag on`);
  const startX = box.x + box.width / 2 - dx / 2;
  const startY = box.y + Math.min(box.height / 2, 200) - dy / 2;
  const cdp = await session.context.newCDPSession(session.page);
  const point = (step: number) => [{ x: startX + dx * step, y: startY + dy * step, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  const steps = 8;
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
    await session.page.waitForTimeout(12);
  }
  await whileDown?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Swipes sideways over an element by dx. Chromium keeps the swipe's fling going for a while after
 * the finger lifts, though nothing scrolls (the area pans only up and down), and the next touch
 * in that time only stops the fling: a tap there is swallowed, as on a phone, the later the
 * busier the machine. So a second finger stops it at once and is cancelled, pressing nothing.
 */
export async function swipe(session: Session, testId: string, dx: number): Promise<void> {
  const box = await session.byTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box to swipe on`);
  await touchDrag(session, testId, dx, 0);
  const cdp = await session.context.newCDPSession(session.page);
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 200), id: 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
}

/** Whether the section button of a page carries the frame of the page shown. */
export async function isSectionShown(session: Session, index: number): Promise<boolean> {
  return (await session.byTestId(`section-button-${index}`).getAttribute('aria-selected')) === 'true';
}

/** The texts of the visible section buttons, such as "Все 80", in bar order. */
export async function sectionButtonTexts(session: Session): Promise<string[]> {
  const buttons = session.page.locator('[data-testid^="section-button-"]');
  return (await buttons.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** The ids of the talk cards on screen, top first. */
export async function shownTalkIds(session: Session): Promise<number[]> {
  const ids = await session.page
    .locator('[data-testid^="topic-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^topic-card-\d+$/.test(id)).map((id) => Number(id.slice('topic-card-'.length)));
}

export type PageAction = { readonly tap: string } | { readonly type: string; readonly into: string };

export interface ActionTimes {
  /** From the action to the moment the document first shows its result: the view's commit. */
  readonly committed: number;
  /** From the action to two animation frames after that: the result painted and the page idle again. */
  readonly settled: number;
}

/**
 * Runs an action inside the page and times it, from the action to the commit that shows its
 * result (`ready` first holds, checked on every change of the document) and to the frame after
 * the one painted then. `ready` is the source of a function of the document.
 */
export async function timeAction(page: Page, action: PageAction, ready: string): Promise<ActionTimes> {
  // Sent as source text: the test runner's compiler would otherwise wrap the page's functions
  // in helpers that exist only in Node.
  const script = `new Promise((resolve, reject) => {
    const action = ${JSON.stringify(action)};
    const isReady = ${ready};
    const target = (testId) => {
      const element = document.querySelector('[data-testid="' + testId + '"]');
      if (!element) throw new Error('no ' + testId + ' on the page');
      return element;
    };
    let committed = null;
    const giveUp = setTimeout(() => {
      observer.disconnect();
      reject(new Error('not ready after 10 s'));
    }, 10000);
    const settle = () => {
      observer.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          clearTimeout(giveUp);
          performance.mark('settled');
          resolve({ committed, settled: performance.now() - started });
        }),
      );
    };
    const check = () => {
      if (committed !== null || !isReady(document)) return;
      committed = performance.now() - started;
      settle();
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    performance.mark('action');
    const started = performance.now();
    if ('tap' in action) {
      target(action.tap).click();
    } else {
      const input = target(action.into);
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, action.type);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    check();
  })`;
  return page.evaluate(script) as Promise<ActionTimes>;
}
