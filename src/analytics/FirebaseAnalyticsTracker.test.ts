/*
 * Checks the analytics tracker's switch, from its first value to the one read from localStorage,
 * and that opening a page neither fetches nor writes. The tracker starts enabled and its
 * preference read settles later, so tests that depend on the result wait through settledTracker.
 * Static state (tracker, cached preferences, store) outlives a test and is cleared before the
 * next, and a mock handler collects the errors that reach the guarded zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/builtin';
import type { Activity } from '../common/config';
import { PreferencesStore } from '../platform/preferences';
import { setUncaughtErrorHandler } from '../platform/zone';
import { AppPreferences } from './AppPreferences';
import { FirebaseAnalyticsTracker } from './FirebaseAnalyticsTracker';

const ringtones = buildAppConfig().activities[0].activity;
const key = 'FIREBASE_ANALYTICS_ENABLED';
let caught: ReturnType<typeof vi.fn<(error: unknown) => void>>;
let restore = () => {};

beforeEach(() => {
  localStorage.clear();
  FirebaseAnalyticsTracker.reset();
  // AppPreferences keeps its own reference to the store, so resetting the store alone would leave
  // the old one in use.
  AppPreferences.cachedPreferences = null;
  PreferencesStore.reset();
  caught = vi.fn<(error: unknown) => void>();
  setUncaughtErrorHandler(caught);
});

afterEach(() => {
  // This comes before the clear below: while the throwing getter is in place, touching
  // localStorage fails.
  restore();
  restore = () => {};
  setUncaughtErrorHandler(null);
  localStorage.clear();
});

/** The tracker once its preference read has settled (the read is a chain of promise steps). */
async function settledTracker(): Promise<FirebaseAnalyticsTracker> {
  const tracker = FirebaseAnalyticsTracker.instance;
  // A zero timer fires after the queued promise steps have drained, so the switch has its final
  // value by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return tracker;
}

describe('FirebaseAnalyticsTracker', () => {
  it.each([
    ['absent', true, null],
    ['stored true', true, 'true'],
    ['stored false', false, 'false'],
  ])('with the preference %s the tracker is enabled: %s; opening a page records nothing', async (_case, enabled, stored) => {
    if (stored !== null) localStorage.setItem(key, stored);
    const tracker = FirebaseAnalyticsTracker.instance;
    // Nothing has been awaited yet, so the promise callback that sets the switch cannot have run.
    expect(tracker.analyticsEnabled).toBe(true); // until the preference has been read
    await settledTracker();
    expect(tracker.analyticsEnabled).toBe(enabled);

    // The spies start after the read has settled, so they see only the page opening.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    expect(tracker.interceptOpen(ringtones, vi.fn())).toBe(false);
    tracker.onActivityOpened(ringtones);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    expect(caught).not.toHaveBeenCalled();
  });

  it.each([
    [
      'storage is refused (private mode)',
      () => {
        const real = Object.getOwnPropertyDescriptor(window, 'localStorage');
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
        restore = () => {
          if (real) Object.defineProperty(window, 'localStorage', real);
        };
      },
      'The operation is insecure.',
    ],
    ['the stored value is not a flag', () => localStorage.setItem(key, '"yes"'), `The preference "${key}" is not a flag.`],
  ])('stays enabled when %s, and the error goes to the guarded zone', async (_case, arrange, message) => {
    arrange();
    const tracker = await settledTracker();
    expect(caught).toHaveBeenCalledOnce();
    expect(caught.mock.calls[0][0]).toMatchObject({ message });
    // A rejected read skips the assignment, so the initial true remains.
    expect(tracker.analyticsEnabled).toBe(true);
  });

  it('is one process-wide tracker', () => {
    expect(FirebaseAnalyticsTracker.instance).toBe(FirebaseAnalyticsTracker.instance);
  });

  it('requires the opened activity', () => {
    expect(() => FirebaseAnalyticsTracker.instance.onActivityOpened(null as unknown as Activity)).toThrow('An activity is required.');
  });
});
