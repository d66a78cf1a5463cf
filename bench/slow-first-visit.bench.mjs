// A new user's first visit over a slow link: empty cache, 400 ms round
// trip, 400 kbit/s each way, the page and its service worker sharing that
// one link (bench/support/throttledLink.mjs), a 412 × 860 phone. The user
// taps the ringtones tile as soon as it is laid out, taps Play as soon as
// the player is drawn, taps Next 25 s into the visit (with the worker on,
// its offline copy is under way by then: a track played for the first time
// while it runs), and listens on.
//
// Each figure is also given as a ratio to its limit:
// - tiles laid out: what the link needs to carry the page and the styles
//   it waits for (their bytes ÷ rate, plus four round trips: two
//   connections opened, two requests);
// - tile pictures visible: the same for the page and its first screen's
//   pictures;
// - tap → player drawn: the bytes of the code and styles the page fetched
//   meanwhile ÷ rate, plus three round trips (the app's code, the player's,
//   the player's own imports);
// - Play → position moving: one round trip plus the track's bytes ÷ rate
//   (this Chromium reads a file this small whole before it starts playing);
//   with the worker on, also against the same figure with the worker
//   blocked (goal: within 10 %); the same for Next → the next track's
//   position moving;
// - offline-ready (every file of the precache list in a cache, from the
//   start of the visit): the precache's bytes as served ÷ rate (goal:
//   within 1.25 ×);
// - bytes for the played track: the page's own (worker blocked: what the
//   page fetches itself) and everything that crossed the link for that file
//   (worker on: page and worker), against the file's size (goal: one file);
// - artwork after Next: how long the media session showed no artwork,
//   worker blocked (goal: never).
// Medians of SLOW_VISIT_ROUNDS rounds (default 3).
import { readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { readPrecachePaths } from '../scripts/precacheManifest.mjs';
import { startThrottledLink } from './support/throttledLink.mjs';

const latencyMs = 400;
const kbitPerSecond = 400;
const bytesPerMs = (kbitPerSecond * 1000) / 8 / 1000;
const rounds = Number(process.env.SLOW_VISIT_ROUNDS) || 3;
const offlineReadyTimeoutMs = 400_000;
const nextAtMs = 25_000;

const phone = { viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

// Before the app runs: note each moment on the page's own clock, checked on every frame.
const watchVisit = () => {
  const marks = { stage: 'tile', tilesLaidOut: null, tap: null, drawn: null, playTap: null, moved: null, nextTap: null, nextMoved: null };
  globalThis.__SLOW_VISIT__ = marks;
  const visible = (element) => element !== null && element.getBoundingClientRect().height > 0;
  const frame = () => {
    const now = performance.now();
    if (marks.tilesLaidOut === null && visible(document.querySelector('button[aria-label="Ringtones"]'))) marks.tilesLaidOut = now;
    const top = [...document.querySelectorAll('.route-layer:not(.route-layer--covered)')].pop();
    if (
      marks.tap !== null &&
      marks.drawn === null &&
      top?.querySelector('.player-title h2')?.textContent === 'Ringtone 1' &&
      visible(top.querySelector('button[aria-label="Play"]'))
    ) {
      marks.drawn = now;
    }
    const position = Number(top?.querySelector('input[aria-label="Seek"]')?.getAttribute('aria-valuenow'));
    if (marks.playTap !== null && marks.moved === null && position > 0) marks.moved = now;
    // The next track's position: moving again, from its start.
    const title = top?.querySelector('.player-title h2')?.textContent;
    if (marks.nextTap !== null && marks.nextMoved === null && title !== 'Ringtone 1' && position > 0 && position < 5000) marks.nextMoved = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener(
    'touchend',
    (event) => {
      if (marks.stage === 'tile') marks.tap ??= event.timeStamp;
      if (marks.stage === 'play') marks.playTap ??= event.timeStamp;
      if (marks.stage === 'next') marks.nextTap ??= event.timeStamp;
    },
    { capture: true },
  );
};

// The first screen's pictures: every candidate of the served page's image preloads.
const firstScreenPictures = () =>
  [...document.querySelectorAll('link[rel="preload"][as="image"]')].flatMap((link) => [
    ...(link.getAttribute('href') ? [new URL(link.getAttribute('href'), location.href).pathname] : []),
    ...(link.getAttribute('imagesrcset') ?? '')
      .split(',')
      .map((candidate) => candidate.trim().split(/\s+/)[0])
      .filter(Boolean)
      .map((url) => new URL(url, location.href).pathname),
  ]);

const picturesInAt = (paths) =>
  Math.max(
    ...performance
      .getEntriesByType('resource')
      .filter((entry) => paths.includes(new URL(entry.name).pathname))
      .map((entry) => entry.responseEnd),
  );

/** How many precache files are not in any cache yet. */
const missingFromCaches = async (paths) => {
  const cached = new Set();
  for (const name of await caches.keys()) {
    for (const key of await (await caches.open(name)).keys()) cached.add(new URL(key.url).pathname);
  }
  return { missing: paths.filter((path) => !cached.has(path)).length, at: performance.now() };
};

/** Samples the session's artwork on every frame for a while after Next; the longest stretch without any. */
const artworkGapAfterNext = (forMs) =>
  new Promise((resolve) => {
    const start = performance.now();
    let emptySince = null;
    let longest = 0;
    const frame = () => {
      const now = performance.now();
      const empty = (navigator.mediaSession.metadata?.artwork?.length ?? 0) === 0;
      if (empty) emptySince ??= now;
      else if (emptySince !== null) {
        longest = Math.max(longest, now - emptySince);
        emptySince = null;
      }
      if (now - start < forMs) requestAnimationFrame(frame);
      else resolve(Math.max(longest, emptySince === null ? 0 : now - emptySince));
    };
    requestAnimationFrame(frame);
  });

/** Bytes as the server sends them to a browser (compressed where it compresses), without headers. */
function servedBytes(url) {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { 'accept-encoding': 'gzip, deflate, br, zstd' } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () => resolve(bytes));
      response.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** The page's own received bytes per address, as DevTools counts them (media requests included), and the first track it played. */
async function watchPageNetwork(context, page) {
  const cdp = await context.newCDPSession(page);
  const urls = new Map();
  const bytes = new Map();
  let firstMedia = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    const path = new URL(event.request.url).pathname;
    urls.set(event.requestId, path);
    if (event.type === 'Media') firstMedia ??= path;
  });
  cdp.on('Network.dataReceived', (event) => {
    const path = urls.get(event.requestId);
    if (path) bytes.set(path, (bytes.get(path) ?? 0) + event.dataLength);
  });
  await cdp.send('Network.enable');
  return { bytesOf: (path) => bytes.get(path) ?? 0, playedTrack: () => firstMedia };
}

async function visit(browser, link, { worker, precachePaths }) {
  link.reset();
  const context = await browser.newContext({ ...phone, serviceWorkers: worker ? 'allow' : 'block' });
  await context.addInitScript(watchVisit);
  const page = await context.newPage();
  const pageNetwork = await watchPageNetwork(context, page);
  const marks = () => page.evaluate(() => globalThis.__SLOW_VISIT__);
  const waitFor = (name, timeout = 120_000) =>
    page.waitForFunction((mark) => globalThis.__SLOW_VISIT__?.[mark] != null, name, { timeout, polling: 50 });
  try {
    await page.goto(link.url, { waitUntil: 'commit' });
    await waitFor('tilesLaidOut');
    await page.getByRole('button', { name: 'Ringtones' }).first().tap();
    await waitFor('drawn');
    await page.evaluate(() => (globalThis.__SLOW_VISIT__.stage = 'play'));
    await page.locator('.route-layer:not(.route-layer--covered)').last().getByRole('button', { name: 'Play', exact: true }).tap();
    await waitFor('moved');
    const pictures = await page.evaluate(firstScreenPictures);

    const now = await page.evaluate(() => performance.now());
    if (now < nextAtMs) await page.waitForTimeout(nextAtMs - now);
    await page.evaluate(() => (globalThis.__SLOW_VISIT__.stage = 'next'));
    const player = page.locator('.route-layer:not(.route-layer--covered)').last();
    const [artworkGap] = await Promise.all([page.evaluate(artworkGapAfterNext, 3000), player.getByRole('button', { name: 'Next', exact: true }).tap()]);
    await waitFor('nextMoved');
    const m = await marks();

    let offlineReady = null;
    if (worker) {
      const until = Date.now() + offlineReadyTimeoutMs;
      for (;;) {
        const { missing, at } = await page.evaluate(missingFromCaches, precachePaths);
        if (missing === 0) {
          offlineReady = at;
          break;
        }
        if (Date.now() > until) break;
        await page.waitForTimeout(250);
      }
    } else {
      // The tracks play on; a cover is read once its track has stayed a second.
      await page.waitForTimeout(5000);
    }
    const picturesIn = await page.evaluate(picturesInAt, pictures);

    const requests = [...link.requests];
    const bytesOf = (filter) => requests.filter(filter).reduce((sum, r) => sum + r.bytes, 0);
    const overlaps = (r, from, to) => r.sent < to && (r.ended ?? Infinity) > from;
    // The proxy's clock and the page's differ by a constant: line them up on the document's request,
    // which reached the server a handshake and a one-way trip after the page sent it.
    const documentRequest = requests.find((r) => r.path === '/');
    const navigationStart = await page.evaluate(() => performance.getEntriesByType('navigation')[0].requestStart);
    const toLink = (pageTime) => pageTime - navigationStart + (documentRequest?.sent ?? 0) - 1.5 * latencyMs;
    const codeDests = new Set(['script', 'style', 'font', 'worker']);
    return {
      tilesLaidOut: m.tilesLaidOut,
      picturesIn,
      layoutBytes: bytesOf((r) => r.path === '/' || (r.dest === 'style' && r.sent < toLink(m.tilesLaidOut))),
      // The page's own fetches only: a worker may fetch the same files later.
      tilesBytes: bytesOf((r) => (r.path === '/' || pictures.includes(r.path)) && r.sent < toLink(picturesIn)),
      tapToDrawn: m.drawn - m.tap,
      codeBytesWhileOpening: bytesOf((r) => codeDests.has(r.dest) && overlaps(r, toLink(m.tap), toLink(m.drawn))),
      playToMoving: m.moved - m.playTap,
      nextToMoving: m.nextMoved - m.nextTap,
      copyUnderWay: worker && (offlineReady === null || offlineReady > m.nextTap),
      offlineReady,
      mostInFlight: link.mostInFlight(),
      trackPath: pageNetwork.playedTrack(),
      pageTrackBytes: pageNetwork.bytesOf(pageNetwork.playedTrack()),
      linkTrackBytes: bytesOf((r) => r.path === pageNetwork.playedTrack()),
      requests,
      artworkGap,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const present = values.filter((v) => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  return present.length === 0 ? null : present[Math.floor(present.length / 2)];
};
const seconds = (ms) => (ms === null ? null : +(ms / 1000).toFixed(2));
const ratio = (value, limit) => (value === null ? null : +(value / limit).toFixed(2));

export default async function run({ root, baseUrl, launch }) {
  const outDir = join(root, 'dist');
  const precachePaths = readPrecachePaths(outDir);
  let precacheBytes = 0;
  for (const path of precachePaths) precacheBytes += await servedBytes(new URL(path, baseUrl));
  const linkLimit = precacheBytes / bytesPerMs;

  const link = await startThrottledLink(baseUrl, { latencyMs, kbitPerSecond });
  const browser = await launch();
  const blocked = [];
  const on = [];
  try {
    for (let i = 0; i < rounds; i++) {
      blocked.push(await visit(browser, link, { worker: false, precachePaths }));
      on.push(await visit(browser, link, { worker: true, precachePaths }));
    }
  } finally {
    await browser.close();
    await link.close();
  }
  // What crossed the link in the last round, for a closer look.
  const log = { workerBlocked: blocked.at(-1)?.requests, workerOn: on.at(-1)?.requests };
  writeFileSync(join(root, 'bench-results', 'slow-first-visit.requests.json'), `${JSON.stringify(log, null, 1)}\n`);
  const trackPath = on[0].trackPath ?? blocked[0].trackPath;
  const trackFile = join(outDir, trackPath);
  const trackBytes = readFileSync(trackFile).length;
  const playLimit = latencyMs + trackBytes / bytesPerMs;
  const of = (runs, name) => median(runs.map((r) => r[name]));
  const layoutLimit = 4 * latencyMs + of(on, 'layoutBytes') / bytesPerMs;
  const tilesLimit = 4 * latencyMs + of(on, 'tilesBytes') / bytesPerMs;
  const openLimit = 3 * latencyMs + of(on, 'codeBytesWhileOpening') / bytesPerMs;
  const playBlocked = of(blocked, 'playToMoving');
  const playOn = of(on, 'playToMoving');
  const offlineReady = of(on, 'offlineReady');
  const nextBlocked = of(blocked, 'nextToMoving');
  const nextOn = of(on, 'nextToMoving');

  const figures = {
    'link: round trip (ms), rate (kbit/s), shared by page and worker': `${latencyMs}, ${kbitPerSecond}`,
    'rounds (medians of)': rounds,
    'tiles laid out (s)': seconds(of(on, 'tilesLaidOut')),
    'tiles laid out ÷ link limit': ratio(of(on, 'tilesLaidOut'), layoutLimit),
    'tile pictures visible (s)': seconds(of(on, 'picturesIn')),
    'tile pictures visible ÷ link limit': ratio(of(on, 'picturesIn'), tilesLimit),
    'tap → player drawn, worker on (s)': seconds(of(on, 'tapToDrawn')),
    'tap → player drawn ÷ link limit': ratio(of(on, 'tapToDrawn'), openLimit),
    'tap → player drawn, worker blocked (s)': seconds(of(blocked, 'tapToDrawn')),
    'Play → position moving, worker on (s)': seconds(playOn),
    'Play → position moving, worker blocked (s)': seconds(playBlocked),
    'Play → position moving, worker blocked ÷ link limit': ratio(playBlocked, playLimit),
    'Play → position moving, worker on ÷ blocked (goal ≤ 1.10)': ratio(playOn, playBlocked),
    'Next at 25 s → position moving, worker on (s)': seconds(nextOn),
    'Next at 25 s → position moving, worker blocked (s)': seconds(nextBlocked),
    'Next at 25 s: offline copy under way (rounds)': `${on.filter((r) => r.copyUnderWay).length} of ${on.length}`,
    'Next → position moving, worker on ÷ blocked (goal ≤ 1.10)': ratio(nextOn, nextBlocked),
    'precache: files, bytes as served (KB)': `${precachePaths.length}, ${Math.round(precacheBytes / 1024)}`,
    'offline-ready (s)': seconds(offlineReady),
    'offline-ready ÷ link limit (goal ≤ 1.25)': ratio(offlineReady, linkLimit),
    'requests on the link at once, at most (worker on)': of(on, 'mostInFlight'),
    "played track: page's bytes ÷ file, worker blocked (goal ≤ 1.10)": ratio(of(blocked, 'pageTrackBytes'), trackBytes),
    'played track: bytes on the link ÷ file, worker on (goal ≤ 1.10)': ratio(of(on, 'linkTrackBytes'), trackBytes),
    'artwork missing after Next (ms, goal 0)': of(blocked, 'artworkGap') === null ? null : Math.round(of(blocked, 'artworkGap')),
  };
  const missed = [
    figures['offline-ready ÷ link limit (goal ≤ 1.25)'] === null || figures['offline-ready ÷ link limit (goal ≤ 1.25)'] > 1.25 ? 'offline-ready' : null,
    figures['Play → position moving, worker on ÷ blocked (goal ≤ 1.10)'] > 1.1 ? 'first play with the worker on' : null,
    figures['Next → position moving, worker on ÷ blocked (goal ≤ 1.10)'] > 1.1 ? 'a track played first during the offline copy' : null,
    figures["played track: page's bytes ÷ file, worker blocked (goal ≤ 1.10)"] > 1.1 ? "page's bytes per played track" : null,
    figures['played track: bytes on the link ÷ file, worker on (goal ≤ 1.10)'] > 1.1 ? 'bytes on the link per played track' : null,
    figures['artwork missing after Next (ms, goal 0)'] > 0 ? 'artwork after a track change' : null,
  ].filter(Boolean);
  figures['goals MISSED'] = missed.length === 0 ? 'none' : missed.join('; ');
  return figures;
}
