// First load of the home page against a blank page of the same stack, both
// built in this run: gzipped JS, total bytes transferred and the time until
// the first dashboard tile ("Ringtones") is on screen, on a phone-sized,
// CPU-throttled page.
import { gzipSync } from 'node:zlib';
import { serveBlankPage } from './support/blankPage.mjs';

/**
 * Each run gets a fresh context, so it starts with an empty HTTP cache. The byte counts come from
 * the first run alone, while the tile time is the median over all the runs.
 */
async function measure(browser, url, runs = 5) {
  const samples = [];
  let bytes;
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Collecting starts before the navigation so that the document's own response is counted too.
    const responses = [];
    page.on('response', (response) => responses.push(response));
    await page.goto(url);
    await page.getByText('Ringtones', { exact: false }).first().waitFor({ state: 'visible' });
    // The page's clock starts at its navigation, so this reading is already the elapsed load time.
    // It is taken before the wait for an idle network, which would otherwise be added to it.
    const tileAt = await page.evaluate(() => performance.now());
    await page.waitForLoadState('networkidle');
    if (i === 0) {
      let total = 0;
      let js = 0;
      let jsGzip = 0;
      for (const response of responses) {
        // A response whose body can't be read, such as a redirect, counts as zero bytes instead of
        // failing the run.
        const body = await response.body().catch(() => Buffer.alloc(0));
        total += body.length;
        if (/\.m?js(\?|$)/.test(response.url())) {
          js += body.length;
          jsGzip += gzipSync(body, { level: 9 }).length;
        }
      }
      bytes = { total, js, jsGzip };
    }
    samples.push(tileAt);
    await context.close();
  }
  // The default sort compares as text and would put 1000 before 900. With five samples the median
  // is index 2; an even count gives the upper of the middle two.
  samples.sort((a, b) => a - b);
  return { ...bytes, firstTileMs: samples[Math.floor(samples.length / 2)] };
}

export default async function run({ baseUrl, launch, root }) {
  const blankPage = await serveBlankPage(root);
  const browser = await launch();
  try {
    // The pages are measured one after the other, so neither load competes with the other for the
    // CPU.
    const app = await measure(browser, baseUrl);
    const blank = await measure(browser, blankPage.url);
    return {
      'home JS gzipped (KB)': +(app.jsGzip / 1024).toFixed(1),
      'blank JS gzipped (KB)': +(blank.jsGzip / 1024).toFixed(1),
      'JS gzipped ratio': +(app.jsGzip / blank.jsGzip).toFixed(2),
      'home first-load bytes (KB)': +(app.total / 1024).toFixed(1),
      'blank first-load bytes (KB)': +(blank.total / 1024).toFixed(1),
      'first-load bytes ratio': +(app.total / blank.total).toFixed(2),
      'home first tile (ms)': Math.round(app.firstTileMs),
      'blank first paint of its button (ms)': Math.round(blank.firstTileMs),
      'first tile ratio': +(app.firstTileMs / blank.firstTileMs).toFixed(2),
    };
  } finally {
    await browser.close();
    await blankPage.close();
  }
}
