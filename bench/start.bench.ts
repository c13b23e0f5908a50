/**
 * Start-up of the web build, served by the stand-in as a production host would (compressed, hashed
 * files cached for long):
 *   - Lighthouse's mobile preset (simulated slow 4G and 4x CPU), the median of three runs, on the
 *     sign-in screen and on the programme tab of a signed-in participant;
 *   - from navigation to the first text of the sign-in screen in Chromium at 4x CPU slow-down
 *     (no network throttling), the median of five fresh starts, with the script bytes that had
 *     arrived by then.
 * Timings move with the machine's load; they are printed, never checked.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Page } from 'playwright-core';

import { demoParticipant } from '../dev-api/src/seed/participants';
import { startDevServers } from '../dev-api/src/servers';
import { findChromium, journeyWebDir, launchChromium, phone } from '../e2e/harness';
import { repoRoot, run } from '../scripts/lib';
import { median, recordBudget } from './lib/budgets';
import { ensureJourneyWebExport } from './lib/signedInSession';

const lighthouseDir = path.join(repoRoot, 'bench', 'lighthouse');
const lighthouseRuns = 3;
const startRuns = 5;

interface LighthouseFigures {
  readonly score: number;
  readonly lcp: number;
  readonly tbt: number;
}

type LighthouseRun = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{
  lhr: {
    categories: Record<string, { score: number }>;
    audits: Record<string, { numericValue: number; score: number | null; title: string }>;
    environment: { benchmarkIndex: number };
  };
}>;

interface ChromeLauncher {
  launch(options: { chromePath: string; chromeFlags: string[] }): Promise<{ port: number; kill(): void }>;
}

async function importFromTool<T>(relative: string): Promise<T> {
  return (await import(pathToFileURL(path.join(lighthouseDir, 'node_modules', relative)).href)) as T;
}

async function ensureLighthouse(): Promise<void> {
  if (fs.existsSync(path.join(lighthouseDir, 'node_modules', 'lighthouse', 'package.json'))) return;
  await run('npm', ['ci', '--prefix', lighthouseDir, '--no-audit', '--no-fund']);
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-phone').pressSequentially(demoParticipant.phone.replace(/\D/g, '').slice(1));
  await page.getByTestId('login-booking').click();
  await page.getByTestId('login-booking').pressSequentially(demoParticipant.bookingNumber);
  await page.getByTestId('login-enter').click();
  await page.getByTestId('velundra-screen').waitFor();
}

/** Signs the demo participant in inside Lighthouse's browser and returns the programme tab's address. */
async function signedInProgrammeUrl(port: number, appUrl: string): Promise<string> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.setViewportSize(phone);
    await page.goto(appUrl);
    await signIn(page);
    await page.getByTestId('tab-TopicsTab').click();
    await page.getByTestId('section-button-0').waitFor();
    await page.waitForLoadState('networkidle');
    // The session and the programme reach the store after its deferred write.
    await page.waitForTimeout(1_000);
    const url = page.url();
    await page.close();
    return url;
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse keeps the HTTP cache along with the storage it is told to keep; a participant who
 * opens the app anew has the session but not the files.
 */
async function clearHttpCache(port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function lighthouseMedian(
  lighthouse: LighthouseRun,
  url: string,
  port: number,
  keepStorage: boolean,
): Promise<LighthouseFigures> {
  const runs: LighthouseFigures[] = [];
  for (let i = 0; i < lighthouseRuns; i += 1) {
    if (keepStorage) await clearHttpCache(port);
    const { lhr } = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
    });
    runs.push({
      score: Math.round(lhr.categories.performance.score * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue / 1000,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    });
    // Lighthouse simulates the slow phone by multiplying what this machine's main thread took, so
    // its own reading of the machine's speed belongs beside every figure.
    console.log(
      `  ${url}: score ${runs[i].score}, LCP ${runs[i].lcp.toFixed(2)} s, TBT ${runs[i].tbt.toFixed(0)} ms` +
        ` (machine's benchmark index ${Math.round(lhr.environment.benchmarkIndex)})`,
    );
  }
  return {
    score: median(runs.map((r) => r.score)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
  };
}

/** Lighthouse's accessibility score of a page (one run: it does not move with the load); prints what fails. */
async function accessibilityScore(lighthouse: LighthouseRun, url: string, port: number): Promise<number> {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['accessibility'],
  });
  const failing = Object.values(lhr.audits).filter((audit) => audit.score !== null && audit.score < 1);
  const score = Math.round(lhr.categories.accessibility.score * 100);
  console.log(`  ${url}: accessibility ${score}`);
  for (const audit of failing) console.log(`  fails: ${audit.title}`);
  return score;
}

function recordLighthouse(label: string, figures: LighthouseFigures): void {
  recordBudget({
    name: `Lighthouse ${label}: score`,
    figure: figures.score,
    unit: '',
    limit: 85,
    higherIsBetter: true,
  });
  recordBudget({ name: `Lighthouse ${label}: LCP`, figure: figures.lcp, unit: 's', limit: 3.0 });
  recordBudget({ name: `Lighthouse ${label}: TBT`, figure: figures.tbt, unit: 'ms', limit: 200 });
}

async function measureLighthouse(appUrl: string): Promise<void> {
  await ensureLighthouse();
  const { default: lighthouse } = await importFromTool<{ default: LighthouseRun }>(
    'lighthouse/core/index.js',
  );
  const launcher = await importFromTool<ChromeLauncher>('chrome-launcher/dist/index.js');
  const chrome = await launcher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    console.log('Lighthouse, sign-in screen');
    recordLighthouse('sign-in screen', await lighthouseMedian(lighthouse, `${appUrl}/`, chrome.port, false));
    console.log('Lighthouse, accessibility of the sign-in screen');
    recordBudget({
      name: 'Lighthouse sign-in screen: accessibility',
      figure: await accessibilityScore(lighthouse, `${appUrl}/`, chrome.port),
      unit: '',
      limit: 100,
      higherIsBetter: true,
    });
    const programmeUrl = await signedInProgrammeUrl(chrome.port, appUrl);
    console.log('Lighthouse, programme tab of a signed-in participant');
    recordLighthouse('programme tab', await lighthouseMedian(lighthouse, programmeUrl, chrome.port, true));
  } finally {
    chrome.kill();
  }
}

/** In the page before any script: the time the sign-in screen first shows a text. */
const watchFirstText = `
  new MutationObserver((_, observer) => {
    const screen = document.querySelector('[data-testid="login-screen"]');
    if (screen && screen.innerText.trim() !== '') {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function measureStart(appUrl: string): Promise<void> {
  const browser = await launchChromium();
  const times: number[] = [];
  const scriptBytes: number[] = [];
  try {
    for (let i = 0; i < startRuns; i += 1) {
      const context = await browser.newContext({ viewport: phone, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(watchFirstText);
      await page.goto(`${appUrl}/`);
      const firstText = Number(
        await (
          await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, null, {
            timeout: 60_000,
          })
        ).jsonValue(),
      );
      const bytes = await page.evaluate(
        (before) =>
          performance
            .getEntriesByType('resource')
            .filter(
              (entry) =>
                (entry as PerformanceResourceTiming).initiatorType === 'script' && entry.startTime < before,
            )
            .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
        firstText,
      );
      times.push(firstText);
      scriptBytes.push(bytes);
      console.log(
        `  first text after ${firstText.toFixed(0)} ms, ${(bytes / 1000).toFixed(0)} KB of script on the wire`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  recordBudget({
    name: 'start-up to the sign-in text, 4x CPU (median of 5)',
    figure: median(times),
    unit: 'ms',
  });
  recordBudget({
    name: 'script on the wire before the sign-in text',
    figure: median(scriptBytes) / 1000,
    unit: 'KB',
  });
}

async function main(): Promise<void> {
  await ensureJourneyWebExport();
  const servers = await startDevServers({ testControls: false, staticDir: journeyWebDir });
  try {
    await measureStart(servers.apiUrl);
    if (!process.argv.includes('--no-lighthouse')) await measureLighthouse(servers.apiUrl);
  } finally {
    await servers.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
