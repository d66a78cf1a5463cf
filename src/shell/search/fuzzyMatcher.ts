import type Fuse from 'fuse.js';

/** The approximate string matcher's class (fuse.js). */
export type FuzzyMatcher = typeof Fuse;

let loaded: FuzzyMatcher | null = null;
let pending: Promise<FuzzyMatcher> | null = null;

/**
 * Loads the matcher on first use, so the start page does not carry it. A
 * failed load is forgotten, so the next query tries again.
 */
export function loadFuzzyMatcher(): Promise<FuzzyMatcher> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('fuse.js').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The matcher once loaded; null before. */
export function loadedFuzzyMatcher(): FuzzyMatcher | null {
  return loaded;
}
