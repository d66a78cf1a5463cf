/*
 * Drives the photo gallery and its full-screen viewer by touch and keyboard: grid, swipe, zoom,
 * crop, wallpaper dialog, sharing and refresh. Each test starts from `openGallery`, and those
 * about zooming go on through `openViewer`, which returns only when touches can reach a decoded
 * picture. Sizes are measured in the page and compared with limits computed from the picture's
 * natural size; after a pinch, `pictureAtRest` or a poll has to come before the measurement.
 * Scripts injected at the start leave their records on the page's `globalThis`, where the tests
 * read them.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousViolations, topLayer } from './support/accessibility';
import { closeBrowser, openApp, type AppPage } from './support/app';
import { shownSnackBar } from './support/snackBar';
import { path, Touchscreen } from './support/touch';

afterAll(closeBrowser);

/**
 * The order matters: the swipe test opens index 2 and expects the next picture to be the last
 * entry, "screen-9".
 */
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
    // The sheet stays up until the test closes it.
    await new Promise((resolve) => (globalThis.__CLOSE_SHARE_SHEET__ = resolve));
  };
`;

/**
 * The counter for view transitions is always installed, with the caller's script running after it.
 * The caller owns the returned app and has to close its context.
 */
async function openGallery(initScript = ''): Promise<AppPage> {
  const app = await openApp({ ads: { failInterstitialLoads: 'No fill' }, initScript: countViewTransitions + initScript });
  // Accepts the tile as a button or as a link. `first()` is needed because a tap on a locator with
  // several matches throws.
  const tile = app.page.getByRole('button', { name: /Photo gallery/ }).or(app.page.getByRole('link', { name: /Photo gallery/ }));
  await tile.first().tap();
  await app.page.getByRole('list', { name: 'Photo gallery' }).waitFor();
  return app;
}

/**
 * Gives an empty string at once when there is no heading, as with hidden controls, instead of
 * waiting for one. Callers can therefore poll for a title or check that it is gone.
 */
async function viewerTitle(page: Page): Promise<string> {
  const heading = topLayer(page).locator('header h1');
  return (await heading.count()) > 0 ? ((await heading.first().textContent()) ?? '') : '';
}

/** The picture on screen: its page's area, its contained and covered sizes there, and its size as drawn now. */
async function pictureFit(page: Page) {
  // The `tabindex` picks out the current picture; `evaluate` needs a single match, so no other
  // picture in the layer may carry it.
  return topLayer(page)
    .locator('.zoomable-picture[tabindex="0"]')
    .evaluate((element) => {
      const area = element.getBoundingClientRect();
      // This rectangle includes CSS transforms, so it shows the zoomed size, while `naturalWidth`
      // and `naturalHeight` stay those of the file.
      const drawn = element.querySelector('.zoomable-picture__box')!.getBoundingClientRect();
      const image = element.querySelector<HTMLImageElement>('img.zoomable-picture__full')!;
      const fit = (scale: number) => ({ width: image.naturalWidth * scale, height: image.naturalHeight * scale });
      // The smaller ratio fits the whole picture in, the larger one fills the area. For 1080 ×
      // 1920 in an area of 412 × 860 they are about 0.381 and 0.448, so contained is 412 × 732 and
      // covered is 484 × 860.
      const ratios = [area.width / image.naturalWidth, area.height / image.naturalHeight];
      return {
        area: { width: area.width, height: area.height },
        contained: fit(Math.min(...ratios)),
        covered: fit(Math.max(...ratios)),
        drawn: { width: drawn.width, height: drawn.height },
      };
    });
}

/**
 * How far, in pixels, the picture on screen strays from where its offset may
 * put it: along a side where it is larger than its page it must reach both
 * edges (no gap inside the page); along a side where it is smaller it stands
 * centred.
 */
async function offsetStray(page: Page): Promise<number> {
  return topLayer(page)
    .locator('.zoomable-picture[tabindex="0"]')
    .evaluate((element) => {
      const area = element.getBoundingClientRect();
      const drawn = element.querySelector('.zoomable-picture__box')!.getBoundingClientRect();
      // Works along one axis. For an area from 0 to 412, a picture 484 wide starting at -20 ends
      // at 464 and strays 0; starting at 10 it leaves a gap of 10. A picture 732 high in an area
      // of 860 strays 0 when it starts at 64.
      const stray = (start: number, size: number, drawnStart: number, drawnSize: number) =>
        drawnSize >= size
          ? Math.max(0, drawnStart - start, start + size - (drawnStart + drawnSize))
          : Math.abs(drawnStart + drawnSize / 2 - (start + size / 2));
      // Takes the worse of the two axes, so one limit in the caller covers both.
      return Math.max(stray(area.left, area.width, drawn.left, drawn.width), stray(area.top, area.height, drawn.top, drawn.height));
    });
}

/** Waits until the picture on screen has stopped moving (a settling zoom has ended). */
async function pictureAtRest(page: Page): Promise<void> {
  await topLayer(page)
    .locator('.zoomable-picture[tabindex="0"] .zoomable-picture__box')
    .evaluate(
      (box) =>
        new Promise<void>((resolve) => {
          // Rest means that the inline transform was the same on ten looks in a row, one per
          // animation frame. A movement that begins only after those frames is not waited for.
          let last = '';
          let still = 0;
          const look = () => {
            const now = (box as HTMLElement).style.transform;
            // Any change starts the count again, so a brief pause inside a movement does not end
            // the wait.
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 10) resolve();
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
}

/** Whether the picture as drawn lies within [contained fit, twice the covered size], to a pixel. */
async function withinZoomLimits(page: Page): Promise<boolean> {
  const { contained, covered, drawn } = await pictureFit(page);
  // With contained 412 × 732 and covered 484 × 860, the width may run from 412 to 968 and the
  // height from 732 to 1720. The extra pixel absorbs fractions of the layout.
  return drawn.width >= contained.width - 1 && drawn.height >= contained.height - 1 && drawn.width <= 2 * covered.width + 1 && drawn.height <= 2 * covered.height + 1;
}

/** Opens the gallery's picture `title` in the viewer, once its flight from the tile has landed and the full picture is decoded. */
async function openViewer(app: AppPage, title: string): Promise<void> {
  const { page } = app;
  // Without `exact`, a name given as a string also matches as a part of longer names.
  await page.getByRole('button', { name: title, exact: true }).tap();
  await expect.poll(() => viewerTitle(page)).toBe(title);
  // Touches during the flight land on the transition's overlay: let it land first.
  await expect.poll(() => page.locator('[style*="view-transition-name"]').count()).toBe(0);
  // `pictureFit` divides by the natural size, which is 0 until the picture's data has come, so
  // measuring earlier would give useless ratios.
  await topLayer(page).locator('.zoomable-picture[tabindex="0"] img.zoomable-picture__full--loaded').waitFor();
}

const zoomButton = (page: Page) => topLayer(page).getByRole('button', { name: 'Zoom' });
/**
 * The zoom button stands for all the controls. `count()` does not wait, so a caller expecting a
 * change has to poll.
 */
const controlsShown = async (page: Page) => (await zoomButton(page).count()) === 1;

/** Whether the element is the one with the keyboard focus, or holds it. */
const holdsFocus = (locator: Locator) => locator.evaluate((element) => element.contains(document.activeElement)).catch(() => false);

/** A point on the picture left of the zoom button, above the wide "SET AS WALLPAPER" button: beside the buttons, not on one. */
async function besideZoomButton(page: Page) {
  // Both boxes exist only while the controls are shown, so callers fetch this point before they
  // hide them.
  const zoom = await zoomButton(page).boundingBox();
  const wallpaper = await topLayer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox();
  if (!zoom || !wallpaper) throw new Error('The viewer\'s buttons are not on screen');
  // Leaves room between the left edges of the two buttons, or the midpoint below could fall on the
  // zoom button. With edges at 100 and 340, the point is at x = 220, level with the middle of the
  // zoom button.
  expect(wallpaper.x).toBeLessThan(zoom.x - 40);
  return { x: (wallpaper.x + zoom.x) / 2, y: zoom.y + zoom.height / 2 };
}

/** Two fingers spread wide apart from the middle of the screen, or squeezed together towards it. */
const spread = [
  [{ x: 170, y: 430 }, { x: 240, y: 430 }],
  [{ x: 10, y: 430 }, { x: 400, y: 430 }],
] as const;
/**
 * The spread played backwards: the fingers go from 390 px apart to 70, about 0.18 times. Forwards
 * it is about 5.6 times, which would take a fitted width of 412 to some 2300, far past the limit
 * of 968.
 */
const squeeze = [spread[1], spread[0]] as const;
/** Two fingers close together near the top left corner, spread far past the largest zoom. */
const spreadFromCorner = [
  [{ x: 40, y: 150 }, { x: 60, y: 170 }],
  [{ x: 10, y: 120 }, { x: 140, y: 280 }],
] as const;
/**
 * The finger that stays down last can still move the picture, so the pinch cases run with either
 * one lifted first.
 */
const lifts = ['first', 'second'] as const;

describe('wallpaper gallery', () => {
  it('shows the 11 pictures in 6 rows of square cells, the last row holding one cell at its start', async () => {
    const app = await openGallery();
    const cells = app.page.getByRole('list', { name: 'Photo gallery' }).getByRole('listitem');
    await expect.poll(() => cells.count()).toBe(11);
    const boxes = await cells.evaluateAll((items) =>
      items.map((item) => {
        // Adding the scroll offset of the list's container makes `y` independent of how far the
        // grid is scrolled. Rounding gives the cells of one row the same value, which the grouping
        // below needs.
        const r = item.getBoundingClientRect();
        return { x: Math.round(r.left), y: Math.round(r.top + item.parentElement!.parentElement!.scrollTop), w: r.width, h: r.height };
      }),
    );
    // A set keeps the order of first appearance, so with cells listed from top to bottom `rows[5]`
    // is the last row.
    const rows = [...new Set(boxes.map((b) => b.y))];
    expect(rows).toHaveLength(6);
    // Five rows of two leave one cell over, and it has to stand in the first column.
    expect(boxes.filter((b) => b.y === rows[5])).toEqual([expect.objectContaining({ x: boxes[0].x })]);
    for (const box of boxes) expect(Math.abs(box.w - box.h)).toBeLessThan(1);
    // With 0 digits, `toBeCloseTo` allows less than half a pixel. For cells 204 wide, the second
    // one starts at 208.
    expect(boxes[1].x - (boxes[0].x + boxes[0].w)).toBeCloseTo(4, 0);
    expect(rows[1] - (rows[0] + boxes[0].h)).toBeCloseTo(4, 0);
    // The cells decode the small copies, not the phone-sized pictures.
    const sources = await cells.locator('img').evaluateAll((images) => images.map((img) => (img as HTMLImageElement).currentSrc));
    for (const src of sources) expect(src).toMatch(/\/thumbs\/file_\d+\.jpg$/);
    expect(await seriousViolations(app.page)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedRequests).toEqual([]);
    await app.context.close();
  });

  it('opens a picture, swipes, zooms, crops it and sets it as the home-screen wallpaper', async () => {
    const app = await openGallery();
    const { page } = app;
    await openViewer(app, titles[2]);
    // Only the flight from the tile into the viewer has run so far; the count is checked again
    // after the way back.
    expect(await page.evaluate(() => (globalThis as { __VIEW_TRANSITIONS__?: number }).__VIEW_TRANSITIONS__)).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);

    const screen = await Touchscreen.of(page);
    // The finger moves to the left, which brings in the next picture.
    await screen.drag(path({ x: 340, y: 400 }, { x: 60, y: 400 }));
    await expect.poll(() => viewerTitle(page)).toBe('screen-9');
    const picture = topLayer(page).getByRole('button', { name: /^screen-9\. Show or hide the controls$/ });

    // At its contained fit the picture leaves bars on one side or the other...
    const covers = ({ area, drawn }: Awaited<ReturnType<typeof pictureFit>>) => drawn.width >= area.width - 1 && drawn.height >= area.height - 1;
    // `openViewer` waited for the picture before the swipe; this one has a full image of its own
    // to load.
    await topLayer(page).locator('.zoomable-picture[tabindex="0"] img.zoomable-picture__full--loaded').waitFor();
    expect(covers(await pictureFit(page))).toBe(false);
    // ...and the zoom button makes it fill the screen both ways.
    await zoomButton(page).tap();
    await expect.poll(() => controlsShown(page)).toBe(false);
    // The title is part of the controls, so it goes when they go.
    expect(await viewerTitle(page)).toBe('');
    await expect.poll(async () => covers(await pictureFit(page))).toBe(true);
    const covering = await pictureFit(page);
    expect(covering.area).toEqual({ width: 412, height: expect.any(Number) });
    expect(covering.drawn.width).toBeCloseTo(covering.covered.width, 0);
    expect(covering.drawn.height).toBeCloseTo(covering.covered.height, 0);
    await picture.tap();
    await expect.poll(() => viewerTitle(page)).toBe('screen-9');

    await topLayer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropButton = topLayer(page).getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropButton.waitFor();
    // The crop needs the picture's real size, so it is decoded before the button is pressed.
    await topLayer(page).locator('.crop-view img').evaluate((image: HTMLImageElement) => image.decode());
    expect(await seriousViolations(page)).toEqual([]);
    await cropButton.tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    const choices = dialog.getByRole('list').getByRole('listitem');
    expect(await choices.count()).toBe(3);
    for (const [index, name] of ['Home screen', 'Lock screen', 'Both'].entries()) expect(await choices.nth(index).getByRole('button', { name, exact: true }).count()).toBe(1);

    // A quick second tap on the choice meets the closing dialog: nothing of it reaches the viewer below.
    await page.evaluate(() => {
      // The listener runs in the capture phase, so it sees a touch on the viewer even if a handler
      // further down stops the event.
      const seen: string[] = [];
      (globalThis as { __VIEWER_TOUCHES__?: string[] }).__VIEWER_TOUCHES__ = seen;
      document.addEventListener('pointerdown', (event) => {
        if ((event.target as Element).closest('.picture-viewer')) seen.push((event.target as Element).className);
      }, true);
    });
    // Measured before the first tap, because the dialog starts to close with it and its box would
    // no longer be reliable.
    const homeScreen = await dialog.getByRole('button', { name: 'Home screen' }).boundingBox();
    if (!homeScreen) throw new Error('The "Home screen" choice is not on screen');
    const centre = { x: homeScreen.x + homeScreen.width / 2, y: homeScreen.y + homeScreen.height / 2 };
    // Both taps go to bare coordinates. A locator's tap would wait for a button that can be
    // tapped, and would never land on what lies beneath the closing dialog.
    await screen.tap(centre);
    await screen.tap(centre);
    await expect.poll(() => shownSnackBar(topLayer(page))).toEqual({ text: 'Wallpaper set', failure: false });
    expect(await page.evaluate(() => (globalThis as { __VIEWER_TOUCHES__?: string[] }).__VIEWER_TOUCHES__)).toEqual([]);
    // A second tap that got through to the picture would have hidden the controls.
    expect(await controlsShown(page)).toBe(true);

    // Reads the result from the origin's private file system, so it checks the file as stored and
    // not only the message on screen. Just plain numbers are handed back, as a file or a bitmap
    // cannot be.
    const stored = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('data-wallpapers');
      const file = await (await folder.getFileHandle('home_screen.jpg')).getFile();
      const head = [...new Uint8Array(await file.slice(0, 3).arrayBuffer())];
      const bitmap = await createImageBitmap(file);
      return { head, width: bitmap.width, height: bitmap.height, screen: { width: innerWidth, height: innerHeight } };
    });
    // JPEG files start with these three bytes, so a PNG saved under the `.jpg` name would fail.
    expect(stored.head).toEqual([0xff, 0xd8, 0xff]);
    // The cut has the shape of the screen: at a height of 1920 on a 412 × 860 screen the width
    // should be about 919.8, so 919 and 920 both pass.
    expect(Math.abs(stored.width - (stored.height * stored.screen.width) / stored.screen.height)).toBeLessThanOrEqual(1);
    expect(stored.height).toBe(1920); // cut from the full picture, not from the preview

    // Back flies the picture home to its tile, which takes the focus.
    await page.goBack();
    // With the viewer's layer gone, the gallery and the page beneath it remain.
    await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('screen-9');
    // One flight in and one back: swiping, zooming and cropping in between must not start any.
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
    // The focus is in the dialog while it is up.
    await expect.poll(() => holdsFocus(page.getByRole('dialog'))).toBe(true);
    // The fake sheet sets this function only after it has read and recorded the files, so from
    // here the record is complete and the sheet counts as open.
    await expect.poll(() => page.evaluate(() => typeof (globalThis as { __CLOSE_SHARE_SHEET__?: unknown }).__CLOSE_SHARE_SHEET__)).toBe('function');
    expect(await seriousViolations(page)).toEqual([]);
    // Settles the pending `share()` promise, as closing a real sheet would, and lets the app go
    // on.
    await page.evaluate(() => (globalThis as unknown as { __CLOSE_SHARE_SHEET__: () => void }).__CLOSE_SHARE_SHEET__());
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The focus came back from the dialog to the button.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Share');
    const shared = await page.evaluate(() => (globalThis as { __SHARED__?: unknown }).__SHARED__);
    expect(shared).toEqual([{ title: 'Share', files: [{ name: 'screen-9.jpg', type: 'image/jpeg', size: expect.any(Number) }] }]);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('offers to download the picture where the browser cannot share files', async () => {
    // Opened without the recording share sheet, so the app meets the browser's own answer about
    // sharing files.
    const app = await openGallery();
    const { page } = app;
    await page.getByRole('button', { name: 'screen-9', exact: true }).tap();
    await topLayer(page).getByRole('button', { name: 'Share' }).tap();
    const download = topLayer(page).getByRole('button', { name: 'DOWNLOAD' });
    await download.waitFor();
    expect(await topLayer(page).getByText("This browser can't share pictures").count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    // The wait for the download has to be in place before the tap, or a quick event could pass
    // unnoticed.
    const [file] = await Promise.all([page.waitForEvent('download'), download.tap()]);
    expect(file.suggestedFilename()).toBe('screen-9.jpg');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  // Three motions, each with either finger lifted first, make six cases. The name and the finger
  // come first in the tuple because they fill the title in that order.
  it.each(
    ([
      ['spread wide', spread],
      ['squeezed together', squeeze],
      ['spread from a corner', spreadFromCorner],
    ] as const).flatMap(([name, motion]) => lifts.map((lift) => [name, lift, motion] as const)),
  )('settles a pinch %s back inside the zoom limits and the picture\'s bounds, lifting the %s finger first', async (_name, lift, [from, to]) => {
    const app = await openGallery();
    const { page } = app;
    await openViewer(app, 'screen-9');
    // A starting point outside the limits would make the check after the pinch meaningless.
    expect(await withinZoomLimits(page)).toBe(true);
    const screen = await Touchscreen.of(page);
    // These motions ask for more than the limits allow: the one from the corner takes the fingers
    // from about 28 px apart to about 206, more than seven times.
    await screen.pinch(from, to, { lift });
    // The picture may pass its limits while the fingers are down, so only the settled state is
    // judged.
    await pictureAtRest(page);
    expect(await withinZoomLimits(page)).toBe(true);
    expect(await offsetStray(page)).toBeLessThanOrEqual(1);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('keeps hidden controls hidden while the picture is zoomed in, by a pinch or a double tap', async () => {
    const app = await openGallery();
    const { page } = app;
    await openViewer(app, 'screen-9');
    const screen = await Touchscreen.of(page);
    const picture = topLayer(page).getByRole('button', { name: /^screen-9\. Show or hide the controls$/ });
    // A single tap hides the controls first, since the test is about them staying hidden.
    await picture.tap();
    await expect.poll(() => controlsShown(page)).toBe(false);
    await screen.pinch(spread[0], spread[1]);
    await pictureAtRest(page);
    const { contained, drawn } = await pictureFit(page);
    // Shows that the pinch really zoomed in; otherwise hidden controls would prove nothing.
    expect(drawn.width).toBeGreaterThan(contained.width * 1.5);
    expect(await controlsShown(page)).toBe(false);
    // Back to the fit, then in to cover the screen: neither is zoomed out.
    for (const round of [1, 2]) {
      // Two taps in quick succession count as one double tap. Round 1 starts zoomed in and returns
      // to the fit, round 2 goes from the fit to the covering size.
      await picture.tap();
      await picture.tap();
      await expect.poll(async () => {
        const { contained: fit, covered, drawn: now } = await pictureFit(page);
        return Math.abs(now.width - (round === 1 ? fit : covered).width) <= 1;
      }).toBe(true);
      // The poll can succeed while the last of the movement is still running, and the next round
      // has to start from a picture at rest.
      await pictureAtRest(page);
      expect(await controlsShown(page)).toBe(false);
    }
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('brings the controls back after every pinch below the fit, and the picture back to its fit', async () => {
    const app = await openGallery();
    const { page } = app;
    await openViewer(app, 'screen-9');
    const screen = await Touchscreen.of(page);
    const picture = topLayer(page).getByRole('button', { name: /^screen-9\. Show or hide the controls$/ });
    // One round for each finger lifted first. Round 2 depends on round 1 having brought the
    // controls back, as its opening tap would otherwise show them instead of hiding them.
    for (let round = 1; round <= 2; round++) {
      await picture.tap();
      await expect.poll(() => controlsShown(page)).toBe(false);
      await screen.pinch(squeeze[0], squeeze[1], { lift: round === 1 ? 'first' : 'second' });
      await expect.poll(() => controlsShown(page)).toBe(true);
      // Both sides are compared with the fit, and polled because the picture needs time to grow
      // back from below it.
      await expect.poll(async () => {
        const { contained, drawn } = await pictureFit(page);
        return Math.abs(drawn.width - contained.width) <= 1 && Math.abs(drawn.height - contained.height) <= 1;
      }).toBe(true);
    }
    // The picture stands at its fit again, so a double tap zooms in once more.
    await picture.tap();
    // Had the viewer still taken the picture for zoomed, this double tap would lead to the fit and
    // never reach the covering size.
    await picture.tap();
    await expect.poll(async () => {
      const { covered, drawn } = await pictureFit(page);
      return Math.abs(drawn.width - covered.width) <= 1 && Math.abs(drawn.height - covered.height) <= 1;
    }).toBe(true);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('moves the keyboard focus into the crop screen and the location dialog, and back to "SET AS WALLPAPER" from each', async () => {
    const app = await openGallery();
    const { page } = app;
    await openViewer(app, 'screen-9');
    const setAsWallpaper = topLayer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
    const cropFrame = topLayer(page).getByRole('group', { name: /^Crop frame/ });
    // Opens the crop screen by keyboard alone, so the button holds the focus beforehand and there
    // is a definite place for it to return to. It needs the viewer's controls to be on screen.
    const openCropScreen = async () => {
      await setAsWallpaper.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => holdsFocus(cropFrame)).toBe(true);
    };

    // Into the crop screen, and out of it by its close button.
    await openCropScreen();
    // One step back from the crop frame has to reach the close button, so this also fixes their
    // order for the keyboard.
    await page.keyboard.press('Shift+Tab');
    expect(await holdsFocus(topLayer(page).getByRole('button', { name: 'Close' }))).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => holdsFocus(setAsWallpaper)).toBe(true);

    // Into the crop screen again, on to the dialog, and back once a place is chosen.
    await openCropScreen();
    await topLayer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    // Tabs on from wherever the dialog has put the focus, so the test does not depend on which
    // control comes first. The loop ends only when the choice is reached.
    while (!(await holdsFocus(dialog.getByRole('button', { name: 'Lock screen' })))) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => shownSnackBar(topLayer(page))).toEqual({ text: 'Wallpaper set', failure: false });
    await expect.poll(() => holdsFocus(setAsWallpaper)).toBe(true);

    // Back from the crop screen closes the viewer: the focus lands on the picture's tile.
    await openCropScreen();
    // A single step back leaves the crop screen and the viewer together, so the count of layers
    // drops straight to two.
    await page.goBack();
    await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
    await expect.poll(() => holdsFocus(page.getByRole('button', { name: 'screen-9', exact: true }))).toBe(true);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('lets touches beside the buttons through to the picture: a tap there toggles the controls, a finger there pinches', async () => {
    const app = await openGallery();
    const { page } = app;
    await openViewer(app, 'screen-9');
    const screen = await Touchscreen.of(page);
    // Measured while the buttons are shown and reused after they are hidden, so the second tap
    // lands on the same spot.
    const beside = await besideZoomButton(page);
    await screen.tap(beside);
    await expect.poll(() => controlsShown(page)).toBe(false);
    await screen.tap(beside);
    await expect.poll(() => controlsShown(page)).toBe(true);

    // One finger on the picture, the second landing beside the buttons: the two spread apart.
    const second = { x: Math.min(405, beside.x + 60), y: Math.min(850, beside.y + 80) };
    // The end point is capped so that the finger stays on the screen. If the second finger starts
    // at (300, 700), the distance grows from about 335 to 546, or 1.6 times, which leaves a margin
    // over the 1.3 asked for below.
    await screen.pinch([{ x: 150, y: 400 }, beside], [{ x: 100, y: 300 }, second]);
    await expect.poll(async () => {
      const { contained, drawn } = await pictureFit(page);
      return drawn.width / contained.width;
    }).toBeGreaterThan(1.3);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('keeps the grid through a pull-to-refresh while offline, and after', async () => {
    const app = await openGallery();
    const { page } = app;
    const cells = page.getByRole('list', { name: 'Photo gallery' }).getByRole('listitem');
    await expect.poll(() => cells.count()).toBe(11);
    // Lets running requests finish first, so that going offline does not cut them off and count as
    // errors.
    await page.waitForLoadState('networkidle');
    // Without the service worker (blocked here) nothing is precached: fetch every font face while online.
    await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined))));
    await app.context.setOffline(true);
    const screen = await Touchscreen.of(page);
    await screen.drag(path({ x: 200, y: 200 }, { x: 200, y: 700 }, 20));
    await expect.poll(() => cells.count()).toBe(11);
    // The grid has its 11 cells before the refresh ends as well, so the end of the indicator is
    // what shows that the offline attempt is over.
    await expect.poll(() => page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
    await app.context.setOffline(false);
    // The same pull with the network back: a failed refresh must not block the next one or leave
    // an error message behind.
    await screen.drag(path({ x: 200, y: 200 }, { x: 200, y: 700 }, 20));
    await expect.poll(() => cells.count()).toBe(11);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
