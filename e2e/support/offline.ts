import type { BrowserContext } from 'playwright-core';

/**
 * Takes the context's network away for the rest of its life, documents loaded later included.
 * Chromium's offline emulation fails every request of a document loaded after it was turned on,
 * but some versions let that document's `navigator.onLine` read true, which no phone without a
 * network would say; later documents are told the truth here.
 */
export async function goOfflineForGood(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.addInitScript({
    content: `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });`,
  });
}
