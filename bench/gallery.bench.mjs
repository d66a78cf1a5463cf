// The gallery grid scrolled from top to bottom on a phone-sized, CPU-throttled
// page, once with the thumbnails it shows and once with the full pictures
// served in their place (the same grid, the same cells): the bytes decoded
// (width × height × 4 of every picture the grid decoded), the bytes
// transferred, the longest main-thread task and the image-decode time during
// the scroll, from a Chromium trace.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const cpuThrottle = 4;

/**
 * Moves the grid 24 px per animation frame, so 2400 px take about 100 frames. Resolves inside the
 * page once the end is reached.
 */
async function scrollGrid(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const grid = document.querySelector('.gallery-scroll');
        const step = () => {
          const before = grid.scrollTop;
          grid.scrollTop += 24;
          // The browser clamps scrollTop at the end of the range, so an unchanged value means the
          // bottom. A grid with nothing to scroll resolves on the first frame.
          if (grid.scrollTop === before) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * Builds pid:tid keys from the trace's thread_name metadata, which is there because `__metadata`
 * is among the traced categories. The process id is part of the key, and several renderer
 * processes may each add one.
 */
function mainThreadOf(events) {
  const names = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return new Set(names.map((e) => `${e.pid}:${e.tid}`));
}

async function measure(browser, baseUrl, root, variant) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers: 'block' });
  // No adverts: the ad network's answers carry none.
  await context.route('**/ads/test-*.json*', (route) => route.fulfill({ status: 204 }));
  // Both routes are set before the page exists, so no request gets past them. Each thumbnail needs
  // a picture of the same file name in the parent folder: thumbs/a.jpg is answered with a.jpg from
  // there.
  if (variant === 'full') {
    // The same grid, decoding the phone-sized pictures instead of their thumbnails.
    await context.route('**/photogallery_1630257342_d5b2aca8e3/thumbs/*.jpg', async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop();
      const body = await readFile(join(root, 'public/downloaded_assets/photogallery_1630257342_d5b2aca8e3', name));
      await route.fulfill({ body, contentType: 'image/jpeg' });
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.goto(baseUrl);
  await page.getByRole('button', { name: /Photo gallery/ }).first().tap();
  await page.getByRole('list', { name: 'Photo gallery' }).waitFor();
  // Letting the gallery's opening requests settle first keeps that work out of the trace, which
  // starts below.
  await page.waitForLoadState('networkidle');

  const events = [];
  // Trace events arrive in batches, and the listener has to be in place before tracing starts.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  // Subscribed before Tracing.end is sent, so the completion event can't be missed. `events` is
  // whole only once this resolves.
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', '__metadata'] },
  });
  const started = await page.evaluate(() => performance.now());
  await scrollGrid(page);
  await page.waitForLoadState('networkidle');
  // decode() makes sure every picture in the grid has been decoded while the trace still runs. One
  // that fails is swallowed, as a single rejection would otherwise reject the whole Promise.all.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('.gallery-grid img')].map((img) => img.decode().catch(() => undefined))));
  await page.waitForTimeout(300);
  await cdp.send('Tracing.end');
  await done;

  const pictures = await page.evaluate(() => {
    // Pictures not loaded yet or broken are left out. Each of the rest counts four bytes per pixel
    // at its natural size, whatever size the cell shows: 400 × 300 gives 480,000 bytes.
    const images = [...document.querySelectorAll('.gallery-grid img')].filter((img) => img.complete && img.naturalWidth > 0);
    // The full pictures are served under the thumbnails' addresses, so the same pattern finds them
    // in both variants.
    const transferred = performance
      .getEntriesByType('resource')
      .filter((entry) => /photogallery_1630257342_d5b2aca8e3/.test(entry.name))
      .reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize || 0), 0);
    return {
      count: images.length,
      decodedBytes: images.reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight * 4, 0),
      transferred,
    };
  });
  const main = mainThreadOf(events);
  const onMain = (e) => main.has(`${e.pid}:${e.tid}`);
  // Only complete events (`X`) carry their own duration, in microseconds: a `dur` of 250,000
  // becomes 250 ms below.
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e));
  const longestTaskMs = tasks.reduce((max, e) => Math.max(max, (e.dur ?? 0) / 1000), 0);
  // Decoding is summed over all threads, not just the main one, so the total can exceed the time
  // that passed.
  const decodeMs = events
    .filter((e) => (e.name === 'Decode Image' || e.name === 'ImageDecodeTask') && e.ph === 'X')
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  const finished = await page.evaluate(() => performance.now());
  await context.close();
  return { ...pictures, longestTaskMs, decodeMs, scrollMs: finished - started };
}

export default async function run({ baseUrl, launch, root }) {
  const browser = await launch();
  try {
    // The variants run in turn, each in its own context, so the second can't reuse pictures cached
    // by the first.
    const thumbs = await measure(browser, baseUrl, root, 'thumbnails');
    const full = await measure(browser, baseUrl, root, 'full');
    const mb = (bytes) => +(bytes / (1024 * 1024)).toFixed(2);
    return {
      'CPU throttling': `${cpuThrottle}x`,
      'pictures decoded (thumbnails / full)': `${thumbs.count} / ${full.count}`,
      'decoded MB, thumbnails': mb(thumbs.decodedBytes),
      'decoded MB, full pictures': mb(full.decodedBytes),
      'decoded bytes ratio (full / thumbnails)': +(full.decodedBytes / thumbs.decodedBytes).toFixed(1),
      'transferred MB, thumbnails': mb(thumbs.transferred),
      'transferred MB, full pictures': mb(full.transferred),
      'longest main-thread task ms, thumbnails': +thumbs.longestTaskMs.toFixed(1),
      'longest main-thread task ms, full pictures': +full.longestTaskMs.toFixed(1),
      'longest task ratio (full / thumbnails)': +(full.longestTaskMs / thumbs.longestTaskMs).toFixed(1),
      'image decode ms, thumbnails': +thumbs.decodeMs.toFixed(1),
      'image decode ms, full pictures': +full.decodeMs.toFixed(1),
    };
  } finally {
    await browser.close();
  }
}
