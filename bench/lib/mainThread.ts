import type { Page } from 'playwright-core';

import { storedText } from '../../e2e/harness';

export interface MainThreadTask {
  /** From the page's "action" mark (the trace's start when there is none), in ms. */
  readonly start: number;
  readonly duration: number;
}

export interface MainThreadWork {
  /** The longest task on the page's main thread, in ms. */
  readonly longest: number;
  /** All the main thread's tasks added up, in ms. */
  readonly total: number;
  readonly tasks: readonly MainThreadTask[];
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/**
 * Runs `body` under Chromium's tracing and adds up the tasks of the page's main thread meanwhile:
 * what the participant's taps wait behind, timers and storage writes included.
 */
export async function traceMainThread(page: Page, body: () => Promise<void>): Promise<MainThreadWork> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,__metadata',
    transferMode: 'ReportEvents',
  });
  try {
    await body();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const runTasks = events.filter(
    (event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  const action = events.find((event) => event.name === 'action');
  const origin = action?.ts ?? Math.min(...runTasks.map((event) => event.ts));
  const tasks = runTasks.map((event) => ({
    start: (event.ts - origin) / 1000,
    duration: (event.dur ?? 0) / 1000,
  }));
  return {
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    total: tasks.reduce((sum, task) => sum + task.duration, 0),
    tasks,
  };
}

/**
 * In the page: one JSON.stringify of the programme as the store keeps it (the median of five), the
 * least that any save of it costs. Read from the web preview's store, IndexedDB or localStorage.
 */
export async function stringifyReference(page: Page, key: string): Promise<number> {
  const text =
    (await storedText(page, key)) ??
    (await page.evaluate((name) => localStorage.getItem(name), `velundra.persisted_state.${key}`));
  if (text === null) throw new Error(`no saved ${key}`);
  return page.evaluate((saved) => {
    const value: unknown = JSON.parse(saved);
    const times: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const started = performance.now();
      JSON.stringify(value);
      times.push(performance.now() - started);
    }
    return times.sort((a, b) => a - b)[2];
  }, text);
}
