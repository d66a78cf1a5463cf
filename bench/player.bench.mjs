// The ringtone player in the built app, on a phone-sized page:
// - cover art: the main-thread time each cover read costs (handing the bytes
//   to the tag worker) against the worker's own parse time, from the User
//   Timing measures the loader records (collected as they come), over
//   several track changes;
// - play: from a touch tap on Play (in one run, on fresh pages, median of 5,
//   then again with the CPU slowed down four times) to its click reaching the
//   page, to the Pause icon (on the page, and the frame that draws it), to
//   the audio element's `playing` event and to the seek bar's first moving
//   position (0 from `playing` when the bar already moves as `playing`
//   reaches the page); the goals are the icon drawn within one frame
//   (16.7 ms) of the click and the position within 50 ms of `playing`, and
//   each is reported met or missed.

const phone = { viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers: 'block' };

// Before the app runs: remember when the audio element is first told to
// play and when it first fires `playing`.
const recordPlayback = () => {
  const marks = { played: null, playing: null, tap: null, clicked: null, pauseIcon: null, pauseIconFrame: null, moved: null };
  globalThis.__PLAYER_BENCH__ = marks;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function patchedPlay(...args) {
    if (marks.played === null) {
      marks.played = performance.now();
      this.addEventListener('playing', () => (marks.playing ??= performance.now()), { once: true });
    }
    return play.apply(this, args);
  };
};

async function openPlayer(browser, baseUrl, initScript) {
  const context = await browser.newContext(phone);
  await context.addInitScript(recordPlayback);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByRole('button', { name: /Ringtones/ }).first().click();
  await page.locator('.player-title h2').filter({ hasText: 'Ringtone 1' }).waitFor();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  return { context, page };
}

// On the opened page, before the tap: note the tap and its click, the Pause
// icon reaching the page and the frame that draws it, and the seek bar's
// first position beyond zero.
const watchPlayTap = () => {
  const marks = globalThis.__PLAYER_BENCH__;
  // The tap is the finger lifting (touchend); the click follows it.
  addEventListener('touchend', (event) => (marks.tap ??= event.timeStamp), { capture: true, once: true });
  addEventListener('click', () => (marks.clicked ??= performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (marks.pauseIcon === null && document.querySelector('.player-controls button[aria-label="Pause"]')) {
      marks.pauseIcon = now;
      requestAnimationFrame(() => (marks.pauseIconFrame = performance.now()));
    }
    if (marks.moved === null && Number(document.querySelector('input[aria-label="Seek"]')?.getAttribute('aria-valuenow')) > 0) {
      marks.moved = now;
    }
    if (marks.pauseIcon !== null && marks.moved !== null) observer.disconnect();
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label', 'aria-valuenow'] });
};

async function playTimes(browser, baseUrl, cpuSlowdown) {
  const { context, page } = await openPlayer(browser, baseUrl);
  if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(watchPlayTap);
  // A real touch tap (touchstart, touchend, then the browser's click).
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.waitForFunction(
    () => {
      const m = globalThis.__PLAYER_BENCH__;
      return m.tap !== null && m.clicked !== null && m.pauseIconFrame !== null && m.playing !== null && m.moved !== null;
    },
    undefined,
    { timeout: 10_000 },
  );
  const marks = await page.evaluate(() => globalThis.__PLAYER_BENCH__);
  await context.close();
  return {
    toPauseIcon: marks.pauseIcon - marks.tap,
    toClick: marks.clicked - marks.tap,
    clickToPauseIconFrame: marks.pauseIconFrame - marks.clicked,
    toPauseIconFrame: marks.pauseIconFrame - marks.tap,
    toElementPlay: marks.played - marks.tap,
    toPlaying: marks.playing - marks.tap,
    toFirstPosition: marks.moved - marks.tap,
  };
}

// The app keeps only the latest measure of each name: collect each one as it
// is recorded.
const collectCoverMeasures = () => {
  const measures = { 'cover-art:main-send': [], 'cover-art:worker-parse': [] };
  globalThis.__COVER_MEASURES__ = measures;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) measures[entry.name]?.push(entry.duration);
  }).observe({ type: 'measure' });
};

async function coverReads(browser, baseUrl, reads = 6) {
  const { context, page } = await openPlayer(browser, baseUrl, collectCoverMeasures);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const count = () => page.evaluate(() => globalThis.__COVER_MEASURES__['cover-art:worker-parse'].length);
  for (let i = 0; i < reads; i++) {
    const before = await count();
    if (i > 0) await page.getByRole('button', { name: 'Next', exact: true }).click();
    // A cover is read once the track has stayed for a second.
    for (let wait = 0; wait < 100 && (await count()) <= before; wait++) await page.waitForTimeout(50);
  }
  const figures = await page.evaluate(() => {
    const measures = globalThis.__COVER_MEASURES__;
    return { main: measures['cover-art:main-send'], worker: measures['cover-art:worker-parse'] };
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

const playFigures = (plays, label) => {
  const value = (pick, digits = 1) => round(median(plays.map(pick)), digits);
  const figure = (name, pick) => [[`${label}${name}`, value(pick)]];
  // A goal's figure, then whether it was met: a missed goal is said so, not left to be read off the number.
  const goal = (name, limit, pick) => {
    const measured = value(pick);
    return [
      [`${label}${name} (ms, median; goal ≤ ${limit})`, measured],
      [`${label}${name}: goal`, measured <= limit ? 'met' : `MISSED by ${round(measured - limit, 1)} ms`],
    ];
  };
  return Object.fromEntries([
    ...figure('tap → click reaches the page (ms, median)', (p) => p.toClick),
    ...figure('tap → Pause icon on the page (ms, median)', (p) => p.toPauseIcon),
    ...figure('tap → frame drawing the Pause icon (ms, median)', (p) => p.toPauseIconFrame),
    ...goal('click → frame drawing the Pause icon', 16.7, (p) => p.clickToPauseIconFrame),
    ...figure('tap → element play() (ms, median)', (p) => p.toElementPlay),
    ...figure('tap → element `playing` (ms, median)', (p) => p.toPlaying),
    ...figure('tap → first moving position (ms, median)', (p) => p.toFirstPosition),
    // The bar may already move when `playing` reaches the page: then it lags `playing` by nothing.
    ...goal('`playing` → first moving position', 50, (p) => Math.max(0, p.toFirstPosition - p.toPlaying)),
  ]);
};

export default async function run({ baseUrl, launch }) {
  const browser = await launch();
  try {
    const covers = await coverReads(browser, baseUrl);
    const plays = [];
    const slowPlays = [];
    for (let i = 0; i < 5; i++) plays.push(await playTimes(browser, baseUrl, 1));
    // A slower phone: the same taps with the CPU slowed down four times.
    for (let i = 0; i < 5; i++) slowPlays.push(await playTimes(browser, baseUrl, 4));
    const mainMs = mean(covers.main);
    const workerMs = mean(covers.worker);
    return {
      'cover reads measured': covers.worker.length,
      'main-thread ms per cover read': round(mainMs, 3),
      'worker parse ms per cover read': round(workerMs, 2),
      'main-thread / worker time': round(mainMs / workerMs, 4),
      ...playFigures(plays, ''),
      ...playFigures(slowPlays, '4× slower CPU: '),
    };
  } finally {
    await browser.close();
  }
}
