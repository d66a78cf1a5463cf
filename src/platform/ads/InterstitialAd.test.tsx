/*
 * Takes a full-screen advert from load through show to dismissal in a test DOM, with a network
 * function that succeeds at once. Callbacks, focus, the inert attribute and the browser history
 * show the outcome. The count of open layers, the ads settings and the history outlive a single
 * test, so the teardown waits for the layer to close and puts the settings back. Dismissal is
 * reported only after the layer's history entry has been left, which happens asynchronously, hence
 * the polling with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory, NavigatorState } from '../navigation';
import { setUncaughtErrorHandler } from '../zone';
import { AdRequest } from './AdRequest';
import { InterstitialAd, interstitialLifetimeMs, type FullScreenContentCallback } from './InterstitialAd';
import { isInterstitialLayerOpen } from './interstitialLayer';
import { configureAdsStandIn } from './standInSettings';

let appRoot: HTMLElement;
let tile: HTMLButtonElement;

beforeEach(() => {
  // An ad network that always has an advert.
  configureAdsStandIn({ network: async () => {} });
  appRoot = document.createElement('div');
  // openInterstitialLayer looks the app up by this id; under another one nothing would be made
  // inert.
  appRoot.id = 'root';
  tile = document.createElement('button');
  tile.textContent = 'Photo gallery';
  appRoot.append(tile);
  document.body.append(appRoot);
  // An element takes focus only once attached, so this follows the append. The layer remembers the
  // focused element when it opens and returns the focus to it when taken down.
  tile.focus();
});

afterEach(async () => {
  // A layer taken away leaves its history entry asynchronously; the next test starts after that.
  await waitFor(() => expect(isInterstitialLayerOpen()).toBe(false));
  appRoot.remove();
  configureAdsStandIn(null);
  setUncaughtErrorHandler(null);
});

/**
 * The promise of load settles without waiting for the network, so it is ignored and the advert
 * comes from the callback. AdError does not extend Error, hence the wrapping before reject.
 */
function loadAd(): Promise<InterstitialAd> {
  return new Promise((resolve, reject) => {
    void InterstitialAd.load({
      adUnitId: 'test-unit',
      request: new AdRequest({ nonPersonalizedAds: true }),
      adLoadCallback: { onAdLoaded: resolve, onAdFailedToLoad: (error) => reject(new Error(error.message)) },
    });
  });
}

function recordingCallbacks(): { events: string[]; callback: FullScreenContentCallback } {
  const events: string[] = [];
  return {
    events,
    callback: {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdImpression: () => events.push('impression'),
      onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed: ${error.message}`),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    },
  };
}

/**
 * Gives null instead of throwing when there is no dialog, so it can check absence as well as
 * presence.
 */
const advert = () => screen.queryByRole('dialog', { name: 'Test ad' });

// The advert draws in a React root of its own: showing and disposing render it.
const show = (ad: InterstitialAd) => act(() => ad.show());
const dispose = (ad: InterstitialAd) => act(() => ad.dispose());

describe('a shown interstitial', () => {
  it('covers the app in its own layer, makes the app inert and keeps the focus on its close button', async () => {
    const ad = await loadAd();
    const { events, callback } = recordingCallbacks();
    ad.fullScreenContentCallback = callback;
    await show(ad);
    await waitFor(() => expect(events).toEqual(['showed', 'impression']));

    const dialog = advert();
    expect(dialog).not.toBeNull();
    expect(appRoot.contains(dialog)).toBe(false);
    expect(appRoot).toHaveAttribute('inert');
    const close = screen.getByRole('button', { name: 'Close advert' });
    expect(close).toHaveFocus();
    // The close button is the only focusable element, so the key handler wraps onto it both ways:
    // (0 + 1 + 1) % 1 and (0 - 1 + 1) % 1 are both 0.
    await userEvent.tab();
    expect(close).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(close).toHaveFocus();
    await dispose(ad);
  });

  // The button and Escape take the layer down first and then go back in history, while the back
  // gesture starts with the popstate event. Both paths must end in the same state.
  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close advert' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['the back gesture', () => window.history.back()],
  ])('goes away with %s: dismissed once, the app usable again, its history entry left', async (_way, dismiss) => {
    const stateBefore: unknown = window.history.state;
    const ad = await loadAd();
    const { events, callback } = recordingCallbacks();
    ad.fullScreenContentCallback = callback;
    await show(ad);
    await waitFor(() => expect(events).toContain('impression'));
    expect(window.history.state).not.toEqual(stateBefore);

    dismiss();
    await waitFor(() => expect(events).toContain('dismissed'));
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(advert()).toBeNull();
    expect(appRoot).not.toHaveAttribute('inert');
    expect(tile).toHaveFocus();
    expect(window.history.state).toEqual(stateBefore);
  });

  it.each([
    ['the advert is more than an hour old', async (ad: InterstitialAd) => {
      // An age of exactly 3,600,000 ms would still be accepted, as show refuses only what is above
      // the limit; the extra millisecond goes past it.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + interstitialLifetimeMs + 1);
      await ad.show();
    }, 'failed: The advert has expired.'],
    ['the advert was already shown', async (ad: InterstitialAd) => {
      await ad.show();
      // The shown flag is checked before the open layer, so this message wins although the first
      // show still has the advert on screen.
      await ad.show();
    }, 'failed: The advert has already been shown.'],
    ['the advert was disposed', async (ad: InterstitialAd) => {
      await ad.dispose();
      await ad.show();
    }, 'failed: The advert was disposed.'],
  ])('reports a failure to show when %s', async (_case, attempt, expected) => {
    const ad = await loadAd();
    const { events, callback } = recordingCallbacks();
    ad.fullScreenContentCallback = callback;
    await act(() => attempt(ad));
    // The failure is delivered from a timer, so it is awaited. The advert shown twice also records
    // its successful first show, so the list is searched and not compared whole.
    await waitFor(() => expect(events).toContain(expected));
    await dispose(ad);
    await waitFor(() => expect(advert()).toBeNull());
  });

  it('hands an error thrown by the dismissal callback to the guarded zone', async () => {
    const caught = vi.fn();
    setUncaughtErrorHandler(caught);
    const ad = await loadAd();
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => {
        throw new Error('page failed to open');
      },
    };
    await show(ad);
    fireEvent.click(await screen.findByRole('button', { name: 'Close advert' }));
    // The layer is already counted as closed when the callback throws, so the error cannot block
    // the next advert.
    await waitFor(() => expect(caught).toHaveBeenCalledWith(expect.objectContaining({ message: 'page failed to open' }), expect.anything()));
  });
});

describe('with the navigator bound to the browser history', () => {
  it('is closed by back without popping a page, and pages opened after it pop one per back', async () => {
    const routes = new Map([['/home', () => null], ['/gallery', () => null], ['/viewer', () => null]]);
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const unbind = bindBrowserHistory(navigator);
    void navigator.pushNamed('/gallery');
    const names = () => navigator.routeStack.map((route) => route.name);

    const first = await loadAd();
    const firstEvents = recordingCallbacks();
    first.fullScreenContentCallback = firstEvents.callback;
    await show(first);
    await waitFor(() => expect(firstEvents.events).toContain('impression'));
    window.history.back();
    await waitFor(() => expect(firstEvents.events).toContain('dismissed'));
    expect(names()).toEqual(['/home', '/gallery']);

    const second = await loadAd();
    second.fullScreenContentCallback = {
      ...recordingCallbacks().callback,
      // Runs once the layer's own entry has been left. Pushing any earlier would bury that entry
      // beneath the viewer's.
      onAdDismissedFullScreenContent: () => void navigator.pushNamed('/viewer'),
    };
    await show(second);
    fireEvent.click(await screen.findByRole('button', { name: 'Close advert' }));
    await waitFor(() => expect(names()).toEqual(['/home', '/gallery', '/viewer']));

    // Two backs must pop two pages; a leftover layer entry would use up one of them without a pop.
    window.history.back();
    await waitFor(() => expect(names()).toEqual(['/home', '/gallery']));
    window.history.back();
    await waitFor(() => expect(names()).toEqual(['/home']));
    unbind();
  });
});
