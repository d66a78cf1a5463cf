/*
 * Checks that cover art is parsed in a worker and reaches the media session, then talks to that
 * worker directly. The worker's address is taken from the page's own resource timings, so the
 * track has to be played first for it to appear there. With that address the test searches the
 * other scripts for the parser and sends the worker a real, a shortened and a meaningless file.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

const firstTrack = '/downloaded_assets/audioplayer_1613495628_c795bf13fc/file_1633723014241.mp3';

describe('cover art from the tracks\' tags', () => {
  it('is read in the background worker and shown as the media session artwork', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: /Ringtones/ }).first().click();
    await page.getByRole('button', { name: 'Play' }).click();

    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('cover-art:worker-parse').length), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ''), { timeout: 15_000 })
      .toMatch(/^blob:/);

    // The tag reader runs only in the worker: no page script carries the ID3 parser.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    );
    const workerUrl = scripts.find((name) => /trackTags\.worker/.test(name));
    expect(workerUrl).toBeTruthy();
    // APIC is the ID3v2 frame name for an attached picture, so a script containing that text is
    // taken to hold the parser.
    const pageScriptsWithParser = await page.evaluate(async (urls) => {
      const texts = await Promise.all(urls.map(async (url) => [url, await (await fetch(url)).text()] as const));
      return texts.filter(([, text]) => text.includes('APIC')).map(([url]) => url);
    }, scripts.filter((name) => name !== workerUrl));
    expect(pageScriptsWithParser).toEqual([]);

    const replies = await page.evaluate(
      async ({ url, track }) => {
        // Starts a fresh worker per question and ends it after the first reply, so one input
        // cannot affect the next.
        const ask = (bytes: Uint8Array) =>
          new Promise<{ picture: number; error: string | null }>((resolve) => {
            const worker = new Worker(url, { type: 'module' });
            worker.onmessage = (event) => {
              resolve({ picture: event.data.pictureBytes?.length ?? 0, error: event.data.error ?? null });
              worker.terminate();
            };
            // The buffer is transferred, not copied, and is empty on the sender's side afterwards.
            // This is why the calls below pass slices of the file instead of the file itself.
            worker.postMessage({ id: 1, bytes: bytes.buffer }, [bytes.buffer]);
          });
        const mp3 = new Uint8Array(await (await fetch(track)).arrayBuffer());
        return {
          real: await ask(mp3.slice()),
          withoutTags: await ask(mp3.slice(12_000)),
          corrupt: await ask(new TextEncoder().encode('not an mp3 '.repeat(400))),
        };
      },
      { url: workerUrl!, track: firstTrack },
    );
    expect(replies.real.picture).toBeGreaterThan(1000);
    expect(replies.withoutTags.picture).toBe(0);
    // Unreadable input must still get an answer; without one the promise would never settle and
    // the test would time out.
    expect(replies.corrupt.picture).toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
