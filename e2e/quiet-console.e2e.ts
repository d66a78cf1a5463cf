import { afterAll, describe, expect, it } from 'vitest';
import { topLayer } from './support/accessibility';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

/**
 * Whether a console message comes from the page itself rather than from a
 * script the test ran in it (Playwright's own element checks read the
 * layout of every page, covered ones too): those have a stack of frames
 * with no address.
 */
const fromThePage = (stack: { callFrames: { url: string }[] } | undefined) => !stack || stack.callFrames.some((frame) => frame.url !== '');

describe('the console', () => {
  it('shows no rendering inside a covered page, opening the player or coming back from the picture viewer', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const { page } = app;
    const cdp = await app.context.newCDPSession(page);
    // Every level, verbose included.
    const messages: string[] = [];
    cdp.on('Log.entryAdded', ({ entry }) => {
      if (fromThePage(entry.stackTrace)) messages.push(`${entry.level}: ${entry.text}`);
    });
    cdp.on('Runtime.consoleAPICalled', (event) => {
      if (fromThePage(event.stackTrace)) messages.push(`${event.type}: ${event.args.map((arg) => arg.value ?? arg.description).join(' ')}`);
    });
    await cdp.send('Log.enable');
    await cdp.send('Runtime.enable');
    const settled = () => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

    await page.locator('button[aria-label="Ringtones"]').first().tap();
    await page.locator('.player-title h2').filter({ hasText: 'Ringtone 1' }).waitFor();
    await settled();
    await page.goBack();
    await page.locator('.route-layer').nth(1).waitFor({ state: 'detached' });

    await page.locator('button[aria-label="Photo gallery"]').first().tap();
    await page.locator('button[aria-label="screen-9"]').waitFor();
    await settled();
    await page.locator('button[aria-label="screen-9"]').tap();
    await topLayer(page).locator('.zoomable-picture[tabindex="0"] img.zoomable-picture__full--loaded').waitFor();
    await settled();
    // Back flies the picture home, and its tile takes the focus.
    await page.goBack();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'screen-9');
    await settled();
    // (a round trip on the same session, so every message logged so far has come)
    await cdp.send('Runtime.evaluate', { expression: '0' });

    expect(messages.filter((message) => message.includes('content-visibility'))).toEqual([]);
    await app.context.close();
  });
});
