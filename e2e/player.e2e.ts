/*
 * Drives the ringtone player in a real browser and checks its controls, playback, keyboard
 * seeking, timers, media session and accessibility. The app is opened once, and the tests share
 * that page, so they depend on running in the written order: playback starts in the middle of the
 * file, and later tests expect a playing track. Tests that change the speed, the repeat mode or
 * the open panel put it back for those after them. The small helpers look elements up afresh on
 * each call, which lets expect.poll retry them until the page has caught up. The last test judges
 * what piled up over the whole run: layout shifts, console errors, failed requests and crash
 * reports.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { closeBrowser, openApp, type AppPage } from './support/app';
import { shownSnackBar } from './support/snackBar';


/**
 * Reads the running sum kept by the init script in beforeAll. The arrow may name page before its
 * declaration because it runs only once a test calls it.
 */
const layoutShift = () => page.evaluate(() => (globalThis as unknown as { __LAYOUT_SHIFT__: number }).__LAYOUT_SHIFT__);

let app: AppPage;
let page: Page;

/**
 * A string must match the whole accessible name, a pattern may match part of it. Without exact,
 * 'Sleep timer' would also match the button named "Sleep timer running", and the check that the
 * timer has ended would pass while it still runs.
 */
const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const heading = () => page.locator('.player-title h2');
const slider = () => page.getByRole('slider', { name: 'Seek' });
/**
 * The tests wait for 'completed' after opening the panel and 'dismissed' after closing it, so
 * nothing is measured or tapped halfway.
 */
const panelStatus = () => page.locator('#player-track-list').getAttribute('data-status');
/**
 * The position is in milliseconds: five presses of ArrowRight from the start give 5000, read out
 * as 00:05. Number turns a missing attribute into 0.
 */
const position = async () => Number(await slider().getAttribute('aria-valuenow'));

/**
 * What the media session shows: title, artist, and whether its artwork is
 * the very picture the page shows as the cover (both drawn small and
 * compared pixel by pixel).
 */
function sessionMetadata() {
  return page
    .evaluate(async () => {
      const metadata = navigator.mediaSession.metadata;
      // Null never equals the expected object, so a poll on this function simply tries again.
      if (!metadata) return null;
      const pixels = async (src: string) => {
        const image = new Image();
        image.src = src;
        // Drawing before the picture is decoded would leave the canvas blank, and there would be
        // nothing real to compare.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 24;
        canvas.height = 24;
        const context = canvas.getContext('2d');
        if (!context) return '';
        context.drawImage(image, 0, 0, 24, 24);
        // 24 by 24 pixels with four channels make 2304 numbers. Joined into one string, two
        // pictures can be compared with ===.
        return Array.from(context.getImageData(0, 0, 24, 24).data).join(',');
      };
      const cover = document.querySelector<HTMLImageElement>('img[alt="Cover art"]');
      const artwork = metadata.artwork[0]?.src;
      // Both sources must exist before any pixels are read; a missing cover or an empty artwork
      // list gives false.
      const artworkIsCover = !!cover && !!artwork && (await pixels(artwork)) === (await pixels(cover.src));
      return { title: metadata.title, artist: metadata.artist, artworkIsCover };
    })
    // The session's artwork address is replaced (and the old one released) when the cover arrives.
    .catch(() => null);
}

/**
 * Every control of the page on screen (buttons, rows, links, sliders, wheels,
 * fields; not those of hidden pages or a closed panel) smaller than 48 px
 * either way, by name and size.
 */
function controlsBelow48() {
  return page.evaluate(() => {
    const controls = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="slider"], [role="spinbutton"], [role="menuitem"], [role="option"], [role="checkbox"], [role="switch"], [role="tab"]';
    // A closed panel is skipped through its aria-hidden attribute, so its rows are measured only
    // while it is open.
    return [...document.querySelectorAll(controls)]
      .filter((element) => !element.closest('[inert], [aria-hidden="true"]') && getComputedStyle(element).visibility !== 'hidden')
      .map((element) => {
        // A slider's range field sits hidden in its thumb; the finger takes the slider.
        const target = element.closest('.MuiSlider-root') ?? element;
        // Sizes are rounded before they are compared: 47.6 px counts as 48 and passes, 47.4 px
        // becomes 47 and is listed.
        const box = target.getBoundingClientRect();
        return { name: element.getAttribute('aria-label') ?? element.textContent, width: Math.round(box.width), height: Math.round(box.height) };
      })
      .filter(({ width, height }) => width < 48 || height < 48);
  });
}

beforeAll(async () => {
  // Shifts that closely follow user input are left out of the sum, as those are expected. The
  // buffered option also delivers shifts from before the observer started, so the early layout
  // counts too.
  app = await openApp({
    initScript: `
      globalThis.__LAYOUT_SHIFT__ = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (!entry.hadRecentInput) globalThis.__LAYOUT_SHIFT__ += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    `,
  });
  page = app.page;
  await page.getByRole('button', { name: /Ringtones/ }).first().click();
  // The first test reads the title without polling, so the player has to be showing its first
  // track before any test starts.
  await heading().filter({ hasText: 'Ringtone 1' }).waitFor({ timeout: 15_000 });
});

afterAll(async () => {
  // If openApp failed, app is still undefined; the optional call then lets closeBrowser run all
  // the same.
  await app?.context.close();
  await closeBrowser();
});

describe('ringtone player in the browser', () => {
  // Has to run before anything plays, because it expects the elapsed time to be zero.
  it('shows the first of the 13 built-in tracks with its artist, at zero', async () => {
    // textContent joins the title and the artist without a space between them.
    expect(await page.locator('.player-title').textContent()).toBe('Ringtone 1Drivara 9');
    expect(await page.getByLabel('Elapsed 00:00').count()).toBe(1);
    await button('Track list').click();
    await expect.poll(panelStatus).toBe('completed');
    // The dividers between the rows are list items too and would spoil the count and the row
    // indexes.
    const rows = page.locator('#player-track-list li:not(.MuiDivider-root)');
    expect(await rows.count()).toBe(13);
    expect(await rows.nth(12).textContent()).toBe('Ringtone 13 - Drivara 9');
    // The selected row has the theme's selected look (its background), the others the plain one.
    const background = (row: number) => rows.nth(row).evaluate((element) => getComputedStyle(element).backgroundColor);
    // Row 0 is the current track. Comparing rows with each other instead of with a fixed colour
    // keeps the test independent of the theme's values.
    expect(await background(0)).not.toBe(await background(1));
    expect(await background(1)).toBe(await background(2));
    await button('Track list').click();
    await expect.poll(panelStatus).toBe('dismissed');
    expect(await page.locator('#player-track-list').getAttribute('aria-hidden')).toBe('true');
  });

  it('has no serious accessibility violations, and every control is at least 48 px', async () => {
    expect(await seriousViolations(page)).toEqual([]);
    expect(await controlsBelow48()).toStrictEqual([]);
    await button('Track list').click();
    await expect.poll(panelStatus).toBe('completed');
    expect(await controlsBelow48()).toStrictEqual([]);
    await button('Track list').click();
    await expect.poll(panelStatus).toBe('dismissed');
  });

  it('spreads the five controls over the row, 12 px in from each side', async () => {
    // The middle button is called Play only while the player is paused, so this test belongs
    // before the one that starts playback.
    const names = ['Repeat one', 'Previous', 'Play', 'Next', 'Track list'];
    const boxes = [];
    for (const name of names) {
      const box = await button(name).boundingBox();
      if (!box) throw new Error(`no ${name} button`);
      boxes.push(box);
    }
    const width = page.viewportSize()?.width ?? 0;
    const left = boxes[0].x;
    const right = boxes[4].x + boxes[4].width;
    // A range of 11 to 14 px leaves room for fractions of a pixel around the intended 12.
    expect(left).toBeGreaterThanOrEqual(11);
    expect(left).toBeLessThanOrEqual(14);
    expect(width - right).toBeGreaterThanOrEqual(11);
    expect(width - right).toBeLessThanOrEqual(14);
    const centres = boxes.map((box) => box.x + box.width / 2);
    // slice(1) shifts the list by one, so index i pairs each centre with the one before it. On a
    // 360 px row with 48 px buttons the centres are 36, 108, 180, 252 and 324, and each gap is 72.
    const gaps = centres.slice(1).map((centre, i) => centre - centres[i]);
    // The widest and the narrowest gap may differ by less than 3 px, which proves even spacing
    // without fixing the gap itself.
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(3);
  });

  it('has no serious accessibility violations with its menus, sheet and track list open', async () => {
    await button('1.0x').click();
    await page.getByRole('menuitem', { name: '2x' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // A menu that is still growing would measure smaller than its final size, so the sizes are
    // taken once no animation runs.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    expect(await controlsBelow48()).toStrictEqual([]);
    await page.keyboard.press('Escape');
    // The closing menu may stay in the document for a moment; the next one is opened only after it
    // has gone.
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);

    await button('Set as...').click();
    await page.getByRole('menuitem', { name: 'Set as alarm' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);

    await button('Track list').click();
    await expect.poll(panelStatus).toBe('completed');
    expect(await seriousViolations(page)).toEqual([]);
    await button('Track list').click();
    await expect.poll(panelStatus).toBe('dismissed');
  });

  it('plays: the position advances and the button turns to pause', async () => {
    await button('Play').click();
    await expect.poll(() => button('Pause').count()).toBe(1);
    // Passing 1000 means at least a second of the track has really played, not just that the
    // button changed.
    await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(1000);
    // The bar is drawn where the element is, frame by frame: no easing that trails behind it.
    const sliding = () =>
      page.evaluate(() =>
        document.getAnimations().filter((animation) => (animation.effect as KeyframeEffect | null)?.target?.closest('.position-slider')).length,
      );
    // One look could miss a short animation, so five are taken 50 ms apart while the position
    // moves.
    for (let i = 0; i < 5; i++) {
      expect(await sliding()).toBe(0);
      await page.waitForTimeout(50);
    }
  });

  it('next and previous change the track', async () => {
    await button('Next').click();
    await expect.poll(() => heading().textContent()).toBe('Ringtone 2');
    // Going back to Ringtone 1 matters beyond this test: the media session and repeat tests expect
    // that title.
    await button('Previous').click();
    await expect.poll(() => heading().textContent()).toBe('Ringtone 1');
  });

  it('mirrors the current track into the media session, with its cover as artwork', async () => {
    // The title and the cover can arrive at different moments, so the whole object is polled until
    // its parts agree.
    await expect
      .poll(sessionMetadata, { timeout: 10_000 })
      .toEqual({ title: 'Ringtone 1', artist: 'Drivara 9', artworkIsCover: true });
    // The cover's square is laid out before the picture arrives.
    expect(await layoutShift()).toBeLessThan(0.01);
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('seeks by keyboard: arrows 1 s, Page Up/Down 10 s, Home and End to the ends, read as times', async () => {
    // Paused, the position stands still and can be compared exactly after each key.
    await button('Pause').click();
    await expect.poll(() => button('Play').count()).toBe(1);
    await slider().focus();
    const press = async (key: string, times = 1) => {
      for (let i = 0; i < times; i++) await page.keyboard.press(key);
    };
    const max = Number(await slider().getAttribute('aria-valuemax'));
    // The steps below reach 15 s with PageUp, so the track has to be longer than that.
    expect(max).toBeGreaterThan(15_000);
    // Key, number of presses and expected position. Each row starts where the one before ended: 0,
    // then 5 s, plus 10 s is 15 s, minus 10 s is 5 s, then 4 s and 5 s again, the end, and 0.
    const steps: Array<[string, number, number]> = [
      ['Home', 1, 0],
      ['ArrowRight', 5, 5_000],
      ['PageUp', 1, 15_000],
      ['PageDown', 1, 5_000],
      ['ArrowLeft', 1, 4_000],
      ['ArrowUp', 1, 5_000],
      ['End', 1, max],
      ['Home', 1, 0],
    ];
    for (const [key, times, expected] of steps) {
      await press(key, times);
      await expect.poll(position).toBe(expected);
    }
    await press('ArrowRight', 5);
    await expect.poll(() => slider().getAttribute('aria-valuetext')).toBe('00:05 of 00:18');
    // Playback goes on from here, since the speed and repeat tests need a moving position.
    await button('Play').click();
    await expect.poll(() => button('Pause').count()).toBe(1);
  });

  it('sleep-timer sheet has no serious accessibility violations, and its controls are at least 48 px', async () => {
    await button('Sleep timer').click();
    await page.getByRole('spinbutton', { name: 'Seconds' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    expect(await controlsBelow48()).toStrictEqual([]);
    await button('Cancel').click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  it('plays about twice as fast at 2x', async () => {
    // Milliseconds of track per millisecond of clock time: about 1 at normal speed, and 4000 /
    // 2000 = 2 at double speed. Dividing by the measured time absorbs a wait that runs long.
    const rate = async () => {
      const [p0, t0] = [await position(), Date.now()];
      await page.waitForTimeout(2000);
      const [p1, t1] = [await position(), Date.now()];
      return (p1 - p0) / (t1 - t0);
    };
    await slider().focus();
    await page.keyboard.press('Home');
    const normal = await rate();
    await button('1.0x').click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(() => button('2.0x').count()).toBe(1);
    await slider().focus();
    // Starting from zero keeps the measurement, about 4 s of track at 2x, well away from the end
    // of the 18 s track, where the position would stop or jump.
    await page.keyboard.press('Home');
    const fast = await rate();
    expect(normal).toBeGreaterThan(0.7);
    // The two rates are compared with each other, so a slowdown that affects both largely cancels
    // out.
    expect(fast / normal).toBeGreaterThan(1.6);
    expect(fast / normal).toBeLessThan(2.4);
    await button('2.0x').click();
    await page.getByRole('menuitem', { name: '1.0x' }).click();
    await expect.poll(() => button('1.0x').count()).toBe(1);
  });

  it('repeat one plays the track again from its start', async () => {
    await button('Repeat one').click();
    await expect.poll(() => button('Repeat one').getAttribute('aria-pressed')).toBe('true');
    const box = await page.locator('.position-slider__slider').boundingBox();
    if (!box) throw new Error('no slider');
    // 95% along the bar of an 18 s track is about 17 s, so the end comes after roughly one second.
    await page.mouse.click(box.x + box.width * 0.95, box.y + box.height / 2);
    await expect.poll(position).toBeGreaterThan(14_000);
    // Having been above 14 s, the position can fall below 3 s only by starting over; the title and
    // the Pause button then show that it is the same track, still playing.
    await expect.poll(position, { timeout: 10_000 }).toBeLessThan(3000);
    expect(await heading().textContent()).toBe('Ringtone 1');
    expect(await button('Pause').count()).toBe(1);
    await button('Repeat one').click();
    await expect.poll(() => button('Repeat one').getAttribute('aria-pressed')).toBe('false');
  });

  it('a tap on a row of the track list plays that track', async () => {
    await button('Track list').click();
    await expect.poll(panelStatus).toBe('completed');
    // The rows take taps now the page plays: they are controls too.
    expect(await page.getByRole('button', { name: /^Ringtone \d+ - Drivara 9$/ }).count()).toBe(13);
    expect(await controlsBelow48()).toStrictEqual([]);
    await page.getByRole('button', { name: 'Ringtone 5 - Drivara 9' }).click();
    await expect.poll(() => heading().textContent()).toBe('Ringtone 5');
    await expect.poll(() => button('Pause').count()).toBe(1);
    // Choosing a row leaves the panel open, so the test closes it itself.
    await button('Track list').click();
    await expect.poll(panelStatus).toBe('dismissed');
  });

  it('the sleep timer of 0:00:03 pauses playback', async () => {
    await button('Sleep timer').click();
    const seconds = page.getByRole('spinbutton', { name: 'Seconds' });
    await seconds.focus();
    // The field starts at 0 and each ArrowUp adds one second.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await expect.poll(() => seconds.getAttribute('aria-valuenow')).toBe('3');
    await button('Ok').click();
    await expect.poll(() => page.getByRole('button', { name: /Sleep timer running/ }).textContent()).toContain('0 min : 3 sec');
    // The Play button returns when the three seconds are over; 8 s leaves a margin for a slow
    // machine.
    await expect.poll(() => button('Play').count(), { timeout: 8000 }).toBe(1);
    await expect.poll(() => button('Sleep timer').count()).toBe(1);
  });

  it('two quick "Set as..." choices each report in their own snack bar, one after the other', async () => {
    // Both choices are made before the first look, so the second message has to wait its turn
    // instead of replacing the first.
    await button('Set as...').click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await button('Set as...').click();
    await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
    await expect.poll(() => shownSnackBar(page)).toEqual({ text: 'Ringtone set', failure: false });
    await expect.poll(() => shownSnackBar(page), { timeout: 8000 }).toEqual({ text: 'Alarm set', failure: false });
  });

  // Must stay last, as it judges what was collected since the page was opened.
  it('wrote no console error and no failed request, and nothing shifted on the way', async () => {
    expect(await layoutShift()).toBeLessThan(0.01);
    // Joined into one string, a failure prints the messages themselves.
    expect(app.consoleErrors.join('\n')).toBe('');
    expect(app.failedRequests).toEqual([]);
    // Start-up hands the user id to a native analytics channel that a browser lacks; that report is not the player's.
    const reports = (await app.crashReports()).filter(
      (report) => !report.event.exception?.values?.some((value) => value.value?.includes('on channel flurry')),
    );
    expect(reports).toEqual([]);
  });
});
