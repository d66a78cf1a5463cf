/*
 * Checks what the player fetches and which pictures it hands to the media session while tracks
 * play and change. Two kinds of evidence are used: bytes counted through a DevTools protocol
 * session, and a log kept in the page by an init script that wraps createObjectURL and the
 * metadata setter. The script has to be passed when the app opens, so that the wrappers stand
 * before the app's own code runs. Byte counting and request listeners start after the player is
 * open but before Play is pressed, so they cover playback only.
 */
import { statSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppPage } from './support/app';

afterAll(closeBrowser);

const trackFolder = 'downloaded_assets/audioplayer_1613495628_c795bf13fc';
/** The first three tracks, in play order. */
const tracks = ['file_1633723014241.mp3', 'file_1633723012939.mp3', 'file_1633723013047.mp3'];
/**
 * The size on disk is the yardstick for the bytes received. The path is resolved from this test's
 * own folder, and a missing file throws.
 */
const fileSize = (name: string) => statSync(new URL(`../public/${trackFolder}/${name}`, import.meta.url)).size;

const button = (page: Page, name: string) => page.locator(`.player-controls button[aria-label="${name}"]`);
const heading = (page: Page) => page.locator('.player-title h2');
const cover = (page: Page) => page.locator('img[alt="Cover art"]');

/**
 * Returns only when the first track's title is shown, so callers can press the controls straight
 * away.
 */
async function openPlayer(initScript?: string): Promise<AppPage> {
  const app = await openApp({ ads: { failInterstitialLoads: 'No fill' }, initScript });
  await app.page.getByRole('button', { name: /Ringtones/ }).first().click();
  await heading(app.page).filter({ hasText: 'Ringtone 1' }).waitFor({ timeout: 15_000 });
  return app;
}

/** Bytes the page received per address, media requests included (seen through the protocol). */
async function countBytes(cdp: CDPSession): Promise<(url: string) => number> {
  // Data events carry only a request id, so the address is remembered when the request is sent and
  // looked up for each chunk.
  const urls = new Map<string, string>();
  const bytes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.dataReceived', (event) => {
    const url = urls.get(event.requestId);
    // Adds up per address, across requests: ranges of 300,000 and 20,000 bytes of one file count
    // as 320,000. Chunks of a request that began before counting are skipped, as their address is
    // unknown.
    if (url) bytes.set(url, (bytes.get(url) ?? 0) + event.dataLength);
  });
  // Events flow only after this call, so the listeners are attached first and callers must start
  // counting before the traffic they want to measure.
  await cdp.send('Network.enable');
  // Matches on the end of the address, so a bare file name is enough, but an address with a query
  // after the name would not be counted.
  return (suffix) => [...bytes].filter(([url]) => url.endsWith(suffix)).reduce((sum, [, count]) => sum + count, 0);
}

/**
 * Every picture the media session was given, in order: the track's title and
 * the kind of picture behind its artwork address ("" when it has none).
 */
const recordSessionArtwork = `
  globalThis.__SESSION_ARTWORK__ = [];
  const kinds = new Map();
  const createObjectURL = URL.createObjectURL;
  URL.createObjectURL = function (object) {
    const url = createObjectURL.call(URL, object);
    kinds.set(url, object.type);
    return url;
  };
  const property = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata');
  Object.defineProperty(MediaSession.prototype, 'metadata', {
    ...property,
    set(metadata) {
      const src = metadata?.artwork?.[0]?.src;
      globalThis.__SESSION_ARTWORK__.push({ title: metadata?.title ?? null, kind: src ? (kinds.get(src) ?? src) : '' });
      property.set.call(this, metadata);
    },
  });
`;

/**
 * One entry of the log. The kind is the blob's MIME type when the address came from
 * createObjectURL, the address itself for other pictures, and empty when there is no artwork; the
 * title is null when the metadata was cleared.
 */
interface SessionArtwork {
  readonly title: string | null;
  readonly kind: string;
}

/**
 * Gives a copy of the log as it is now. Changing that copy does not touch the page, which is why
 * the log is emptied inside the page below.
 */
const sessionArtwork = (page: Page) => page.evaluate(() => (globalThis as unknown as { __SESSION_ARTWORK__: SessionArtwork[] }).__SESSION_ARTWORK__);

describe('the player on the network', () => {
  it('fetches a played track about once: its cover comes from the tag at the start of the file', async () => {
    const app = await openPlayer();
    const { page } = app;
    const received = await countBytes(await app.context.newCDPSession(page));
    await button(page, 'Play').click();
    // The cover is shown once its bytes are read; the audio element fetches the file to play it.
    await cover(page).waitFor({ timeout: 15_000 });
    await expect.poll(() => received(tracks[0]), { timeout: 10_000 }).toBeGreaterThanOrEqual(fileSize(tracks[0]));
    // Leaves room for a second read of the tag but not of the file: for 1,000,000 bytes the limit
    // is 1,200,000, while two full downloads would give a ratio of 2.
    expect(received(tracks[0]) / fileSize(tracks[0])).toBeLessThan(1.2);
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedRequests).toEqual([]);
    await app.context.close();
  });

  it('over several track changes, reads the music icon once and keeps no growing list of timings', async () => {
    const app = await openPlayer(recordSessionArtwork);
    const { page } = app;
    const iconRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('music-icon.png')) iconRequests.push(request.url());
    });
    await button(page, 'Play').click();
    for (const title of ['Ringtone 2', 'Ringtone 3', 'Ringtone 4']) {
      // Each track's cover is read once it has stayed for a second.
      await expect.poll(async () => (await sessionArtwork(page)).filter((shown) => shown.kind === 'image/jpeg').length, { timeout: 10_000 }).toBeGreaterThan(0);
      // Emptied in place, so the next wait can be met only by pictures set after this point and
      // not by the previous track's cover.
      await page.evaluate(() => ((globalThis as unknown as { __SESSION_ARTWORK__: unknown[] }).__SESSION_ARTWORK__.length = 0));
      await button(page, 'Next').click();
      await expect.poll(() => heading(page).textContent()).toBe(title);
    }
    await expect.poll(async () => (await sessionArtwork(page)).some((shown) => shown.kind === 'image/jpeg'), { timeout: 10_000 }).toBe(true);
    expect(iconRequests).toHaveLength(1);
    // Four covers were read; the timings of each read replace those of the one before.
    const timings = await page.evaluate(() => performance.getEntriesByType('measure').map((entry) => entry.name));
    // Exactly one entry of each name may remain after four covers; the sort makes the order of
    // recording irrelevant.
    expect(timings.sort()).toEqual(['cover-art:main-send', 'cover-art:worker-parse']);
    await app.context.close();
  });

  it('shows the music icon on the lock screen right after Next, then the new track\'s cover, never nothing', async () => {
    const app = await openPlayer(recordSessionArtwork);
    const { page } = app;
    await button(page, 'Play').click();
    await expect.poll(async () => (await sessionArtwork(page)).some((shown) => shown.title === 'Ringtone 1' && shown.kind === 'image/jpeg'), { timeout: 10_000 }).toBe(true);
    for (const title of ['Ringtone 2', 'Ringtone 3']) {
      // Marks the end of the log before the press, so that slicing from here leaves only what
      // followed Next.
      const before = (await sessionArtwork(page)).length;
      await button(page, 'Next').click();
      await expect.poll(async () => (await sessionArtwork(page)).slice(before).some((shown) => shown.title === title && shown.kind === 'image/jpeg'), { timeout: 10_000 }).toBe(true);
      const shown = (await sessionArtwork(page)).slice(before);
      // The new track comes with the icon, then gets its cover; no picture-less moment in between.
      expect(shown.every((entry) => entry.kind !== '')).toBe(true);
      // Drops a kind equal to the one just before it, so png, png, jpeg becomes png, jpeg. A fall
      // back to the icon after the cover would stay as a third item and fail.
      expect(shown.filter((entry) => entry.title === title).map((entry) => entry.kind).filter((kind, i, kinds) => kind !== kinds[i - 1])).toEqual(['image/png', 'image/jpeg']);
    }
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
