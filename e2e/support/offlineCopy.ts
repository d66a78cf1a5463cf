import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { readPrecachePaths } from '../../scripts/precacheManifest.mjs';

/** The paths of every file the built service worker keeps for offline use. */
export function precachePaths(): string[] {
  return readPrecachePaths(inject('outDir'));
}

/** How many of the precache list's files are not in the page's caches yet. */
export function missingFromCaches(page: Page): Promise<number> {
  return page.evaluate(async (wanted) => {
    const kept = new Set<string>();
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) kept.add(new URL(request.url).pathname);
    }
    return wanted.filter((path) => !kept.has(path)).length;
  }, precachePaths());
}

/**
 * Waits until every file of the build's precache list is in the page's
 * caches: from then on the app starts offline. (The worker takes the page
 * over before it has copied everything, so its control alone says nothing.)
 */
export async function waitForOfflineCopy(page: Page, timeout = 30_000): Promise<void> {
  await expect.poll(() => missingFromCaches(page), { timeout, interval: 250 }).toBe(0);
}
