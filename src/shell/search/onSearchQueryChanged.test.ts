/*
 * Exercises updateSearchResults around the moment the matcher loads: queries typed before it,
 * after it, and when loading fails. Each test gets its own module copies, holder and messenger,
 * and reads the emitted states in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/builtin';
import type { Activity } from '../../common/config';
import { ScaffoldMessenger } from '../../platform/snackbar/ScaffoldMessenger';

/**
 * Shared by the tests because they only read it; the search modules are imported inside
 * freshSearch.
 */
const config = buildAppConfig();

// A fresh module registry per test: the matcher is loaded on first use only.
async function freshSearch() {
  // The reset must come before the imports below, so that fuzzyMatcher starts again with nothing
  // loaded and no load pending.
  vi.resetModules();
  const { updateSearchResults } = await import('./onSearchQueryChanged');
  const { SearchResultsCubit, SearchResultsActive } = await import('./SearchResultsCubit');
  const { loadFuzzyMatcher } = await import('./fuzzyMatcher');
  const holder = new SearchResultsCubit();
  const emitted: Array<{ active: boolean; titles: string[] }> = [];
  holder.stream.subscribe((state) =>
    emitted.push({ active: state instanceof SearchResultsActive, titles: state.results.map((a: Activity) => a.pageTitle) }),
  );
  const messenger = new ScaffoldMessenger();
  const context = { read: <T,>() => config as unknown as T, messenger };
  return { update: (text: string) => updateSearchResults(holder, text, context), emitted, loadFuzzyMatcher, messenger };
}

afterEach(() => {
  // Registered mocks outlast a module reset, so the failing one is removed before another test
  // loads the matcher.
  vi.doUnmock('fuse.js');
});

describe('results while the matcher loads', () => {
  it('shows the first query once the matcher is in, and an older query never overwrites a newer one', async () => {
    const { update, emitted, loadFuzzyMatcher } = await freshSearch();
    update('r');
    update('contact');
    expect(emitted).toEqual([]);
    await loadFuzzyMatcher();
    await vi.waitFor(() => expect(emitted).toEqual([{ active: true, titles: ['Contact'] }]));
    update('');
    update('galery');
    // With the matcher in, both updates emit synchronously; slice(1) drops the earlier Contact
    // state.
    expect(emitted.slice(1)).toEqual([
      { active: false, titles: [] },
      { active: true, titles: ['Photo gallery', 'Ringtones'] },
    ]);
  });

  it('clearing the text before the matcher is in shows the page body, not stale results', async () => {
    const { update, emitted, loadFuzzyMatcher } = await freshSearch();
    update('contact');
    update('');
    await loadFuzzyMatcher();
    await Promise.resolve();
    // The callback of 'contact' has run by now, but it was query 1 and the latest is 2, so it
    // emitted nothing.
    expect(emitted).toEqual([{ active: false, titles: [] }]);
  });

  it('says so in a snack bar when the matcher cannot be loaded, and keeps the page as it is', async () => {
    vi.doMock('fuse.js', () => {
      throw new Error('chunk missing');
    });
    const { update, emitted, messenger } = await freshSearch();
    const shown = vi.spyOn(messenger, 'replaceCurrentSnackBar');
    update('contact');
    await vi.waitFor(() => expect(shown).toHaveBeenCalledOnce());
    expect(messenger.currentSnackBar).toMatchObject({ content: 'Search is not available right now. Try again.' });
    expect(emitted).toEqual([]);
    // Every later keystroke says it again in the same place; nothing piles up to show after the typing.
    for (const [i, text] of ['contacts', 'contact', 'cont'].entries()) {
      update(text);
      // The first query made call 1, so i = 0 expects 2. Waiting each time matters: a failure
      // overtaken by a newer query shows nothing.
      await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(i + 2));
    }
    messenger.hideCurrentSnackBar();
    expect(messenger.currentSnackBar).toBeNull();
  });
});
