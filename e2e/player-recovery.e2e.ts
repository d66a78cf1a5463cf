import { afterAll, describe, expect, it } from 'vitest';
import { audioProbeScript, probeAudio } from './support/audioProbe';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

const firstTrack = 'file_1633723014241.mp3';

describe('ringtone player when a track cannot be fetched', () => {
  it('plays from the second track when the first one is unreachable', async () => {
    const app = await openApp({ initScript: audioProbeScript });
    const { page } = app;
    await page.route(`**/${firstTrack}`, (route) => route.abort('failed'));
    await page.getByRole('button', { name: /Ringtones/ }).first().click();
    await page.locator('.player-title h2').filter({ hasText: 'Ringtone 1' }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Play', exact: true }).click();

    await expect.poll(() => page.locator('.player-title h2').textContent(), { timeout: 10_000 }).toBe('Ringtone 2');
    await expect.poll(async () => (await probeAudio(page))?.paused, { timeout: 10_000 }).toBe(false);
    const before = await probeAudio(page);
    expect(before?.src).not.toContain(firstTrack);
    await expect.poll(async () => (await probeAudio(page))?.currentTime ?? 0, { timeout: 10_000 }).toBeGreaterThan((before?.currentTime ?? 0) + 0.5);
    expect((await probeAudio(page))?.sessionState).toBe('playing');
    expect(await page.getByRole('button', { name: 'Pause', exact: true }).count()).toBe(1);
    await app.context.close();
  });
});
