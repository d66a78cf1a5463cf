// Lighthouse (mobile preset: simulated slow 4G and 4× CPU) on the home page
// of the production build and on the blank page of the same stack, both
// served locally in this run, in the machine's Chromium. Each page is
// measured a few times and the median run is reported. Beside it, measured
// in a real page: how long after the first paint the home page starts
// answering taps (the app has taken the served page over; the app's
// user-timing mark `app-took-over`), at 1× and 4× CPU, and at 4× CPU over
// Lighthouse's slow 4G.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { serveBlankPage } from './support/blankPage.mjs';

const RUNS = 3;

/** A step that hangs (a browser or build that stops answering) fails the bench with its name instead. */
function within(ms, what, promise) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

// The browser tests' flags; the sandbox needs an unprivileged user.
const chromiumFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Starts Chromium with a debugging port of its own choosing; resolves once the port is known. */
function startChromium(chromiumPath) {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const child = spawn(chromiumPath, [...chromiumFlags, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`Chromium gave no debugging port:\n${output}`)), 30_000);
    const fail = (error) => {
      clearTimeout(timer);
      void stop().then(() => reject(error));
    };
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`Chromium exited (${code}) before it was ready:\n${output}`)));
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        resolve({ port: Number(match[1]), stop });
      }
    });
  });
}

async function audit(port, url) {
  const lhrs = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await within(120_000, `Lighthouse on ${url}`, lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }));
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    lhrs.push(result.lhr);
  }
  const valid = lhrs.filter((lhr) => !lhr.runtimeError && lhr.audits['first-contentful-paint'].numericValue !== undefined);
  return valid.length > 0 ? computeMedianRun(valid) : lhrs[0];
}

const seconds = (lhr, id) => {
  const value = lhr.audits[id]?.numericValue;
  return value === undefined ? 'none' : +(value / 1000).toFixed(2);
};

function figures(lhr, { entryGzip, startedGzip }) {
  const error = lhr.runtimeError?.code;
  const score = lhr.categories.performance.score;
  const unused = lhr.audits['unused-javascript']?.details?.overallSavingsBytes;
  return {
    'first contentful paint reported': error ? `no (${error})` : 'yes',
    'performance score': score === null ? 'none' : Math.round(score * 100),
    'first contentful paint (s)': seconds(lhr, 'first-contentful-paint'),
    'largest contentful paint (s)': seconds(lhr, 'largest-contentful-paint'),
    'total blocking time (ms)': lhr.audits['total-blocking-time']?.numericValue === undefined ? 'none' : Math.round(lhr.audits['total-blocking-time'].numericValue),
    'cumulative layout shift': lhr.audits['cumulative-layout-shift']?.numericValue === undefined ? 'none' : +lhr.audits['cumulative-layout-shift'].numericValue.toFixed(3),
    'unused JS (KB)': unused === undefined ? 'none' : +(unused / 1024).toFixed(1),
    'entry chunk gzipped (KB)': +(entryGzip / 1024).toFixed(1),
    'code the entry starts, gzipped (KB)': +(startedGzip / 1024).toFixed(1),
  };
}

/**
 * The gzipped size of the module script that the built page's HTML starts,
 * and of the scripts that this entry fetches itself (the app's code, where
 * the entry only starts it once the first screen is painted).
 */
function entryChunkGzip(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`No entry script in ${outDir}/index.html`);
  const gzipped = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const entry = src.replace(/^\.?\//, '');
  const started = [...new Set(readFileSync(join(outDir, entry), 'utf8').match(/static\/[\w.-]+\.js/g) ?? [])].filter((file) => file !== entry);
  return { entryGzip: gzipped(entry), startedGzip: started.reduce((sum, file) => sum + gzipped(file), 0) };
}

// Lighthouse's slow 4G as DevTools applies it (its "applied" throttling): latency and throughput.
const slow4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };

const tookOverMark = 'app-took-over';

/**
 * From the first paint to the app answering taps, in seconds (median of a few fresh loads), or
 * 'none' for a page that sets no such mark.
 */
async function answeringTaps(browser, url, { cpu, network }) {
  const samples = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await within(60_000, `Loading ${url}`, page.goto(url, { waitUntil: 'load' }));
    const marked = await page
      .waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, tookOverMark, { timeout: 30_000 })
      .then(() => true, () => false);
    const times = await page.evaluate((mark) => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      tookOver: performance.getEntriesByName(mark)[0]?.startTime,
    }), tookOverMark);
    await context.close();
    if (!marked || times.paint === undefined || times.tookOver === undefined) return 'none';
    samples.push((times.tookOver - times.paint) / 1000);
  }
  samples.sort((a, b) => a - b);
  return +samples[Math.floor(samples.length / 2)].toFixed(2);
}

async function tapFigures(launch, url) {
  const browser = await launch();
  try {
    return {
      'first paint → answers taps, 1× CPU (s)': await answeringTaps(browser, url, { cpu: 1 }),
      'first paint → answers taps, 4× CPU (s)': await answeringTaps(browser, url, { cpu: 4 }),
      'first paint → answers taps, 4× CPU and slow 4G (s)': await answeringTaps(browser, url, { cpu: 4, network: slow4G }),
    };
  } finally {
    await browser.close();
  }
}

export default async function run({ baseUrl, chromiumPath, launch, root }) {
  const blankPage = await within(180_000, 'Building and serving the blank page', serveBlankPage(root));
  const chromium = await startChromium(chromiumPath);
  try {
    const home = figures(await audit(chromium.port, baseUrl), entryChunkGzip(join(root, 'dist')));
    const blank = figures(await audit(chromium.port, blankPage.url), entryChunkGzip(blankPage.outDir));
    await chromium.stop();
    Object.assign(home, await tapFigures(launch, baseUrl));
    Object.assign(blank, await tapFigures(launch, blankPage.url));
    const table = {};
    for (const key of Object.keys(home)) table[key] = { 'home page': home[key], 'blank page': blank[key] };
    return table;
  } finally {
    await chromium.stop();
    await blankPage.close();
  }
}
