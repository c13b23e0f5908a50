/**
 * The talks tab in the web build, at 80 and at 2 000 talks in the stand-in API. Measured in the
 * page, from an action to the commit that puts its result into the document, and to the settled
 * frame (two animation frames later: painted, with whatever work the action queued before it).
 * Each figure is the median of several runs; the ratios are the 2 000-talk time over the 80-talk one.
 *   - open the tab: the tap on the talks tab, each run from the home tab of a freshly started app
 *     whose programme has loaded and been saved;
 *   - switch a page: a tap on a section button;
 *   - type a letter: one letter into the search field;
 *   - toggle a favourite: a tap on a card's bookmark, through the stand-in's reply.
 * The letter and the toggle are also traced on the page's main thread until their deferred save
 * into the web preview's store has run: the longest task, and all the tasks added up as a ratio to
 * one JSON.stringify of the saved programme in the same page.
 */
import {
  talksTabButton,
  timeAction,
  waitForProgramme,
  type ActionTimes,
} from '../e2e/journeys/talksTabSteps';
import { recordBudget } from './lib/budgets';
import { stringifyReference, traceMainThread, type MainThreadWork } from './lib/mainThread';
import { ensureJourneyWebExport, withSignedInSession } from './lib/signedInSession';

const sizes = [80, 2_000] as const;
const openRuns = 5;
const runs = 9;

/** Long enough for the store's 300 ms wait and the save after it. */
const saveWindowMs = 1_500;

interface Figures {
  open: ActionTimes;
  switchPage: ActionTimes;
  typeLetter: ActionTimes;
  toggle: ActionTimes;
  letterWork: SaveWork;
  toggleWork: SaveWork;
  reference: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medians(runs: ActionTimes[]): ActionTimes {
  return { committed: median(runs.map((r) => r.committed)), settled: median(runs.map((r) => r.settled)) };
}

/** What an action and its save cost the main thread, beyond what the page does anyway. */
interface SaveWork {
  /** The longest task of the reaction, before the store's 300 ms wait is over. */
  readonly reactionLongest: number;
  /** The longest task after it: the save. */
  readonly saveLongest: number;
  /** The main thread's time over the window, less that of an idle window of the same length. */
  readonly extra: number;
}

const storeWaitMs = 250;

function workMedians(runs: SaveWork[]): SaveWork {
  return {
    reactionLongest: median(runs.map((r) => r.reactionLongest)),
    saveLongest: median(runs.map((r) => r.saveLongest)),
    extra: median(runs.map((r) => r.extra)),
  };
}

const longestOf = (tasks: MainThreadWork['tasks']) => Math.max(0, ...tasks.map((task) => task.duration));

/** Times the action and traces the main thread until its save has run, beside an idle window. */
async function timeWithSave(
  page: Parameters<typeof timeAction>[0],
  action: Parameters<typeof timeAction>[1],
  ready: string,
): Promise<{ times: ActionTimes; work: SaveWork }> {
  const idle = await traceMainThread(page, () => page.waitForTimeout(saveWindowMs));
  let times: ActionTimes | undefined;
  const traced = await traceMainThread(page, async () => {
    times = await timeAction(page, action, ready);
    await page.waitForTimeout(saveWindowMs);
  });
  return {
    times: times!,
    work: {
      reactionLongest: longestOf(traced.tasks.filter((task) => task.start < storeWaitMs)),
      saveLongest: longestOf(traced.tasks.filter((task) => task.start >= storeWaitMs)),
      extra: Math.max(0, traced.total - idle.total),
    },
  };
}

const hasTestId = (testId: string) => `(d) => d.querySelector('[data-testid="${testId}"]') !== null`;
const isShown = (index: number) =>
  `(d) => d.querySelector('[data-testid="section-button-${index}"]')?.getAttribute('aria-selected') === 'true'`;
const allButtonTextIsNot = (text: string) =>
  `(d) => { const b = d.querySelector('[data-testid="section-button-0"]'); return b !== null && b.innerText !== ${JSON.stringify(text)}; }`;

const toggled = (testId: string, was: boolean) =>
  `(d) => { const b = d.querySelector('[data-testid="${testId}"]'); return b !== null && b.getAttribute('aria-busy') !== 'true' && b.getAttribute('aria-selected') === '${String(!was)}'; }`;

function measureSize(size: number): Promise<Figures> {
  return withSignedInSession(size, async (session) => {
    const page = session.page;

    const open: ActionTimes[] = [];
    for (let i = 0; i < openRuns; i += 1) {
      // A fresh start on the home tab: the cards are not on the page before the tap.
      await page.goto('/');
      await waitForProgramme(session);
      await page.waitForTimeout(saveWindowMs);
      open.push(await timeAction(page, { tap: talksTabButton }, hasTestId('topic-card-1')));
    }

    const switchPage: ActionTimes[] = [];
    for (let i = 0; i < runs; i += 1) {
      const index = i % 2 === 0 ? 3 : 5;
      switchPage.push(await timeAction(page, { tap: `section-button-${index}` }, isShown(index)));
      await page.waitForTimeout(150);
    }

    await session.tapTestId('section-button-0');
    await session.tapTestId('topics-search');
    const input = await session.waitForTestId('topics-search-input');
    const typeLetter: ActionTimes[] = [];
    const letterWork: SaveWork[] = [];
    for (let i = 0; i < runs; i += 1) {
      await input.fill('');
      await page.waitForTimeout(saveWindowMs);
      const before = await session.byTestId('section-button-0').innerText();
      const { times, work } = await timeWithSave(
        page,
        { type: 'e', into: 'topics-search-input' },
        allButtonTextIsNot(before),
      );
      typeLetter.push(times);
      letterWork.push(work);
    }
    await input.fill('');
    await page.waitForTimeout(saveWindowMs);

    const toggle: ActionTimes[] = [];
    const toggleWork: SaveWork[] = [];
    const firstCard = (await page
      .locator('[data-testid^="favourites-icon-"]')
      .first()
      .getAttribute('data-testid'))!;
    for (let i = 0; i < runs; i += 1) {
      const was = await session.byTestId(firstCard).getAttribute('aria-selected');
      const { times, work } = await timeWithSave(
        page,
        { tap: firstCard },
        toggled(firstCard, was === 'true'),
      );
      toggle.push(times);
      toggleWork.push(work);
    }
    const reference = await stringifyReference(page, 'TopicsCubit');
    return {
      open: medians(open),
      switchPage: medians(switchPage),
      typeLetter: medians(typeLetter),
      toggle: medians(toggle),
      letterWork: workMedians(letterWork),
      toggleWork: workMedians(toggleWork),
      reference,
    };
  });
}

async function main(): Promise<void> {
  await ensureJourneyWebExport();
  const figures = new Map<number, Figures>();
  for (const size of sizes) figures.set(size, await measureSize(size));
  const [small, large] = sizes.map((size) => figures.get(size)!);
  const rows: [string, 'open' | 'switchPage' | 'typeLetter' | 'toggle'][] = [
    ['open the tab', 'open'],
    ['switch a page', 'switchPage'],
    ['type a letter', 'typeLetter'],
    ['toggle a bookmark', 'toggle'],
  ];
  const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
  console.log(
    `                 commit: ${sizes[0]} talks   ${sizes[1]} talks  ratio   settled frame: ${sizes[0]} talks   ${sizes[1]} talks  ratio`,
  );
  for (const [label, key] of rows) {
    const [a, b] = [small[key], large[key]];
    console.log(
      `${label.padEnd(15)}   ${ms(a.committed)} ${ms(b.committed)}  ${(b.committed / a.committed).toFixed(2).padStart(5)}` +
        `                ${ms(a.settled)} ${ms(b.settled)}  ${(b.settled / a.settled).toFixed(2).padStart(5)}`,
    );
  }
  console.log(
    '\nwith the deferred save, on the main thread   longest task: reaction     save   added work   x one JSON.stringify',
  );
  for (const size of sizes) {
    const f = figures.get(size)!;
    for (const [label, work] of [
      ['type a letter', f.letterWork],
      ['toggle a bookmark', f.toggleWork],
    ] as const) {
      console.log(
        `${String(size).padStart(5)} talks, ${label.padEnd(26)} ${ms(work.reactionLongest)} ${ms(work.saveLongest)} ` +
          `${ms(work.extra)}  ${(work.extra / f.reference).toFixed(2).padStart(6)}x   (stringify ${f.reference.toFixed(1)} ms)`,
      );
    }
  }
  const largest = figures.get(sizes[1])!;
  for (const [label, work] of [
    ['a search letter', largest.letterWork],
    ['a bookmark toggle', largest.toggleWork],
  ] as const) {
    recordBudget({
      name: `longest task after ${label}, 2000 talks, save included`,
      figure: Math.max(work.reactionLongest, work.saveLongest),
      unit: 'ms',
      limit: 50,
    });
    recordBudget({
      name: `${label} with its save, x one JSON.stringify (2000 talks)`,
      figure: work.extra / largest.reference,
      unit: 'x',
      limit: 3,
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
