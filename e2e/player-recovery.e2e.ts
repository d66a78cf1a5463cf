/*
 * Makes single track files fail at the network and checks what the player does next. An aborted
 * first track must lead to the second one playing, while a 404 on the second, reached from a
 * playing first, must leave the player paused with a message. State is read from three sides that
 * have to agree: the buttons, the audio element and the media session, the last two through the
 * audio probe installed when the app opens.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { audioProbeScript, probeAudio } from './support/audioProbe';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

const firstTrack = 'file_1633723014241.mp3';
const secondTrack = 'file_1633723014055.mp3';

const heading = (page: Page) => page.locator('.player-title h2');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('ringtone player when a track cannot be fetched', () => {
  it('plays from the second track when the first one is unreachable', async () => {
    const app = await openApp({ initScript: audioProbeScript });
    const { page } = app;
    // Set before the player is opened, so the first track cannot be fetched by the time Play is
    // pressed.
    await page.route(`**/${firstTrack}`, (route) => route.abort('failed'));
    await page.getByRole('button', { name: /Ringtones/ }).first().click();
    await heading(page).filter({ hasText: 'Ringtone 1' }).waitFor({ timeout: 15_000 });
    await button(page, 'Play').click();

    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe('Ringtone 2');
    await expect.poll(async () => (await probeAudio(page))?.paused, { timeout: 10_000 }).toBe(false);
    const before = await probeAudio(page);
    expect(before?.src).not.toContain(firstTrack);
    // An element can be unpaused and still stall, so the position must also move on: from 0.2 it
    // has to pass 0.7.
    await expect.poll(async () => (await probeAudio(page))?.currentTime ?? 0, { timeout: 10_000 }).toBeGreaterThan((before?.currentTime ?? 0) + 0.5);
    expect((await probeAudio(page))?.sessionState).toBe('playing');
    expect(await button(page, 'Pause').count()).toBe(1);
    await app.context.close();
  });

  it.each([
    ['Next is pressed', (page: Page) => button(page, 'Next').click()],
    [
      'the first track ends on its own',
      async (page: Page) => {
        const box = await page.locator('.position-slider__slider').boundingBox();
        if (!box) throw new Error('no slider');
        // Clicks at 97% of the slider, 291 px along one that is 300 px wide, so only the last bit
        // has to play before the track ends by itself.
        await page.mouse.click(box.x + box.width * 0.97, box.y + box.height / 2);
      },
    ],
  ])('says paused everywhere when %s onto a track whose file answers 404', async (_case, moveOn) => {
    const app = await openApp({ initScript: audioProbeScript });
    const { page, context } = app;
    await context.route(`**/${secondTrack}*`, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.getByRole('button', { name: /Ringtones/ }).first().click();
    await heading(page).filter({ hasText: 'Ringtone 1' }).waitFor({ timeout: 15_000 });
    await button(page, 'Play').click();
    // The first track must really be playing before the move; otherwise the paused state checked
    // later could simply be the one from the start.
    await expect.poll(async () => (await probeAudio(page))?.paused, { timeout: 10_000 }).toBe(false);
    await expect.poll(() => button(page, 'Pause').count()).toBe(1);

    await moveOn(page);

    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe('Ringtone 2');
    await expect
      .poll(() => page.getByRole('status').textContent(), { timeout: 10_000 })
      .toBe('An error has occurred while trying to play audio tack');
    // Reads the buttons, the element and the session into one object, so that the poll passes only
    // when they agree in the same reading.
    const said = async () => ({
      play: await button(page, 'Play').count(),
      pause: await button(page, 'Pause').count(),
      elementPaused: (await probeAudio(page))?.paused,
      session: (await probeAudio(page))?.sessionState,
    });
    const paused = { play: 1, pause: 0, elementPaused: true, session: 'paused' };
    await expect.poll(said, { timeout: 10_000 }).toStrictEqual(paused);
    // And it stays so: nothing is left waiting to start.
    await page.waitForTimeout(1000);
    // A single reading, not a poll: a late start within that second must fail here and not be
    // waited out.
    expect(await said()).toStrictEqual(paused);
    await app.context.close();
  });
});
