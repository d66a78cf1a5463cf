import { statSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppPage } from './support/app';

afterAll(closeBrowser);

const trackFolder = 'downloaded_assets/audioplayer_1613495628_c795bf13fc';
/** The first three tracks, in play order. */
const tracks = ['file_1633723014241.mp3', 'file_1633723012939.mp3', 'file_1633723013047.mp3'];
const fileSize = (name: string) => statSync(new URL(`../public/${trackFolder}/${name}`, import.meta.url)).size;

const button = (page: Page, name: string) => page.locator(`.player-controls button[aria-label="${name}"]`);
const heading = (page: Page) => page.locator('.player-title h2');
const cover = (page: Page) => page.locator('img[alt="Cover art"]');

async function openPlayer(initScript?: string): Promise<AppPage> {
  const app = await openApp({ ads: { failInterstitialLoads: 'No fill' }, initScript });
  await app.page.getByRole('button', { name: /Ringtones/ }).first().click();
  await heading(app.page).filter({ hasText: 'Ringtone 1' }).waitFor({ timeout: 15_000 });
  return app;
}

/** Bytes the page received per address, media requests included (seen through the protocol). */
async function countBytes(cdp: CDPSession): Promise<(url: string) => number> {
  const urls = new Map<string, string>();
  const bytes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.dataReceived', (event) => {
    const url = urls.get(event.requestId);
    if (url) bytes.set(url, (bytes.get(url) ?? 0) + event.dataLength);
  });
  await cdp.send('Network.enable');
  return (suffix) => [...bytes].filter(([url]) => url.endsWith(suffix)).reduce((sum, [, count]) => sum + count, 0);
}

describe('the player on the network', () => {
  it('fetches a played track about once: its cover comes from the tag at the start of the file', async () => {
    const app = await openPlayer();
    const { page } = app;
    const received = await countBytes(await app.context.newCDPSession(page));
    await button(page, 'Play').click();
    // The cover is shown once its bytes are read; the audio element fetches the file to play it.
    await cover(page).waitFor({ timeout: 15_000 });
    await expect.poll(() => received(tracks[0]), { timeout: 10_000 }).toBeGreaterThanOrEqual(fileSize(tracks[0]));
    expect(received(tracks[0]) / fileSize(tracks[0])).toBeLessThan(1.2);
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedRequests).toEqual([]);
    await app.context.close();
  });
});
