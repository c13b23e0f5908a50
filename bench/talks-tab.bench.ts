/**
 * The talks tab in the web build, at 80 and at 2 000 talks in the stand-in API. Measured in the
 * page, from an action to the commit that puts its result into the document, and to the settled
 * frame (two animation frames later: painted, with whatever work the action queued before it).
 * Each figure is the median of several runs; the ratios are the 2 000-talk time over the 80-talk one.
 *   - open the tab: the first tap on the talks tab after the app has started and loaded;
 *   - switch a page: a tap on a section button;
 *   - type a letter: one letter into the search field.
 */
import { programmeSize } from '../dev-api/src/seed/programme';
import { journeyWebDir, journeyWebsiteOrigin, Session } from '../e2e/harness';
import {
  signIn,
  talksTabButton,
  timeAction,
  waitForProgramme,
  type ActionTimes,
} from '../e2e/journeys/talksTabSteps';
import { ensureWebExport } from '../scripts/webExport';

const sizes = [80, 2_000] as const;
const openRuns = 5;
const runs = 9;

interface Figures {
  open: ActionTimes;
  switchPage: ActionTimes;
  typeLetter: ActionTimes;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medians(runs: ActionTimes[]): ActionTimes {
  return { committed: median(runs.map((r) => r.committed)), settled: median(runs.map((r) => r.settled)) };
}

const hasTestId = (testId: string) => `(d) => d.querySelector('[data-testid="${testId}"]') !== null`;
const isShown = (index: number) =>
  `(d) => d.querySelector('[data-testid="section-button-${index}"]')?.getAttribute('aria-selected') === 'true'`;
const allButtonTextIsNot = (text: string) =>
  `(d) => { const b = d.querySelector('[data-testid="section-button-0"]'); return b !== null && b.innerText !== ${JSON.stringify(text)}; }`;

async function measureSize(size: number): Promise<Figures> {
  programmeSize.talks = size;
  const session = await Session.start({ deferOpen: true });
  try {
    await session.open('/');
    await signIn(session);
    const page = session.page;

    const open: ActionTimes[] = [];
    for (let i = 0; i < openRuns; i += 1) {
      if (i > 0) await page.reload();
      await waitForProgramme(session);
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
    for (let i = 0; i < runs; i += 1) {
      await input.fill('');
      await page.waitForTimeout(150);
      const before = await session.byTestId('section-button-0').innerText();
      typeLetter.push(
        await timeAction(page, { type: 'e', into: 'topics-search-input' }, allButtonTextIsNot(before)),
      );
      await page.waitForTimeout(150);
    }
    return { open: medians(open), switchPage: medians(switchPage), typeLetter: medians(typeLetter) };
  } finally {
    programmeSize.talks = null;
    await session.close();
  }
}

async function main(): Promise<void> {
  await ensureWebExport(journeyWebDir, {
    VELUNDRA_API_URL_PRODUCTION: '',
    VELUNDRA_WEBSITE: journeyWebsiteOrigin,
  });
  const figures = new Map<number, Figures>();
  for (const size of sizes) figures.set(size, await measureSize(size));
  const [small, large] = sizes.map((size) => figures.get(size)!);
  const rows: [string, keyof Figures][] = [
    ['open the tab', 'open'],
    ['switch a page', 'switchPage'],
    ['type a letter', 'typeLetter'],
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
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
