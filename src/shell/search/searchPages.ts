import type { IFuseOptions } from 'fuse.js';
import { AppConfig, type Activity, type ActivityEntry } from '../../common/config';
import type { BuildContext } from '../../platform/BuildContext';
import { loadedFuzzyMatcher, type FuzzyMatcher } from './fuzzyMatcher';

/**
 * The matcher's options: location 0, distance 100, threshold 0.6, case
 * ignored, results by ascending score with their matches, no keys (the texts
 * are matched as they are), everything else off.
 *
 * How fuse.js 7 expresses the rest:
 * - maximum pattern length 32: fixed in fuse.js (its bit-parallel word is
 *   32 characters; a longer pattern is searched in 32-character chunks);
 * - token separator " +": fuse.js has no separator option; its tokenizer
 *   takes the tokens themselves (runs of non-spaces) and is read only by the
 *   tokenised search, which stays off, as it does for this matcher;
 * - fuse.js weighs scores by the length of the text (field norm), which is
 *   not part of the plain approximate-match score: it is switched off.
 */
export const keywordMatcherOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  minMatchCharLength: 1,
  isCaseSensitive: false,
  shouldSort: true,
  includeMatches: true,
  keys: [],
  tokenize: /[^ ]+/g,
  useTokenSearch: false,
  includeScore: false,
  findAllMatches: false,
  ignoreLocation: false,
  ignoreDiacritics: false,
  useExtendedSearch: false,
  ignoreFieldNorm: true,
};

/**
 * The search index of one query: each distinct keyword text (an activity's
 * keywords joined with single spaces) and the activities having it, in
 * configuration order. Activities without keywords are left out.
 */
export function buildKeywordIndex(entries: readonly ActivityEntry[]): Map<string, Activity[]> {
  const index = new Map<string, Activity[]>();
  for (const entry of entries) {
    const activity = entry.activity;
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const list = index.get(key);
    if (list) list.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

export class FuzzyMatcherNotLoadedError extends Error {
  constructor() {
    super('The keyword matcher is not loaded yet.');
    this.name = 'FuzzyMatcherNotLoadedError';
  }
}

/**
 * The pages whose keywords approximately match `query`, best first, each
 * page once. Runs synchronously: the matcher must have been loaded.
 */
export function searchPages(
  query: string,
  context: Pick<BuildContext, 'read'>,
  matcher: FuzzyMatcher | null = loadedFuzzyMatcher(),
): Activity[] {
  if (query === '') return [];
  const index = buildKeywordIndex(context.read(AppConfig).activities);
  if (index.size === 0) return [];
  if (!matcher) throw new FuzzyMatcherNotLoadedError();
  const found = new Set<Activity>();
  for (const key of matchedKeys(matcher, [...index.keys()], query)) {
    for (const activity of index.get(key) ?? []) found.add(activity);
  }
  return [...found];
}

/** The keyword texts that match `query`, best first. */
function matchedKeys(matcher: FuzzyMatcher, keys: string[], query: string): string[] {
  // fuse.js answers a query of only blanks with every text, unscored; such a
  // query is scored text by text with the same algorithm instead.
  if (query.trim() === '') {
    return keys
      .map((key, order) => ({ key, order, result: matcher.match(query, key, keywordMatcherOptions) }))
      .filter(({ result }) => result.isMatch)
      .sort((a, b) => a.result.score - b.result.score || a.order - b.order)
      .map(({ key }) => key);
  }
  return new matcher(keys, keywordMatcherOptions).search(query).map((result) => result.matches?.[0]?.value ?? result.item);
}
