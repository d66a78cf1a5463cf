/*
 * Checks how the running app takes over the home page's served HTML: what is drawn without
 * scripts, whether the same nodes stay in place, and whether taps, focus and scrolling from before
 * the app survive. The usual path is to open the app, hold back its code, reload so that only
 * served markup is there, measure or act, release the code, and measure again after `appTookOver`.
 * The hold must come before the reload, or the app could arrive before the first measurement. DOM
 * nodes cannot be returned to the test, so those needed later stay on the page's `globalThis`.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { appCode, appTookOver, closeBrowser, holdAppCode, launchBrowser, openApp, unexpectedCrashReports } from './support/app';

afterAll(closeBrowser);

/**
 * One tile as measured in the page. The box is in whole CSS pixels relative to the viewport, and
 * `picture` is the raw `src` attribute, not the candidate that the browser chose to draw.
 */
interface TileBox {
  caption: string;
  picture: string;
  box: { x: number; y: number; width: number; height: number };
}

/** The tiles in view and where they are drawn, with the headings above them. */
const firstScreen = (page: Page) =>
  page.evaluate(() => {
    const tiles: TileBox[] = [...document.querySelectorAll('.dashboard-tile > button')].flatMap((button) => {
      const rect = button.getBoundingClientRect();
      // Only tiles that start below the viewport are dropped; a partly visible one stays. With a
      // height of 860, a tile at 859 counts and one at 860 does not.
      if (rect.top >= innerHeight) return [];
      const box = { x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) };
      return [{ caption: button.getAttribute('aria-label') ?? '', picture: button.querySelector('img')?.getAttribute('src') ?? '', box }];
    });
    // Unlike the tiles, the headings are not limited to those in view.
    const headings = [...document.querySelectorAll('h2')].map((heading) => heading.textContent);
    return { tiles, headings, grids: document.querySelectorAll('.dashboard-grid').length };
  });

/** Where the page's headings, controls and pictures in view are drawn, in page order. */
const drawnBoxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root :is(header, h1, h2, button, a, img)')].flatMap((element) => {
      const rect = element.getBoundingClientRect();
      // Leaves out what is scrolled away above, what starts below the screen, and what takes no
      // width.
      if (rect.bottom <= 0 || rect.top >= innerHeight || rect.width === 0) return [];
      // `??` falls through on a missing attribute only, so a picture with `alt=""` keeps an empty
      // name. A labelled button gives, for example, `button Ringtones`.
      const name = element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? element.textContent?.trim().slice(0, 30) ?? '';
      const box = { x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) };
      return [{ what: `${element.localName} ${name}`, box }];
    }),
  );

/** The home page as served, with no script run at all. */
async function servedPage(browser: Browser, viewport: { width: number; height: number }) {
  // Turning JavaScript off stops the page's own scripts; Playwright's `evaluate` still works,
  // which the measuring below depends on.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  // Text in a fallback face can wrap differently and move the tiles, so the fonts come first.
  await page.evaluate(() => document.fonts.ready);
  const screen = await firstScreen(page);
  await context.close();
  return screen;
}

describe('the first screen in the served page', () => {
  it('is there before any script runs: the headings and the tiles with their pictures', async () => {
    const screen = await servedPage(await launchBrowser(), { width: 412, height: 860 });
    expect(screen.grids).toBe(1);
    expect(screen.headings).toEqual(['The ringtones', 'Drivara 9 wallpapers']);
    expect(screen.tiles.map((tile) => tile.caption)).toEqual(['Ringtones', 'Photo gallery', 'Us on Google Play']);
    for (const tile of screen.tiles) {
      expect(tile.picture).toMatch(/^\/downloaded_assets\/.+\.jpg$/);
      expect(tile.box.width).toBeGreaterThan(0);
    }
  });

  // Four viewports with two status bars each make eight cases. The first two items of each tuple
  // fill the title, such as "412 × 860" and 32.
  it.each(
    [
      { width: 412, height: 860 },
      { width: 360, height: 740 },
      { width: 768, height: 1024 },
      { width: 1280, height: 800 },
    ].flatMap((viewport) => [0, 32].map((statusBar) => [`${viewport.width} × ${viewport.height}`, statusBar, viewport] as const)),
  )('at %s with a %i px status bar, is taken over as it is: the same nodes, every box where it was, no error', async (_size, statusBar, viewport) => {
    // The observer adds up layout shifts that no recent input explains, and `buffered` also
    // delivers those from before it was attached. The sum lives on the page's global object, so
    // the reload below starts it anew.
    const app = await openApp({
      ads: { failInterstitialLoads: 'No fill', failBannerLoads: 'No fill' },
      initScript: `
        globalThis.__LAYOUT_SHIFT__ = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (!entry.hadRecentInput) globalThis.__LAYOUT_SHIFT__ += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
      `,
    });
    const { page, context } = app;
    // Size and inset are set before the reload, so the served page is laid out with them from its
    // start and no later resize moves its boxes.
    await page.setViewportSize(viewport);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: statusBar } });
    const release = await holdAppCode(context);
    await page.reload();
    await page.evaluate(() => document.fonts.ready);
    const served = await drawnBoxes(page);
    // The bar makes the header taller instead of pushing it down: with 32 px it still starts at 0
    // and is 56 + 32 = 88 high.
    expect(served.find((box) => box.what.startsWith('header'))?.box).toMatchObject({ y: 0, height: 56 + statusBar });
    // All but the empty banner slot, which the banner takes once the ads SDK has started.
    await page.evaluate(() => ((globalThis as { __SERVED_NODES__?: Element[] }).__SERVED_NODES__ = [...document.querySelectorAll('#root *:not(.banner-slot--empty)')]));
    release();
    await appTookOver(page);
    // The app's own renders after taking over (the window's metrics, the scroll position, the banner) are done.
    await page.waitForTimeout(300);
    // The lists must agree in order, names and boxes, so an added, missing or relabelled element
    // fails as well as a moved one.
    expect(await drawnBoxes(page)).toEqual(served);
    // Boxes alone would not notice a node replaced by an identical copy. `isConnected` does: the
    // old node would then be out of the document.
    const kept = await page.evaluate(() => {
      const nodes = (globalThis as { __SERVED_NODES__?: Element[] }).__SERVED_NODES__ ?? [];
      return { served: nodes.length, connected: nodes.filter((node) => node.isConnected).length, first: document.querySelector('#root > *') === nodes[0] };
    });
    // Also guards the next check: with no remembered nodes this compares `null` with `undefined`
    // and is false, so 0 of 0 cannot pass as success.
    expect(kept.first).toBe(true);
    expect(kept.connected).toBe(kept.served);
    expect(await page.evaluate(() => (globalThis as { __LAYOUT_SHIFT__?: number }).__LAYOUT_SHIFT__)).toBe(0);
    // And it answers taps.
    await page.getByRole('button', { name: 'Ringtones', exact: true }).tap();
    await expect.poll(() => page.locator('.route-layer:not(.route-layer--covered) header h1').first().textContent()).toBe('Ringtones');
    // Hydration reported nothing: the one report is that the analytics user id has no native side.
    expect(await unexpectedCrashReports(app)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  // The replaced `CSS.supports` joins its arguments before searching them, so it answers false for
  // both the one-string form and the property-and-value form. Other questions go to the real
  // method.
  it('in a browser that takes no typed image sets, gets the JPEG background once the app has taken over', async () => {
    // Such a browser drops the served page's WebP background; the app then draws the JPEG.
    const app = await openApp({
      ads: { failInterstitialLoads: 'No fill', failBannerLoads: 'No fill' },
      initScript: `
        const supports = CSS.supports.bind(CSS);
        CSS.supports = (...args) => (String(args.join(' ')).includes('image-set') ? false : supports(...args));
      `,
    });
    // Reads the inline style, not the computed one. A missing frame gives an empty string, which
    // the pattern below rejects.
    const background = await app.page.evaluate(() => (document.querySelector('.page-frame') as HTMLElement | null)?.style.backgroundImage ?? '');
    expect(background).toMatch(/^url\(.*\.jpg"?\)$/);
    expect(await unexpectedCrashReports(app)).toEqual([]);
    await app.context.close();
  });

  it('draws keyboard focus on the served page, before the app has come', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill', failBannerLoads: 'No fill' } });
    const { page, context } = app;
    // With the app's code held back, a focus mark can come only from what was served.
    const release = await holdAppCode(context);
    await page.reload();
    await page.evaluate(() => document.fonts.ready);
    const before = await page.screenshot();
    await page.keyboard.press('Tab');
    // If Tab reached no control, the focus is still on `body`, which lies outside `#root`, and
    // `closest` gives null.
    expect(await page.evaluate(() => document.activeElement?.closest('#root') !== null)).toBe(true);
    // The screenshots are compared byte by byte, so any visible change counts as the focus mark;
    // nothing else on the page may move in between.
    expect((await page.screenshot()).equals(before)).toBe(false);
    release();
    await app.context.close();
  });
});

describe('a tap on the served first screen before the app has come', () => {
  // Tells the two pages apart: the home page's title is "Drivara 9 ringtones", the opened page's
  // is "Ringtones".
  const title = (page: Page) => page.locator('.route-layer:not(.route-layer--covered) header h1').first().textContent();

  it.each([
    ['while its code is still on the way', false],
    ['after its code failed to come (the tap fetches it again)', true],
  ])('opens the tapped page once the app has taken over, %s', async (_case, failFirst) => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill', failBannerLoads: 'No fill' } });
    const { page, context } = app;
    // The placeholder satisfies the compiler. The promise's executor runs at once, so `release` is
    // the real resolver from the next line on.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // Counts each request for the app's code and leaves it hanging until `release`. In the failing
    // case request 1 is aborted and request 2, made by the tap, is the one that waits.
    await context.route(appCode, async (route) => {
      asked += 1;
      if (failFirst && asked === 1) return route.abort('internetdisconnected');
      await released;
      return route.continue();
    });
    // Waiting for the full `load` event could hang on the very request that is held back here.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expect.poll(() => asked).toBe(1);
    await page.getByRole('button', { name: 'Ringtones', exact: true }).tap();
    // Without a failure the count is 1 already; after one, the tap itself must have caused the
    // second request.
    await expect.poll(() => asked).toBe(failFirst ? 2 : 1);
    // The tap has been made, yet the home page must still be on top, because nothing is there to
    // open another page.
    expect(await title(page)).toBe('Drivara 9 ringtones');
    release();
    await appTookOver(page);
    await expect.poll(() => title(page)).toBe('Ringtones');
    await app.context.close();
  });

  it('starts once the network is back after its code failed to come, with no tap', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill', failBannerLoads: 'No fill' }, serviceWorkers: 'allow' });
    const { page, context } = app;
    let asked = 0;
    await context.route(appCode, (route) => {
      asked += 1;
      return asked === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    await page.reload({ waitUntil: 'load' });
    await expect.poll(() => asked).toBe(1);
    // The aborted request left the browser online, so it needs a real change from offline to
    // online before the page is told that the network is back.
    await context.setOffline(true);
    await context.setOffline(false);
    await appTookOver(page);
    // One retry is required and further requests are allowed, so the count has only a lower limit.
    expect(asked).toBeGreaterThanOrEqual(2);
    // Started for good: the offline copy is set up for the next visit.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined)).toBe(true);
    await app.context.close();
  });

  it('keeps the served page scrolled and the focus where they were once the app has taken over', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill', failBannerLoads: 'No fill' } });
    const { page, context } = app;
    const release = await holdAppCode(context);
    await page.reload({ waitUntil: 'domcontentloaded' });
    // -1 stands for a missing scroll area, which differs from an unscrolled one at 0. The focus is
    // compared by identity, so a lookalike that replaced the focused node gives false.
    const place = () =>
      page.evaluate(() => ({
        top: document.querySelector('.dashboard-page')?.scrollTop ?? -1,
        focused: document.activeElement === (globalThis as { __FOCUSED__?: Element }).__FOCUSED__,
      }));
    // Scrolls first and focuses second, choosing a button wholly in view, so that focusing has no
    // reason to scroll the area again.
    const scrolledTo = await page.evaluate(() => {
      const area = document.querySelector('.dashboard-page');
      area?.scrollTo({ top: 406 });
      // A control in view after the scroll gets the focus, as a keyboard user would leave it.
      const inView = [...document.querySelectorAll<HTMLElement>('#root button')].find((button) => {
        const rect = button.getBoundingClientRect();
        return rect.top > 100 && rect.bottom < innerHeight;
      });
      inView?.focus();
      (globalThis as { __FOCUSED__?: Element }).__FOCUSED__ = inView;
      return area?.scrollTop ?? -1;
    });
    // A page too short to scroll that far would clamp the value, and the comparison after the
    // takeover would then test another position.
    expect(scrolledTo).toBe(406);
    expect(await place()).toEqual({ top: 406, focused: true });
    release();
    await appTookOver(page);
    await page.waitForTimeout(300);
    expect(await place()).toEqual({ top: 406, focused: true });
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it("and a tap on the app's own tile right after it has taken over open one page, not two", async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill', failBannerLoads: 'No fill' } });
    const { page, context } = app;
    const release = await holdAppCode(context);
    await page.reload({ waitUntil: 'domcontentloaded' });
    // Taken before the tap, so that every history entry made from here on is counted.
    const historyBefore = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Ringtones', exact: true }).tap();
    // From here a finger taps the tile's place again in every task, until a page covers it.
    await page.evaluate(() => {
      // The place is measured once. Later clicks go to whatever element is there at that moment,
      // the served tile or the app's own.
      const tile = document.querySelector('#root button[aria-label="Ringtones"]')?.getBoundingClientRect();
      if (!tile) throw new Error('no Ringtones tile');
      // Each message is a task of its own, without the minimum delay of nested timers, so clicks
      // land between the app's own tasks during the takeover.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        // Returning without posting another message ends the loop.
        if (document.querySelectorAll('.route-layer').length > 1) return;
        const target = document.elementFromPoint(tile.x + tile.width / 2, tile.y + tile.height / 2);
        target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
        channel.port2.postMessage(null);
      };
      channel.port2.postMessage(null);
    });
    release();
    await appTookOver(page);
    await expect.poll(() => title(page)).toBe('Ringtones');
    // Gives a wrongly opened second page time to appear before the layers are counted.
    await page.waitForTimeout(500);
    // The home page and the one opened page. Two openings would give three layers here, or two new
    // history entries below.
    expect(await page.locator('.route-layer').count()).toBe(2);
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);
    await app.context.close();
  });
});
