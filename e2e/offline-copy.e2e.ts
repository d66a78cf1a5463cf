import type { BrowserContext, Page, Request as NetworkRequest } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { appTookOver, closeBrowser, openApp } from './support/app';
import { precachePaths, waitForOfflineCopy } from './support/offlineCopy';
import { goOfflineForGood } from './support/offline';

afterAll(closeBrowser);

const top = (page: Page) => page.locator('.route-layer:not(.route-layer--covered)').last();
const pathOf = (url: string) => new URL(url).pathname;
const isTrack = (path: string) => path.endsWith('.mp3');

/** What the service worker itself fetched from the network, when each request started and ended. */
interface WorkerFetch {
  readonly path: string;
  readonly range: string | null;
  readonly start: number;
  end: number | null;
  finished: boolean;
  /** The page had just asked for this file: the worker passed the page's request on. */
  forThePage: boolean;
}

/**
 * Logs the worker's own requests. The local server answers at once, which
 * would hide how many the worker keeps in flight: each of its requests is
 * held a moment. The first request for a track that carries a byte range
 * (the audio element's, passed on by the worker) is held longer, as a slow
 * link would: meanwhile the page waits for that track. Until then the
 * copy's own requests for tracks are held too (tracks are slow to come),
 * so the copy is still under way when the user plays.
 */
async function watchWorkerFetches(context: BrowserContext, fetches: WorkerFetch[], trackHold: { start?: number; end?: number; path?: string }) {
  const started = new Map<NetworkRequest, WorkerFetch>();
  const pageAsked: Array<{ path: string; at: number }> = [];
  context.on('request', (request) => {
    const path = pathOf(request.url());
    const at = Date.now();
    if (!request.serviceWorker()) {
      pageAsked.push({ path, at });
      // The page's request and the worker's may be reported in either order.
      for (const fetch of fetches) if (fetch.path === path && Math.abs(fetch.start - at) < 1000) fetch.forThePage = true;
      return;
    }
    const range = request.headers().range ?? null;
    const fetch: WorkerFetch = {
      path,
      range,
      start: at,
      end: null,
      finished: false,
      // The copy fetches whole files; a range is an audio element's (whose requests the page's events may not show).
      forThePage: range !== null || pageAsked.some((asked) => asked.path === path && at - asked.at < 1000),
    };
    started.set(request, fetch);
    fetches.push(fetch);
  });
  const ended = (finished: boolean) => (request: NetworkRequest) => {
    const fetch = started.get(request);
    if (fetch) Object.assign(fetch, { end: Date.now(), finished });
  };
  context.on('requestfinished', ended(true));
  context.on('requestfailed', ended(false));
  let releaseTracks = () => {};
  const tracksReleased = Promise.race([new Promise<void>((resolve) => (releaseTracks = resolve)), new Promise((resolve) => setTimeout(resolve, 15_000))]);
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  await context.route('**/*', async (route) => {
    const request = route.request();
    if (request.serviceWorker()) {
      const path = pathOf(request.url());
      if (trackHold.start === undefined && isTrack(path) && request.headers().range) {
        trackHold.path = path;
        trackHold.start = Date.now();
        await wait(1500);
        trackHold.end = Date.now();
        releaseTracks();
      } else if (isTrack(path) && !request.headers().range) {
        await tracksReleased;
        await wait(60);
      } else {
        await wait(60);
      }
    }
    // The worker may have given the request up meanwhile.
    await route.fallback().catch(() => undefined);
  });
}

function mostAtOnce(fetches: readonly WorkerFetch[]): number {
  const edges = fetches.flatMap((f) => [
    { at: f.start, step: 1 },
    { at: f.end ?? Infinity, step: -1 },
  ]);
  edges.sort((a, b) => a.at - b.at || a.step - b.step);
  let open = 0;
  let most = 0;
  for (const edge of edges) most = Math.max(most, (open += edge.step));
  return most;
}

describe('offline copy', () => {
  it('is made a few files at a time, code and pictures before tracks, out of the way of a first play; then the app starts and seeks offline', async () => {
    const fetches: WorkerFetch[] = [];
    const trackHold: { start?: number; end?: number; path?: string } = {};
    const app = await openApp({
      serviceWorkers: 'allow',
      ads: { failInterstitialLoads: 'No fill' },
      prepare: (context) => watchWorkerFetches(context, fetches, trackHold),
    });
    const { page, context } = app;
    // The worker takes the page over at once and starts its copy; the user plays the first track meanwhile.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => fetches.filter((f) => f.end !== null).length, { timeout: 10_000 }).toBeGreaterThan(5);
    await page.getByRole('button', { name: 'Ringtones' }).first().click();
    await top(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => trackHold.end !== undefined, { timeout: 10_000 }).toBe(true);
    const seek = top(page).getByRole('slider', { name: 'Seek' });
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow')), { timeout: 10_000 }).toBeGreaterThan(0);
    await top(page).getByRole('button', { name: 'Pause' }).click();
    await waitForOfflineCopy(page);

    const played = trackHold.path!;
    const copied = fetches.filter((f) => !f.forThePage);
    // While the page waited for the track, the copy started nothing (a moment for the hold to be seen).
    expect(copied.filter((f) => f.start > trackHold.start! + 100 && f.start < trackHold.end!).map((f) => f.path)).toEqual([]);
    expect(mostAtOnce(copied)).toBeGreaterThanOrEqual(2);
    expect(mostAtOnce(copied)).toBeLessThanOrEqual(4);
    const firstTrack = Math.min(...copied.filter((f) => isTrack(f.path)).map((f) => f.start));
    expect(copied.filter((f) => !isTrack(f.path) && f.start > firstTrack).map((f) => f.path)).toEqual([]);
    // Every file came whole once; the played track as the page asked for it, kept by the worker as it passed.
    const paths = precachePaths();
    const whole = fetches.filter((f) => f.finished && paths.includes(f.path) && (f.range === null || f.range === 'bytes=0-'));
    expect(whole.map((f) => f.path).sort()).toEqual([...paths].sort());
    expect(copied.filter((f) => f.path === played && f.finished)).toEqual([]);

    expect(app.consoleErrors).toEqual([]);

    // Offline: none of the app's own files may fail, and nothing is logged.
    await goOfflineForGood(context);
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(pathOf(request.url())));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(pathOf(response.url()));
    });
    await page.reload();
    await appTookOver(page);
    await page.getByRole('button', { name: 'Ringtones' }).first().click();
    await expect.poll(() => top(page).getByText('Ringtone 1', { exact: true }).count()).toBeGreaterThan(0);
    await top(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow')), { timeout: 10_000 }).toBeGreaterThan(0);
    // Seek near the end with the keyboard: the position jumps there (a byte range out of the kept file).
    await seek.focus();
    await page.keyboard.press('End');
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow')), { timeout: 10_000 }).toBeGreaterThan(10_000);
    await top(page).getByRole('button', { name: 'Pause' }).click();
    expect(failed.filter((path) => paths.includes(path) || path === '/')).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    expect(new URL(page.url()).origin).toBe(new URL(inject('baseUrl')).origin);
    await context.close();
  });
});
