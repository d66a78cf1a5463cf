/*
 * Checks what the browser loads, paints and animates around the first contentful paint of the home
 * page, with the page's own performance timeline as the witness. Each test opens its own app,
 * waits for the heading "The ringtones", collects paint, resource or font entries inside the page,
 * and compares them in the test process before it closes the context. The start times of
 * performance entries and `performance.now()` count from the same origin within one page load, so
 * they can be compared directly.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

/**
 * Gives an empty list until the browser has painted, so callers poll it instead of reading it
 * once.
 */
const paintEntries = (page: Page) => page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name));

/**
 * A computed `animation-name` is `none` when no animation applies. The selector has to match one
 * element only, because `evaluate` on a locator throws for several.
 */
const animationOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).animationName);

describe('first paint', () => {
  it('the home page reports a first contentful paint: the first route is simply there, later pages still slide in', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const { page } = app;
    await page.getByRole('heading', { name: 'The ringtones' }).waitFor();
    // The heading can be in the DOM before anything has been painted, so its presence alone proves
    // no paint.
    await expect.poll(() => paintEntries(page)).toContain('first-contentful-paint');
    const home = '.route-layer[data-route^="/dashboard"]';
    expect(await animationOf(page, home)).toBe('none');

    await page.getByRole('button', { name: 'Contact', exact: true }).tap();
    const contact = '.route-layer[data-route^="/contact"]';
    await page.locator(contact).waitFor();
    // The name comes from the style that applies, not from the progress of the animation, so a
    // slow test still reads it while that style is in force.
    expect(await animationOf(page, contact)).toBe('route-enter');

    // Back on the home page, it does not enter a second time either.
    await page.goBack();
    // The home layer is judged only once the contact layer has left the DOM, when the way back is
    // complete.
    await page.locator(contact).waitFor({ state: 'detached' });
    expect(await animationOf(page, home)).toBe('none');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('loads the crash reporter and registers the service worker only after the first paint; both still do their work', async () => {
    // The wrapper calls the original bound to its container, because the native method rejects any
    // other receiver. A repeated registration would overwrite the time, so the last call counts.
    const app = await openApp({
      serviceWorkers: 'allow',
      // When the app asks for its service worker, on the page's clock.
      initScript: `
        const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
        navigator.serviceWorker.register = (...args) => {
          globalThis.__SW_REGISTERED_AT__ = performance.now();
          return register(...args);
        };
      `,
    });
    const { page } = app;
    await page.getByRole('heading', { name: 'The ringtones' }).waitFor();
    // `ready` settles only with an active worker, so the registration time must be set by then.
    // The callback returns nothing, as a registration is no plain data.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const timing = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      registered: (globalThis as { __SW_REGISTERED_AT__?: number }).__SW_REGISTERED_AT__,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop() ?? '', at: entry.startTime })),
    }));
    expect(timing.paint).toBeGreaterThan(0);
    // A missing time fails here too: the matcher accepts numbers only, so `undefined` cannot slip
    // through.
    expect(timing.registered).toBeGreaterThan(timing.paint);
    expect(timing.scripts.map((script) => script.file)).not.toContain('registerSW.js');
    // The rest of the file name varies with the build, so only the prefix is matched.
    const reporter = timing.scripts.find((script) => script.file.startsWith('crashReporter-'));
    expect(reporter?.at).toBeGreaterThan(timing.paint);
    // The report that every browser start makes (no native analytics channel) still arrives.
    await expect
      .poll(async () => (await app.crashReports()).map((report) => report.event.exception?.values?.[0]?.type))
      .toContain('MissingPluginError');
    await app.context.close();
  });

  it('runs one script before its first paint, and loads no code of other pages or of the search', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const { page } = app;
    await page.getByRole('heading', { name: 'The ringtones' }).waitFor();
    await expect.poll(() => paintEntries(page)).toContain('first-contentful-paint');
    // Chunks fetched late must be in the timeline too, or the check for foreign code further down
    // would prove little.
    await page.waitForLoadState('networkidle');
    // Chunk names lose everything from their first hyphen: `index-B3x_9k.js` becomes `index`.
    const { paint, scripts } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => ({ chunk: (new URL(entry.name).pathname.split('/').pop() ?? '').replace(/-[\w-]+\.js$/, ''), at: entry.startTime })),
    }));
    // Comparing the whole list also catches a second script, or the same one fetched twice.
    expect(scripts.filter((script) => script.at < paint).map((script) => script.chunk)).toEqual(['index']);
    // After the paint: the app's own code (the first screen is in the served page), the crash reporter's client,
    // and the drawing of the banner once an advert has come.
    expect(scripts.filter((script) => script.chunk === 'main').map((script) => script.at > paint)).toEqual([true]);
    expect(scripts.map((script) => script.chunk).filter((chunk) => !['index', 'main', 'crashReporter', 'testAdViews'].includes(chunk))).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('fetches the cut of its text face that its text needs, each preloaded font once', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const { page } = app;
    await page.getByRole('heading', { name: 'The ringtones' }).waitFor();
    await page.waitForLoadState('networkidle');
    // Once this settles, the fonts that the layout asked for have loaded or failed, so
    // `face.status` below is no longer changing.
    await page.evaluate(() => document.fonts.ready);
    const { preloaded, fetched, faces } = await page.evaluate(() => ({
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => new URL(link.href).pathname),
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.woff2')),
      faces: [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'Lato' && face.status === 'loaded').map((face) => `${face.weight} ${face.style} ${face.unicodeRange}`),
    }));
    // The home page's texts are plain ASCII: the rest of the Latin range stays unfetched.
    expect(fetched.filter((path) => /lato/i.test(path)).map((path) => path.split('/').pop()?.replace(/-[\w-]{8}\.woff2$/, ''))).toEqual(
      expect.arrayContaining(['lato-ascii-400-normal', 'lato-ascii-700-normal', 'lato-ascii-700-italic']),
    );
    // Three names matched above and three files in all: no fourth cut, and none fetched twice.
    expect(fetched.filter((path) => /lato/i.test(path))).toHaveLength(3);
    // Tags and fetches may come in different orders, so sorted lists are compared. Duplicates stay
    // in them, so a preload that the page then fetches again would show.
    expect([...preloaded].sort()).toEqual(fetched.filter((path) => /lato/i.test(path)).sort());
    expect(faces).toHaveLength(3);
    expect(app.failedRequests).toEqual([]);
    await app.context.close();
  });
});
