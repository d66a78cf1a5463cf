import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and page errors seen so far. */
  readonly consoleErrors: string[];
  /** Requests that failed (network errors or HTTP 4xx/5xx) seen so far. */
  readonly failedRequests: string[];
  /** Crash reports the app produced (captured, never sent). */
  crashReports(): Promise<Array<{ event: { exception?: { values?: Array<{ type?: string; value?: string; stacktrace?: unknown }> }; tags?: Record<string, string>; release?: string; user?: { id?: string } } }>>;
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenOptions {
  /** Settings of the ads stand-in, set before the app loads. */
  ads?: Record<string, unknown>;
  /** Extra script run before the app's own scripts. */
  initScript?: string;
  /** Path below the app's address. */
  path?: string;
  serviceWorkers?: 'allow' | 'block';
}

/** Opens the built app in a phone-sized, touch-enabled page. */
export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  await context.addInitScript(() => {
    (globalThis as { __CRASH_REPORTS__?: unknown[] }).__CRASH_REPORTS__ = [];
  });
  if (options.ads) {
    await context.addInitScript((ads) => {
      (globalThis as { __ADS_STAND_IN__?: unknown }).__ADS_STAND_IN__ = ads;
    }, options.ads);
  }
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const failedRequests: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`pageerror: ${error.message}`));
  page.on('requestfailed', (request) => failedRequests.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.url()} HTTP ${response.status()}`);
  });
  await page.goto(new URL(options.path ?? '', inject('baseUrl')).toString());
  return {
    page,
    context,
    consoleErrors,
    failedRequests,
    crashReports: () =>
      page.evaluate(() => (globalThis as unknown as { __CRASH_REPORTS__: never[] }).__CRASH_REPORTS__),
  };
}
