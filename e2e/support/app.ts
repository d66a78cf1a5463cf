import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { servedScreenClass } from '../../src/platform/servedScreen';
import { takeCrashReports, type CrashReport } from './crashReportsOnTheWire';

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and page errors seen so far. */
  readonly consoleErrors: string[];
  /** Requests that failed (network errors or HTTP 4xx/5xx) seen so far. */
  readonly failedRequests: string[];
  /** Crash reports the app sent so far (taken on the wire, never reaching a service). */
  crashReports(): Promise<CrashReport[]>;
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

/** How the ad network answers, shaped on the wire: a format listed here gets no advert ("No fill"). */
export interface AdNetworkAnswers {
  failInterstitialLoads?: string;
  failBannerLoads?: string;
}

export interface OpenOptions {
  /** How the ad network answers. */
  ads?: AdNetworkAnswers;
  /** Extra script run before the app's own scripts. */
  initScript?: string;
  /** Path below the app's address. */
  path?: string;
  serviceWorkers?: 'allow' | 'block';
  /** Whether to wait for the app to take the page over (default true). */
  waitForApp?: boolean;
  /** Runs on the new context before the page opens (routes and listeners that must see the first request). */
  prepare?: (context: BrowserContext) => Promise<void>;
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
  const reports = await takeCrashReports(context);
  await answerAdvertRequests(context, options.ads ?? {});
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  await options.prepare?.(context);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const failedRequests: string[] = [];
  page.on('console', (message) => {
    // With where it came from: "Failed to load resource" names no address of its own.
    if (message.type() === 'error') consoleErrors.push(message.location().url ? `${message.text()} (${message.location().url})` : message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`pageerror: ${error.message}`));
  page.on('requestfailed', (request) => failedRequests.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.url()} HTTP ${response.status()}`);
  });
  await page.goto(new URL(options.path ?? '', inject('baseUrl')).toString());
  if (options.waitForApp !== false) await appTookOver(page);
  return {
    page,
    context,
    consoleErrors,
    failedRequests,
    crashReports: async () => [...reports],
  };
}

/**
 * Waits until the app has taken the served page over (or drawn its own) and answers taps: the
 * root then holds the app's drawing and no longer the served screen's mark (the class the build
 * gives it). The user-timing mark the app sets at that moment is not read here, as tests that fake
 * the page's clock fake its performance timeline too.
 */
export async function appTookOver(page: Page): Promise<void> {
  await page.waitForFunction((served) => {
    const root = document.getElementById('root');
    return root !== null && root.firstElementChild !== null && !root.classList.contains(served);
  }, servedScreenClass);
}

/** The address of the app's code, which the served page fetches after its first paint. */
export const appCode = /\/static\/main-[\w-]+\.js$/;

/** Holds the app's code back until the returned function is called. */
export async function holdAppCode(context: BrowserContext): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(appCode, async (route) => {
    await released;
    return route.continue();
  });
  return release;
}

/** Crash reports other than the expected one: no native side for the analytics user id. */
export async function unexpectedCrashReports(app: AppPage): Promise<CrashReport[]> {
  const reports = await app.crashReports();
  return reports.filter((r) => r.event.exception?.values?.[0]?.type !== 'MissingPluginError');
}

/** Advert requests of a format the answers leave without a fill get an empty answer. */
export async function answerAdvertRequests(context: BrowserContext, answers: AdNetworkAnswers): Promise<void> {
  const noFill = [answers.failBannerLoads ? 'banner' : null, answers.failInterstitialLoads ? 'interstitial' : null].filter(Boolean);
  for (const format of noFill) {
    await context.route(`**/ads/test-${format}.json*`, (route) => route.fulfill({ status: 204 }));
  }
}
