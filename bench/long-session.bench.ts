/**
 * Memory over a long session in the web build, at 80 and at 2 000 talks in the stand-in API. One
 * cycle walks what a participant does all day: the talks tab, a bookmark set and taken back, and a
 * talk; the home tab and a story; the chats tab and a conversation; the profile tab and an FAQ
 * answer. The page's JavaScript heap
 * is read after forced garbage collection at cycle 20 and at cycle 50; what it gains between them,
 * per cycle, is what the session keeps that it no longer needs (after 20 cycles the caches the app
 * fills on purpose are full). DOM nodes and listeners are printed beside it: a flat count with a
 * growing heap points at state kept in JavaScript, not at views left mounted.
 */
import type { CDPSession } from 'playwright-core';

import type { Session } from '../e2e/harness';
import { mariaChat, openChat, openChatsTab } from '../e2e/journeys/chatSteps';
import { talksTabButton, waitForProgramme } from '../e2e/journeys/talksTabSteps';
import { recordBudget } from './lib/budgets';
import { ensureJourneyWebExport, withSignedInSession } from './lib/signedInSession';

const sizes = [80, 2_000] as const;
const early = 20;
const late = 50;

interface HeapReading {
  /** Bytes of the JavaScript heap still in use after garbage collection. */
  readonly heap: number;
  readonly nodes: number;
  readonly listeners: number;
}

async function readHeap(cdp: CDPSession): Promise<HeapReading> {
  // Several passes: objects freed by one pass's finalisers go in the next.
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

async function toggleBookmark(session: Session, testId: string): Promise<void> {
  const icon = session.byTestId(testId);
  const was = await icon.getAttribute('aria-selected');
  await icon.tap();
  await session.page.waitForFunction(
    ([id, before]) => {
      const button = document.querySelector(`[data-testid="${id}"]`);
      return button?.getAttribute('aria-busy') !== 'true' && button?.getAttribute('aria-selected') !== before;
    },
    [testId, was] as const,
  );
}

async function cycle(session: Session): Promise<void> {
  const { page } = session;
  await session.tapTestId(talksTabButton);
  // A bookmark set and taken back: the programme changes twice and ends as it was.
  for (let toggle = 0; toggle < 2; toggle += 1) await toggleBookmark(session, 'favourites-icon-1');
  await session.tapTestId('topic-card-1');
  await session.waitForTestId('details-topic-1');
  await session.tapTestId('page-app-bar-back');
  await session.byTestId('details-topic-1').waitFor({ state: 'detached' });

  await session.tapTestId('tab-VelundraTab');
  await session.byTestId('story-preview-card').first().tap();
  const story = session.byTestId('story-view').last();
  await story.waitFor();
  await story.getByTestId('story-close').tap();
  await session.byTestId('story-view').first().waitFor({ state: 'detached' });

  await openChatsTab(page);
  await openChat(page, mariaChat);
  await session.tapTestId('chat-back');
  await session.waitForTestId(`chat-row-${mariaChat}`);

  await session.tapTestId('tab-ProfileTab');
  await session.tapTestId('profile-faq');
  await session.tapTestId('faq-entry-0');
  await session.waitForTestId('draggable-sheet');
  await session.tapTestId('draggable-sheet-close');
  await session.byTestId('draggable-sheet').waitFor({ state: 'detached' });
  await session.tapTestId('page-app-bar-back');
  await session.waitForTestId('profile-view');
}

function measureSize(size: number): Promise<[HeapReading, HeapReading]> {
  return withSignedInSession(size, async (session) => {
    await waitForProgramme(session);
    const cdp = await session.context.newCDPSession(session.page);
    const readings = new Map<number, HeapReading>();
    for (let done = 1; done <= late; done += 1) {
      await cycle(session);
      if (done === early || done === late) readings.set(done, await readHeap(cdp));
    }
    return [readings.get(early)!, readings.get(late)!];
  });
}

async function main(): Promise<void> {
  await ensureJourneyWebExport();
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(7)} KB`;
  console.log(
    `           heap at cycle ${early}   at cycle ${late}   per cycle   DOM nodes ${early} / ${late}   listeners ${early} / ${late}`,
  );
  for (const size of sizes) {
    const [at20, at50] = await measureSize(size);
    const perCycle = (at50.heap - at20.heap) / (late - early);
    console.log(
      `${String(size).padStart(5)} talks ${kb(at20.heap)}   ${kb(at50.heap)}   ${kb(perCycle)}   ${String(at20.nodes).padStart(6)} / ${at50.nodes}   ${String(at20.listeners).padStart(6)} / ${at50.listeners}`,
    );
    recordBudget({
      name: `long session, ${size} talks: heap gained per cycle (${early} to ${late})`,
      figure: Math.round(perCycle / 102.4) / 10,
      unit: 'KB',
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
