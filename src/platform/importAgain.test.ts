/*
 * Covers loading code again after a failure, and the page reload that serves as its last resort. A
 * fake window decides whether the page's address answers and records reloads instead of performing
 * them. Session storage is the test environment's own, shared by all the tests here, so it is
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { importAgain } from './importAgain';
import { keepAcrossReload, keptFromReload, reloadInPlace } from './reloadInPlace';

/** A window whose own address answers (or not) and whose reload is noted. */
function fakeWindow(pageAnswers: boolean) {
  const reload = vi.fn();
  const fetch = vi.fn(async () => {
    // A rejected fetch is how a browser reports that no answer came, which the code under test
    // reads as the network being down.
    if (!pageAnswers) throw new TypeError('Failed to fetch');
    return new Response(null, { status: 200 });
  });
  const win = { location: { href: 'https://app.example/#top', reload }, fetch, sessionStorage } as unknown as Window;
  return { win, reload, fetch };
}

/**
 * Tells a promise that stays open from one that settled: if neither outcome arrives within 20 ms
 * the answer is 'pending'.
 */
const settledWithin = async (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => 'resolved', () => 'rejected'), new Promise((resolve) => setTimeout(() => resolve('pending'), 20))]);

afterEach(() => sessionStorage.clear());

describe('code loaded again after it failed to come', () => {
  it('comes from the load itself where the browser fetches it again', async () => {
    const { win, reload, fetch } = fakeWindow(true);
    await expect(importAgain(async () => 'code', win)).resolves.toBe('code');
    expect(fetch).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('loads the page again in place where the browser still refuses it while the page answers', async () => {
    const { win, reload, fetch } = fakeWindow(true);
    const loading = importAgain(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), win);
    // The caller gets neither code nor error once a reload has begun, so nothing on the old page
    // acts on a failure that the new document should resolve.
    expect(await settledWithin(loading)).toBe('pending');
    expect(reload).toHaveBeenCalledOnce();
    // Asked past every cache, at the page's own address.
    const [url, init] = fetch.mock.calls[0] as unknown as [URL, RequestInit];
    // Only origin and path are compared, since the query holds a value made from the current time.
    expect(url.origin + url.pathname).toBe('https://app.example/');
    expect(url.searchParams.has('connectivity-check')).toBe(true);
    expect(init).toMatchObject({ cache: 'no-store' });
  });

  it('hands the failure on, and reloads nothing, while the network is still down', async () => {
    const { win, reload } = fakeWindow(false);
    const refused = new TypeError('Failed to fetch dynamically imported module');
    // The very same error object must come back, not a wrapper or the error of the failed page
    // check.
    await expect(importAgain(() => Promise.reject(refused), win)).rejects.toBe(refused);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('a page loaded again in place', () => {
  it('hands what its parts keep to the next document, once', () => {
    const { win, reload } = fakeWindow(true);
    keepAcrossReload('routes', () => ['/', '/ringtones']);
    // One part that throws while noting its state must not cost the others theirs: 'broken' is
    // missing from the stored object, 'routes' is there.
    keepAcrossReload('broken', () => {
      throw new Error('cannot note');
    });
    void reloadInPlace(win);
    expect(reload).toHaveBeenCalledOnce();
    // The next document reads it back (here the same module stands for it).
    expect(JSON.parse(sessionStorage.getItem('reload-in-place') ?? '{}')).toEqual({ routes: ['/', '/ringtones'] });
  });

  it('reads nothing back when it was not loaded again', () => {
    expect(keptFromReload('routes')).toBeUndefined();
  });
});
