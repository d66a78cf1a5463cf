import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { topLayer } from './support/accessibility';
import { closeBrowser, openApp, type AppPage } from './support/app';

afterAll(closeBrowser);

const titles = [
  'wallnest-drivara-9-lena-marsk-tovin-halde-1080x1920',
  'pixelrift-drivara-9-tovin-halde-night-run-1080x1920',
  'screenfolio-drivara-9-mira-ostrand-1080x1920',
  'screen-9',
];

/** Counts hero flights: the app's calls of the view-transition API. */
const countViewTransitions = `
  (() => {
    const start = Document.prototype.startViewTransition;
    if (!start) return;
    globalThis.__VIEW_TRANSITIONS__ = 0;
    Document.prototype.startViewTransition = function (...args) {
      globalThis.__VIEW_TRANSITIONS__++;
      return start.apply(this, args);
    };
  })();
`;

/** Desktop Chromium has no share sheet: this one records what it is given. */
const recordingShareSheet = `
  globalThis.__SHARED__ = [];
  Navigator.prototype.canShare = function (data) { return Array.isArray(data?.files) && data.files.length > 0; };
  Navigator.prototype.share = async function (data) {
    const files = await Promise.all((data.files ?? []).map(async (f) => ({ name: f.name, type: f.type, size: f.size })));
    globalThis.__SHARED__.push({ title: data.title, files });
    await new Promise((resolve) => setTimeout(resolve, 300));
  };
`;

async function openGallery(initScript = ''): Promise<AppPage> {
  const app = await openApp({ ads: { failInterstitialLoads: 'No fill' }, initScript: countViewTransitions + initScript });
  const tile = app.page.getByRole('button', { name: /Photo gallery/ }).or(app.page.getByRole('link', { name: /Photo gallery/ }));
  await tile.first().tap();
  await app.page.getByRole('list', { name: 'Photo gallery' }).waitFor();
  return app;
}

async function viewerTitle(page: Page): Promise<string> {
  const heading = topLayer(page).locator('header h1');
  return (await heading.count()) > 0 ? ((await heading.first().textContent()) ?? '') : '';
}

async function touch(cdp: CDPSession, points: Array<{ x: number; y: number }>) {
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function path(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));
}

describe('wallpaper gallery', () => {
  it('shows the 11 pictures in 6 rows of square cells, the last row holding one cell at its start', async () => {
    const app = await openGallery();
    const cells = app.page.getByRole('list', { name: 'Photo gallery' }).getByRole('listitem');
    await expect.poll(() => cells.count()).toBe(11);
    const boxes = await cells.evaluateAll((items) =>
      items.map((item) => {
        const r = item.getBoundingClientRect();
        return { x: Math.round(r.left), y: Math.round(r.top + item.parentElement!.parentElement!.scrollTop), w: r.width, h: r.height };
      }),
    );
    const rows = [...new Set(boxes.map((b) => b.y))];
    expect(rows).toHaveLength(6);
    expect(boxes.filter((b) => b.y === rows[5])).toEqual([expect.objectContaining({ x: boxes[0].x })]);
    for (const box of boxes) expect(Math.abs(box.w - box.h)).toBeLessThan(1);
    expect(boxes[1].x - (boxes[0].x + boxes[0].w)).toBeCloseTo(4, 0);
    expect(rows[1] - (rows[0] + boxes[0].h)).toBeCloseTo(4, 0);
    // The cells decode the small copies, not the phone-sized pictures.
    const sources = await cells.locator('img').evaluateAll((images) => images.map((img) => (img as HTMLImageElement).currentSrc));
    for (const src of sources) expect(src).toMatch(/\/thumbs\/file_\d+\.jpg$/);
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedRequests).toEqual([]);
    await app.context.close();
  });

  it('opens a picture, swipes, zooms, crops it and sets it as the home-screen wallpaper', async () => {
    const app = await openGallery();
    const { page } = app;
    await page.getByRole('button', { name: titles[2], exact: true }).tap();
    await expect.poll(() => viewerTitle(page)).toBe(titles[2]);
    // Touches during the flight land on the transition's overlay: let it land first.
    await expect.poll(() => page.locator('[style*="view-transition-name"]').count()).toBe(0);
    expect(await page.evaluate(() => (globalThis as { __VIEW_TRANSITIONS__?: number }).__VIEW_TRANSITIONS__)).toBe(1);

    const cdp = await app.context.newCDPSession(page);
    await touch(cdp, path({ x: 340, y: 400 }, { x: 60, y: 400 }));
    await expect.poll(() => viewerTitle(page)).toBe('screen-9');
    const picture = topLayer(page).getByRole('button', { name: /^screen-9\. Show or hide the controls$/ });

    await topLayer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(() => topLayer(page).getByRole('button', { name: 'Zoom' }).count()).toBe(0);
    expect(await viewerTitle(page)).toBe('');
    const zoomed = await picture.locator('.zoomable-picture__box').boundingBox();
    expect(zoomed?.width).toBeGreaterThanOrEqual(411); // the picture now covers the screen
    await picture.tap();
    await expect.poll(() => viewerTitle(page)).toBe('screen-9');

    await topLayer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await topLayer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Home screen' }).tap();
    await expect.poll(() => topLayer(page).getByText('Wallpaper set').count()).toBe(1);

    const stored = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('data-wallpapers');
      const file = await (await folder.getFileHandle('home_screen.jpg')).getFile();
      const head = [...new Uint8Array(await file.slice(0, 3).arrayBuffer())];
      const bitmap = await createImageBitmap(file);
      return { head, width: bitmap.width, height: bitmap.height, screen: { width: innerWidth, height: innerHeight } };
    });
    expect(stored.head).toEqual([0xff, 0xd8, 0xff]);
    expect(Math.abs(stored.width - (stored.height * stored.screen.width) / stored.screen.height)).toBeLessThanOrEqual(1);
    expect(stored.height).toBe(1920); // cut from the full picture, not from the preview

    // Back flies the picture home to its tile, which takes the focus.
    await page.goBack();
    await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('screen-9');
    expect(await page.evaluate(() => (globalThis as { __VIEW_TRANSITIONS__?: number }).__VIEW_TRANSITIONS__)).toBe(2);
    await expect.poll(() => page.locator('[style*="view-transition-name"]').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedRequests).toEqual([]);
    // (Start-up reports the missing native analytics channel; nothing else may reach the crash reporter.)
    const reports = (await app.crashReports()).flatMap((r) => r.event.exception?.values ?? []).map((v) => `${v.type}: ${v.value}`);
    expect(reports.filter((text) => !text.includes('on channel flurry'))).toEqual([]);
    await app.context.close();
  });

  it('shares the picture on screen as a JPEG file, behind a "Sharing" dialog', async () => {
    const app = await openGallery(recordingShareSheet);
    const { page } = app;
    await page.getByRole('button', { name: 'screen-9', exact: true }).tap();
    await expect.poll(() => viewerTitle(page)).toBe('screen-9');
    // Keyboard and screen-reader users land on the picture.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('screen-9. Show or hide the controls');
    await topLayer(page).getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => page.getByRole('dialog').getByText('Sharing').count()).toBe(1);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The focus came back from the dialog to the button.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Share');
    const shared = await page.evaluate(() => (globalThis as { __SHARED__?: unknown }).__SHARED__);
    expect(shared).toEqual([{ title: 'Share', files: [{ name: 'screen-9.jpg', type: 'image/jpeg', size: expect.any(Number) }] }]);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('offers to download the picture where the browser cannot share files', async () => {
    const app = await openGallery();
    const { page } = app;
    await page.getByRole('button', { name: 'screen-9', exact: true }).tap();
    await topLayer(page).getByRole('button', { name: 'Share' }).tap();
    const download = topLayer(page).getByRole('button', { name: 'DOWNLOAD' });
    await download.waitFor();
    expect(await topLayer(page).getByText("This browser can't share pictures").count()).toBe(1);
    const [file] = await Promise.all([page.waitForEvent('download'), download.tap()]);
    expect(file.suggestedFilename()).toBe('screen-9.jpg');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('keeps the grid through a pull-to-refresh while offline, and after', async () => {
    const app = await openGallery();
    const { page } = app;
    const cells = page.getByRole('list', { name: 'Photo gallery' }).getByRole('listitem');
    await expect.poll(() => cells.count()).toBe(11);
    await page.waitForLoadState('networkidle');
    // Without the service worker (blocked here) nothing is precached: fetch every font face while online.
    await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined))));
    await app.context.setOffline(true);
    const cdp = await app.context.newCDPSession(page);
    await touch(cdp, path({ x: 200, y: 200 }, { x: 200, y: 700 }, 20));
    await expect.poll(() => cells.count()).toBe(11);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
    await app.context.setOffline(false);
    await touch(cdp, path({ x: 200, y: 200 }, { x: 200, y: 700 }, 20));
    await expect.poll(() => cells.count()).toBe(11);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
