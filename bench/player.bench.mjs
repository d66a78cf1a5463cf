// The ringtone player in the built app, on a phone-sized page:
// - cover art: the main-thread time each cover read costs (handing the bytes
//   to the tag worker) against the worker's own parse time, from the User
//   Timing measures the loader records, over several track changes;
// - play: the time from the tap on Play to the audio element's first
//   position update and to the page's seek bar showing a position, for a
//   built-in track (median of fresh pages).

const phone = { viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers: 'block' };

// Before the app runs: remember when the audio element is first told to
// play and when it first reports a position beyond zero.
const recordPlayback = () => {
  const marks = { played: null, firstPosition: null };
  globalThis.__PLAYER_BENCH__ = marks;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function patchedPlay(...args) {
    if (marks.played === null) {
      marks.played = performance.now();
      const onTime = () => {
        if (this.currentTime > 0 && marks.firstPosition === null) {
          marks.firstPosition = performance.now();
          this.removeEventListener('timeupdate', onTime);
        }
      };
      this.addEventListener('timeupdate', onTime);
    }
    return play.apply(this, args);
  };
};

async function openPlayer(browser, baseUrl) {
  const context = await browser.newContext(phone);
  await context.addInitScript(recordPlayback);
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByRole('button', { name: /Ringtones/ }).first().click();
  await page.locator('.player-title h2').filter({ hasText: 'Ringtone 1' }).waitFor();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  return { context, page };
}

async function playTimes(browser, baseUrl) {
  const { context, page } = await openPlayer(browser, baseUrl);
  const times = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const slider = document.querySelector('input[aria-label="Seek"]');
        const button = [...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === 'Play');
        if (!slider || !button) return reject(new Error('player controls not found'));
        const tapped = performance.now();
        let seekBarAt = null;
        const finish = () => {
          const marks = globalThis.__PLAYER_BENCH__;
          if (seekBarAt === null || marks.firstPosition === null) return false;
          resolve({ toElementPlay: marks.played - tapped, toFirstPosition: marks.firstPosition - tapped, toSeekBar: seekBarAt - tapped });
          return true;
        };
        const observer = new MutationObserver(() => {
          if (seekBarAt === null && Number(slider.getAttribute('aria-valuenow')) > 0) {
            seekBarAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(slider, { attributes: true, attributeFilter: ['aria-valuenow'] });
        const poll = setInterval(() => finish() && clearInterval(poll), 20);
        button.click();
        setTimeout(() => reject(new Error('no position within 10 s')), 10_000);
      }),
  );
  await context.close();
  return times;
}

async function coverReads(browser, baseUrl, reads = 6) {
  const { context, page } = await openPlayer(browser, baseUrl);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const count = () => page.evaluate(() => performance.getEntriesByName('cover-art:worker-parse').length);
  for (let i = 0; i < reads; i++) {
    const before = await count();
    if (i > 0) await page.getByRole('button', { name: 'Next', exact: true }).click();
    // A cover is read once the track has stayed for a second.
    for (let wait = 0; wait < 100 && (await count()) <= before; wait++) await page.waitForTimeout(50);
  }
  const figures = await page.evaluate(() => {
    const durations = (name) => performance.getEntriesByName(name).map((entry) => entry.duration);
    return { main: durations('cover-art:main-send'), worker: durations('cover-art:worker-parse') };
  });
  await context.close();
  return figures;
}

const mean = (values) => values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const round = (value, digits = 2) => +value.toFixed(digits);

export default async function run({ baseUrl, launch }) {
  const browser = await launch();
  try {
    const covers = await coverReads(browser, baseUrl);
    const plays = [];
    for (let i = 0; i < 5; i++) plays.push(await playTimes(browser, baseUrl));
    const mainMs = mean(covers.main);
    const workerMs = mean(covers.worker);
    return {
      'cover reads measured': covers.worker.length,
      'main-thread ms per cover read': round(mainMs, 3),
      'worker parse ms per cover read': round(workerMs, 2),
      'main-thread / worker time': round(mainMs / workerMs, 4),
      'tap → element play (ms, median)': round(median(plays.map((p) => p.toElementPlay)), 1),
      'tap → first position update (ms, median)': round(median(plays.map((p) => p.toFirstPosition ?? NaN)), 1),
      'tap → seek bar moves (ms, median)': round(median(plays.map((p) => p.toSeekBar)), 1),
      'first position update / seek bar moves': round(median(plays.map((p) => (p.toFirstPosition ?? NaN) / p.toSeekBar)), 2),
    };
  } finally {
    await browser.close();
  }
}
