/*
 * Runs the lock comparison against one small lockfile holding a root entry, a required package and
 * an optional one. The accepted install has just the required package, and each rejected one is
 * null or departs from it in a single respect, so a failing row points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { installMatchesLock } from './installMatchesLock.mjs';

const lock = {
  packages: {
    '': { version: '1.0.0' },
    'node_modules/react': { version: '19.3.1', integrity: 'sha512-a' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', integrity: 'sha512-b', optional: true },
  },
};
/**
 * Lacks the root entry '', which the comparison skips, and the esbuild package, which is marked
 * optional.
 */
const asInstalled = { packages: { 'node_modules/react': { version: '19.3.1', integrity: 'sha512-a' } } };

describe('installMatchesLock', () => {
  it('accepts what a plain npm install or npm ci records, without the platform packages it skipped', () => {
    expect(installMatchesLock(lock, asInstalled)).toBe(true);
  });

  it.each([
    ['nothing installed yet', null],
    ['a package at another version', { packages: { 'node_modules/react': { version: '19.2.0', integrity: 'sha512-a' } } }],
    ['a package with other contents', { packages: { 'node_modules/react': { version: '19.3.1', integrity: 'sha512-z' } } }],
    ['a required package missing', { packages: {} }],
    ['a package the lockfile no longer lists', { packages: { ...asInstalled.packages, 'node_modules/left-over': { version: '1.0.0' } } }],
  ])('asks for an install with %s', (_case, installed) => {
    expect(installMatchesLock(lock, installed)).toBe(false);
  });
});
