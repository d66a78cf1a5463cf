/*
 * Checks searchPages against the built-in configuration and small variants of it, then the keyword
 * index beneath it. The helpers reduce a search to its page titles, so each expectation covers
 * both which pages are found and their order. The matcher is loaded once before the tests, because
 * the search itself is synchronous.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/builtin';
import { AppConfig, ContactActivity, ContactEntry, type ActivityEntry } from '../../common/config';
import { loadFuzzyMatcher } from './fuzzyMatcher';
import { buildKeywordIndex, searchPages } from './searchPages';

const config = buildAppConfig();
/**
 * searchPages reads nothing but AppConfig from its context, so one read function that returns the
 * configuration is enough.
 */
const contextOf = (c: AppConfig) => ({ read: <T,>() => c as unknown as T });
const titles = (query: string, c = config) => searchPages(query, contextOf(c)).map((a) => a.pageTitle);

function withEntries(entries: ActivityEntry[]): AppConfig {
  // Everything except the activities comes from the built-in configuration.
  return new AppConfig({ ...config, activities: entries });
}

const contactEntry = config.activities.find((e) => e.kind === 'ContactEntry') as ContactEntry;
/**
 * A separate activity object with the same keywords as the contact page: both fall under one index
 * key, yet count as two pages.
 */
const contactTwin = new ContactEntry(
  new Map(),
  new ContactActivity({ ...contactEntry.activity, route: '/contact-twin', pageTitle: 'Contact twin' }),
);

beforeAll(async () => {
  // Without this, searchPages would throw FuzzyMatcherNotLoadedError for a non-empty query over
  // pages with keywords.
  await loadFuzzyMatcher();
});

describe('searchPages over the built-in pages', () => {
  it.each([
    ['', []],
    ['contact', ['Contact']],
    ['CONTACT', ['Contact']],
    ['email', ['Contact']],
    ['xyzzy', []],
  ])('%j finds %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it.each([
    ['r', 'Ringtones'],
    ['ringtone', 'Ringtones'],
    ['galery', 'Photo gallery'],
    ['photo', 'Photo gallery'],
  ])('%j puts %s first', (query, first) => {
    // Only the first place is fixed, since an approximate query can bring further pages: 'galery'
    // also finds Ringtones.
    expect(titles(query)[0]).toBe(first);
  });

  it.each(['drivara', 'about', 'dashboard', 'Drivara 9 ringtones', 'a', 'ringtones'])(
    'never finds the dashboard or the about page (%j)',
    (query) => {
      expect(titles(query)).not.toContain('About');
      expect(titles(query)).not.toContain(config.appTitle);
    },
  );

  it.each(['\t', '\t\t'])('scores a query of only blanks (%j) like any other: no keyword text holds a tab', (query) => {
    expect(titles(query)).toEqual([]);
  });

  it('scores a single blank against the keyword texts: only texts holding one match', () => {
    const oneWord = new ContactEntry(
      new Map(),
      new ContactActivity({ ...contactEntry.activity, route: '/one-word', pageTitle: 'One word', searchKeywords: ['contact'] }),
    );
    // 'contact' holds no blank, and one error in a one-character pattern scores 1, above the 0.6
    // threshold. In 'contact phone email' the blank at position 7 matches exactly and scores 7/100
    // = 0.07.
    expect(titles(' ', withEntries([oneWord, contactEntry]))).toEqual(['Contact']);
  });

  it('searches a pattern longer than 32 characters', () => {
    expect(() => titles('photo gallery screenfolio drivara 9 mira ostrand')).not.toThrow();
    // The query has 48 characters, so it takes more than one 32-character chunk.
    expect(titles('photo gallery screenfolio drivara 9 mira ostrand')[0]).toBe('Photo gallery');
  });
});

describe('keyword index', () => {
  it('joins keywords with single spaces and leaves out pages without keywords', () => {
    const index = buildKeywordIndex(config.activities);
    // A Map keeps insertion order, so the first words of the keys show the configuration order
    // too.
    expect([...index.keys()].map((key) => key.split(' ')[0])).toEqual(['audio', 'photo', 'contact']);
    expect(index.get('contact phone email')).toEqual([contactEntry.activity]);
  });

  it('returns both pages of one shared keyword text, in configuration order', () => {
    const c = withEntries([contactEntry, contactTwin]);
    expect(buildKeywordIndex(c.activities).size).toBe(1);
    expect(titles('contact', c)).toEqual(['Contact', 'Contact twin']);
  });

  it('returns a page once even when it is listed twice under one key', () => {
    const c = withEntries([contactEntry, contactEntry, contactTwin]);
    // The shared key lists three activities, the first two being the same object; the Set in
    // searchPages keeps one of them.
    expect(titles('phone', c)).toEqual(['Contact', 'Contact twin']);
  });

  it('finds nothing when no page has keywords', () => {
    const c = withEntries(config.activities.filter((e) => e.activity.searchKeywords.length === 0));
    // The index is empty, so the search returns before it needs the matcher.
    expect(titles('contact', c)).toEqual([]);
  });
});
