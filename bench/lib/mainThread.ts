import type { Page } from 'playwright-core';

export interface MainThreadWork {
  /** The longest task on the page's main thread, in ms. */
  readonly longest: number;
  /** All the main thread's tasks added up, in ms. */
  readonly total: number;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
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
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,__metadata',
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
  const tasks = events
    .filter(
      (event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
    )
    .map((event) => (event.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...tasks), total: tasks.reduce((sum, task) => sum + task, 0) };
}

/**
 * In the page: one JSON.stringify of the programme as the store keeps it (the median of five), the
 * least that any save of it costs. Read from the web preview's store, IndexedDB or localStorage.
 */
export async function stringifyReference(page: Page, key: string): Promise<number> {
  const script = `(async () => {
    const key = ${JSON.stringify(key)};
    const fromDatabase = () => new Promise((resolve) => {
      const request = indexedDB.open('velundra.persisted_state');
      request.onerror = () => resolve(null);
      request.onsuccess = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains('entries')) return resolve(null);
        const read = database.transaction('entries', 'readonly').objectStore('entries').get(key);
        read.onsuccess = () => resolve(read.result ?? null);
        read.onerror = () => resolve(null);
      };
    });
    const text = (await fromDatabase()) ?? localStorage.getItem('velundra.persisted_state.' + key);
    if (typeof text !== 'string') throw new Error('no saved ' + key);
    const value = JSON.parse(text);
    const times = [];
    for (let i = 0; i < 5; i += 1) {
      const started = performance.now();
      JSON.stringify(value);
      times.push(performance.now() - started);
    }
    return times.sort((a, b) => a - b)[2];
  })()`;
  return page.evaluate(script) as Promise<number>;
}
