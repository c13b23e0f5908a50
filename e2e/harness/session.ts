import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { startDevServers, type DevServers } from '../../dev-api/src/servers';
import { launchChromium } from './chromium';
import { DevControls } from './devControls';
import { journeyWebDir, journeyWebsiteOrigin, screenshotsDir } from './paths';

export interface SessionOptions {
  /** The app path to open first. */
  readonly path?: string;
  /** The stand-in's clock. */
  readonly now?: () => Date;
  /** Start with the page closed, e.g. to seed state through the controls first; call `open` later. */
  readonly deferOpen?: boolean;
}

/** The phone frame every journey runs in. */
export const phone = { width: 375, height: 812 } as const;

async function phoneContext(browser: Browser, servers: DevServers): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: phone,
    screen: phone,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
    baseURL: servers.apiUrl,
  });
  context.setDefaultTimeout(15_000);
  await context.route(
    (url) => url.origin === journeyWebsiteOrigin,
    async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${servers.websiteUrl}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    },
  );
  return context;
}

/** One journey's world: its own stand-in API and website on free ports, and a phone-sized page on them. */
export class Session {
  /** Uncaught page errors and console errors, shown when a journey fails. */
  readonly browserErrors: string[] = [];

  private constructor(
    readonly servers: DevServers,
    readonly dev: DevControls,
    private readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  static async start(options: SessionOptions = {}): Promise<Session> {
    if (!fs.existsSync(path.join(journeyWebDir, 'index.html'))) {
      throw new Error(`No web export in ${journeyWebDir}: run the journeys with "npm run test:e2e"`);
    }
    const servers = await startDevServers({
      testControls: true,
      staticDir: journeyWebDir,
      now: options.now,
      publicWebsiteUrl: journeyWebsiteOrigin,
    });
    let browser: Browser | undefined;
    try {
      browser = await launchChromium();
      const context = await phoneContext(browser, servers);
      const page = await context.newPage();
      const session = new Session(servers, new DevControls(servers.apiUrl), browser, context, page);
      page.on('pageerror', (error) => session.browserErrors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') session.browserErrors.push(`console: ${message.text()}`);
      });
      if (!options.deferOpen) await session.open(options.path ?? '/');
      return session;
    } catch (error) {
      await browser?.close().catch(() => undefined);
      await servers.close();
      throw error;
    }
  }

  /** A second phone on the same stand-in, in a browser context of its own (its own storage). */
  async secondPhone(appPath = '/'): Promise<Page> {
    const context = await phoneContext(this.browser, this.servers);
    const page = await context.newPage();
    page.on('pageerror', (error) => this.browserErrors.push(`second phone page error: ${error.message}`));
    await page.goto(appPath);
    return page;
  }

  get apiUrl(): string {
    return this.servers.apiUrl;
  }

  get websiteUrl(): string {
    return this.servers.websiteUrl;
  }

  async open(appPath = '/'): Promise<void> {
    await this.page.goto(appPath);
  }

  byTestId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  byText(text: string | RegExp): Locator {
    return this.page.getByText(text, { exact: typeof text === 'string' });
  }

  async waitForTestId(testId: string): Promise<Locator> {
    const target = this.byTestId(testId);
    await target.waitFor({ state: 'visible' });
    return target;
  }

  async tapTestId(testId: string): Promise<void> {
    await this.byTestId(testId).tap();
  }

  async tapText(text: string | RegExp): Promise<void> {
    await this.byText(text).first().tap();
  }

  /** Saves the current screen under e2e/out/screenshots and returns the file's path. */
  async screenshot(name: string): Promise<string> {
    fs.mkdirSync(screenshotsDir, { recursive: true });
    const file = path.join(screenshotsDir, `${name}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => undefined);
    await this.servers.close();
  }
}
